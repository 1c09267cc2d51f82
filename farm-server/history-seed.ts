import { createHash } from 'node:crypto';
import { addDays } from './clock.ts';
import type { FarmCatalog, SeedCage, SeedFarm } from './seed.ts';

// The sample history: accepted records on the days before each farm's business day,
// enough for more than two pages of the history read on every farm, from the web
// console and from the phone, with one correction and a few treatments. Ids are
// derived from a name so that every reset gives the same records.

/** Days of production and feeding before today, per cage with a cycle. */
export const HISTORY_DAYS = 12;
const WEB_ACTOR = 'Admin Farm (web)';
const MOBILE_ACTOR = 'Petugas Kandang';

/** A stable UUID-shaped id for a name. */
export function seededId(name: string): string {
  const hex = createHash('sha256').update(name).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

type Fact = Record<string, unknown>;

function baseFact(farm: SeedFarm, cage: SeedCage, name: string, day: string, minute: number) {
  const context = cage.current_context;
  const web = minute % 2 === 0;
  return {
    fact_id: seededId(`fact:${name}`),
    command_id: web ? null : seededId(`command:${name}`),
    event_code: null,
    other_event_name: null,
    cage_id: cage.cage_id,
    cage_name: cage.name,
    cycle_start_date: context?.actual_cycle_start_date ?? null,
    business_date: day,
    actor_name: web ? WEB_ACTOR : MOBILE_ACTOR,
    source_surface: web ? 'WEB' : 'MOBILE',
    accepted_at_utc: `${addDays(day, 1)}T0${minute % 10}:${String(minute % 60).padStart(2, '0')}:00.000Z`,
    note: null,
    grade_lines: null as unknown,
    measurements: null as unknown,
    effective: true,
    supersedes_id: null as string | null,
    successor_id: null as string | null,
    correction_reason: null as string | null,
    value_quantity: null as string | null,
    value_uom: null as string | null,
    farm_id: farm.farm_id,
    cycle_id: context?.cycle_id ?? null,
    cycle_cage_id: context?.cycle_cage_id ?? null,
  };
}

function production(
  farm: SeedFarm,
  cage: SeedCage,
  catalog: FarmCatalog,
  day: string,
  at: number,
): Fact {
  const name = `${cage.cage_id}:production:${day}`;
  const eggs = 3000 + ((at * 37) % 400);
  const [first, second] = catalog.grades;
  const lines = [
    first && {
      grade_id: first.grade_id,
      grade_name: first.name,
      quantity_butir: String(eggs - 40),
      total_weight_kg: null,
    },
    second && {
      grade_id: second.grade_id,
      grade_name: second.name,
      quantity_butir: '40',
      total_weight_kg: null,
    },
  ].filter(Boolean);
  return {
    ...baseFact(farm, cage, name, day, at),
    kind: 'PRODUCTION',
    grade_lines: lines,
    value_quantity: String(eggs),
    value_uom: 'BUTIR',
  };
}

type FeedLine = {
  item_id: string;
  uom_id: string;
  captured_quantity: string;
  conversion_version_id: string | null;
  base_uom_id: string | null;
  quantity_kg: string;
};

/** A line as the farm server accepted it, in one of the item's units. */
function acceptedLine(
  item: FarmCatalog['feed_items'][number],
  code: string,
  quantity: string,
): FeedLine | null {
  const unit = item.capture_units?.find((u) => u.code === code);
  if (!unit) return null;
  const factor = typeof unit.factor === 'string' ? Number(unit.factor) : 1;
  return {
    item_id: item.item_id,
    uom_id: unit.uom_id,
    captured_quantity: Number(quantity).toFixed(6),
    conversion_version_id: (unit.conversion_version_id as string | undefined) ?? null,
    base_uom_id: (unit.base_uom_id as string | undefined) ?? null,
    quantity_kg: (Number(quantity) * factor).toFixed(6),
  };
}

/**
 * The feed lines of a cage's earlier feedings. Kandang A1 was fed two feeds; Kandang
 * A2's sacks were counted under a conversion that has since been replaced, with a feed
 * the catalogue no longer holds. Every other cage got one feed in kilograms.
 */
function feedLines(cage: SeedCage, catalog: FarmCatalog, kg: string): FeedLine[] {
  const [layer, concentrate] = catalog.feed_items;
  if (!layer) return [];
  if (cage.name === 'Kandang A1' && concentrate) {
    return [acceptedLine(layer, 'SAK', '2'), acceptedLine(concentrate, 'KG', '12.5')].filter(
      (line): line is FeedLine => line !== null,
    );
  }
  if (cage.name === 'Kandang A2') {
    const sack = acceptedLine(layer, 'SAK', '2');
    return [
      ...(sack ? [{ ...sack, conversion_version_id: seededId('conversion:sack:replaced') }] : []),
      {
        item_id: seededId('feed:removed'),
        uom_id: sack?.uom_id ?? layer.uom_id,
        captured_quantity: '10.000000',
        conversion_version_id: null,
        base_uom_id: null,
        quantity_kg: '10.000000',
      },
    ];
  }
  const line = acceptedLine(layer, 'KG', kg);
  return line ? [line] : [];
}

function feeding(
  farm: SeedFarm,
  cage: SeedCage,
  catalog: FarmCatalog,
  day: string,
  at: number,
): Fact {
  const name = `${cage.cage_id}:feeding:${day}`;
  const lines = feedLines(cage, catalog, String(110 + (at % 7) * 2));
  const total = lines.reduce((sum, line) => sum + Number(line.quantity_kg), 0);
  return {
    ...baseFact(farm, cage, name, day, at + 1),
    kind: 'FEEDING',
    measurements: lines.map((line) => {
      const item = catalog.feed_items.find((f) => f.item_id === line.item_id);
      const unit = item?.capture_units?.find((u) => u.uom_id === line.uom_id);
      return {
        item_name: item?.name ?? 'Pakan lama',
        captured_quantity: String(Number(line.captured_quantity)),
        captured_uom: unit?.code ?? 'KG',
        normalized_quantity: String(Number(line.quantity_kg)),
        base_uom: 'KG',
      };
    }),
    feed_lines: lines,
    value_quantity: String(total),
    value_uom: 'KG',
  };
}

function treatment(farm: SeedFarm, cage: SeedCage, item: string, day: string, at: number): Fact {
  return {
    ...baseFact(farm, cage, `${cage.cage_id}:treatment:${day}`, day, at),
    kind: 'HEALTH',
    action: 'HEALTH_RECORD_TREATMENT',
    treatment_name: item,
    value_quantity: '2',
    value_uom: 'L',
  };
}

/**
 * Today's accepted records on one cage: production, a feeding corrected the same day and
 * a mortality count of zero, accepted during the night before the farm day began.
 */
function todayOnCage(farm: SeedFarm, cage: SeedCage, catalog: FarmCatalog, today: string): Fact[] {
  const night = `${today}T00:`;
  const eggs = {
    ...production(farm, cage, catalog, today, 2),
    accepted_at_utc: `${night}05:00.000Z`,
  };
  const first: Fact = {
    ...feeding(farm, cage, catalog, today, 3),
    accepted_at_utc: `${night}10:00.000Z`,
  };
  const correction = {
    ...feeding(farm, cage, catalog, today, 4),
    fact_id: seededId(`fact:${cage.cage_id}:feeding-correction:${today}`),
    command_id: null,
    source_surface: 'WEB',
    actor_name: WEB_ACTOR,
    supersedes_id: first.fact_id as string,
    correction_reason: 'Timbangan belum dikalibrasi',
    accepted_at_utc: `${night}20:00.000Z`,
  };
  const dead = {
    ...baseFact(farm, cage, `${cage.cage_id}:mortality:${today}`, today, 5),
    kind: 'POPULATION',
    event_code: 'MORTALITY',
    value_quantity: '0',
    value_uom: 'EKOR',
    population_delta_ekor: 0,
    accepted_at_utc: `${night}25:00.000Z`,
  };
  return [eggs, { ...first, effective: false, successor_id: correction.fact_id }, correction, dead];
}

/**
 * The seeded facts of every farm, oldest first, with the business day of each farm
 * given by `todayOf`. Only cages with a cycle have records.
 */
export function seededHistory(
  farms: readonly SeedFarm[],
  cages: readonly SeedCage[],
  catalogs: ReadonlyMap<string, FarmCatalog>,
  todayOf: (farmId: string) => string,
): Fact[] {
  const facts: Fact[] = [];
  for (const farm of farms) {
    const catalog = catalogs.get(farm.farm_id);
    if (!catalog) continue;
    const today = todayOf(farm.farm_id);
    const farmCages = cages.filter((c) => c.farm_id === farm.farm_id && c.current_context);
    for (let back = HISTORY_DAYS; back >= 1; back -= 1) {
      const day = addDays(today, -back);
      farmCages.forEach((cage, index) => {
        const at = back * 3 + index;
        facts.push(production(farm, cage, catalog, day, at), feeding(farm, cage, catalog, day, at));
      });
    }
    const first = farmCages[0];
    if (!first) continue;
    // One correction: the earlier production record of two days ago was replaced.
    const day = addDays(today, -2);
    const corrected = facts.find(
      (f) => f.kind === 'PRODUCTION' && f.cage_id === first.cage_id && f.business_date === day,
    );
    if (corrected) {
      const successor = {
        ...production(farm, first, catalog, day, 59),
        fact_id: seededId(`fact:${first.cage_id}:correction:${day}`),
        command_id: null,
        source_surface: 'WEB',
        actor_name: WEB_ACTOR,
        supersedes_id: corrected.fact_id as string,
        correction_reason: 'Salah hitung telur retak',
        accepted_at_utc: `${addDays(day, 2)}T03:00:00.000Z`,
      };
      corrected.effective = false;
      corrected.successor_id = successor.fact_id;
      facts.push(successor);
    }
    facts.push(treatment(farm, first, 'Vitamin Stres', addDays(today, -3), 11));
    const second = farmCages[1];
    if (second) facts.push(...todayOnCage(farm, second, catalog, today));
    facts.push(treatment(farm, first, 'Vaksin ND-IB', addDays(today, -9), 13));
  }
  return facts;
}
