import Decimal from 'decimal.js';
import { addDays } from '../clock.ts';
import type { Route } from '../router.ts';
import type { FarmCatalog } from '../seed.ts';
import type { FarmState } from '../state.ts';
import { isBusinessDate } from './population.ts';
import { isRecord, isUuid, sameId } from '../fields.ts';
import { requireFarmCage } from './farm-cage.ts';

// The capture context of one cage, cycle cage and business day: the egg counts per
// grade of the day before and the average of the seven days before, and the cage's last
// accepted feeding before that day, so the phone can offer it again.

type Fields = Record<string, unknown>;

const AVERAGE_DAYS = 7;
/** Room for 14 whole digits times a factor of 12 whole and 9 decimal digits, exactly. */
const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });

/** Accepted, still effective facts of one kind and cycle cage, in acceptance order. */
function facts(state: FarmState, farmId: string, cycleCageId: string, kind: string): Fields[] {
  return state.history.filter(
    (fact) =>
      fact.kind === kind &&
      fact.effective !== false &&
      fact.farm_id === farmId &&
      sameId(fact.cycle_cage_id, cycleCageId) &&
      typeof fact.business_date === 'string',
  );
}

/** Eggs per grade over the facts of the given days, in catalogue order. */
function eggsByGrade(catalog: FarmCatalog | undefined, dayFacts: Fields[]): Map<string, Decimal> {
  const sums = new Map<string, Decimal>();
  for (const fact of dayFacts) {
    for (const line of Array.isArray(fact.grade_lines) ? fact.grade_lines : []) {
      if (!isRecord(line) || typeof line.grade_id !== 'string') continue;
      const count = line.quantity_butir;
      if (typeof count !== 'string' && typeof count !== 'number') continue;
      sums.set(line.grade_id, (sums.get(line.grade_id) ?? new Exact(0)).plus(new Exact(count)));
    }
  }
  const ordered = new Map<string, Decimal>();
  for (const grade of catalog?.grades ?? []) {
    const sum = sums.get(grade.grade_id);
    if (sum) ordered.set(grade.grade_id, sum);
  }
  return ordered;
}

function productionComparison(state: FarmState, farmId: string, cycleCageId: string, date: string) {
  const catalog = state.catalogs.get(farmId);
  const production = facts(state, farmId, cycleCageId, 'PRODUCTION');
  const yesterday = addDays(date, -1);
  const weekStart = addDays(date, -AVERAGE_DAYS);
  const ofYesterday = production.filter((fact) => fact.business_date === yesterday);
  const ofWeek = production.filter(
    (fact) => (fact.business_date as string) >= weekStart && (fact.business_date as string) < date,
  );
  const list = (sums: Map<string, Decimal>, divisor: number) =>
    [...sums].map(([grade_id, sum]) => ({
      grade_id,
      quantity_butir: sum.div(divisor).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toFixed(),
    }));
  return {
    yesterday: list(eggsByGrade(catalog, ofYesterday), 1),
    seven_day_average: list(eggsByGrade(catalog, ofWeek), AVERAGE_DAYS),
  };
}

/** The lines of an accepted feeding, with each unit's conversion as it stands now. */
function feedingLines(state: FarmState, farmId: string, commandId: unknown) {
  const record = typeof commandId === 'string' ? state.commands.get(commandId) : undefined;
  let body: unknown;
  try {
    body = record ? JSON.parse(record.bodyText) : null;
  } catch {
    body = null;
  }
  const lines = isRecord(body) && Array.isArray(body.lines) ? body.lines : [];
  const catalog = state.catalogs.get(farmId);
  return lines.filter(isRecord).map((line) => {
    const item = catalog?.feed_items.find((f) => sameId(f.item_id, line.feed_item_id));
    const units = item?.capture_units?.length
      ? item.capture_units
      : item
        ? [{ uom_id: item.uom_id, code: item.uom }]
        : [];
    const unit = units.find((u) => sameId(u.uom_id, line.uom_id));
    const factor = unit && 'factor' in unit && typeof unit.factor === 'string' ? unit.factor : null;
    const quantity = typeof line.quantity === 'string' ? line.quantity : null;
    return {
      item_id: item?.item_id ?? line.feed_item_id,
      uom_id: unit?.uom_id ?? line.uom_id,
      captured_quantity: quantity,
      conversion_version_id:
        (unit && 'conversion_version_id' in unit && unit.conversion_version_id) || null,
      base_uom_id: (unit && 'base_uom_id' in unit && unit.base_uom_id) || null,
      quantity_kg:
        quantity !== null && factor !== null
          ? new Exact(quantity).times(factor).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toFixed(6)
          : null,
    };
  });
}

function lastFeeding(state: FarmState, farmId: string, cycleCageId: string, date: string) {
  let last: Fields | null = null;
  for (const fact of facts(state, farmId, cycleCageId, 'FEEDING')) {
    const day = fact.business_date as string;
    // The latest day wins; on the same day the later acceptance.
    if (day < date && (last === null || day >= (last.business_date as string))) last = fact;
  }
  if (last === null) return null;
  return {
    business_date: last.business_date,
    // Facts keep the unit version and kilograms of their acceptance; older ones are
    // read again from their command with today's conversions.
    lines: Array.isArray(last.feed_lines)
      ? last.feed_lines
      : feedingLines(state, farmId, last.command_id),
  };
}

export const captureContextRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/farms/:farm_id/cages/:cage_id/capture-context',
    auth: true,
    handle(ctx) {
      const { farm, cage } = requireFarmCage(ctx);
      // Parameters are read by name, so their order in the query does not matter.
      const date = ctx.query.get('date');
      const cycleCageId = ctx.query.get('cycle_cage_id') ?? '';
      if (!isBusinessDate(date) || !isUuid(cycleCageId)) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      if (!sameId(cage.current_context?.cycle_cage_id, cycleCageId)) {
        return ctx.json(409, { code: 'STALE_CONTEXT' });
      }
      const cycleCage = cage.current_context?.cycle_cage_id as string;
      return ctx.json(200, {
        capture_context: {
          date,
          cage_id: cage.cage_id,
          cycle_cage_id: cycleCage,
          projection_state: 'READY',
          production_comparison: productionComparison(ctx.state, farm.farm_id, cycleCage, date),
          last_feeding: lastFeeding(ctx.state, farm.farm_id, cycleCage, date),
        },
      });
    },
  },
];
