/*
 * Turns a posted command into a stored fact and receipt, or into a coded refusal. Both routes run
 * through one posting function, which settles farm access and replays, then hands new commands to
 * the capture or health interpreter. An interpreter checks the command and returns a fact, its
 * effects and a commit function, leaving the state untouched. Refusals are thrown from whatever
 * depth finds them and become replies in the posting function. Checks, commit, history and stored
 * answer run without an await between them, so no other request can slip in between a check and
 * its write.
 */
import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Principal, Reply, RouteContext, Route } from '../router.ts';
import type { FarmAccessGrant, SeedCage, SeedFarm } from '../seed.ts';
import type { FarmState } from '../state.ts';
import { isBusinessDate, populationDelta, populationOn } from './population.ts';
import { isRecord, isUuid, sameId } from '../fields.ts';

// Command posting: daily capture commands ("daily-ops") and health commands ("health").
// Both are idempotent on "X-Correlation-ID": the same id with the same body is answered
// again as a replay; the same id with another body is a conflict. Accepted commands are
// applied to the state: a history fact each, cage populations, executed health steps.

type Fields = Record<string, unknown>;
type Ctx = RouteContext<Principal>;

/**
 * Plain digits, at most 14 before the point and 6 after: '2.5' passes, while '-1', '1e3', '.5' and
 * '2.' do not. Zero passes too, so callers that need more than zero test for that separately.
 */
const DECIMAL_TEXT = /^\d{1,14}(\.\d{1,6})?$/;
const MAX_NOTE = 1000;

/**
 * Doubles as the list of accepted command types: a type without an entry here is refused before
 * the farm's capability is checked.
 */
const CAPTURE_CAPABILITY: Readonly<Record<string, string>> = Object.freeze({
  PRODUCTION: 'farm.production.create',
  FEEDING: 'farm.feeding.create',
  POPULATION: 'farm.population.create',
});
const EVERY_WRITER_EVENTS: ReadonlySet<string> = new Set(['MORTALITY', 'CULL']);
/**
 * These need the FARM_ADMIN persona on top of the population capability, which the events in the
 * set above do not.
 */
const FARM_ADMIN_EVENTS: ReadonlySet<string> = new Set(['INBOUND', 'OTHER_IN', 'OTHER_OUT']);

/** A refusal the phone maps by its code and outcome class, raised out of the checks. */
interface Refusal extends Error {
  refusal: { status: number; body: Fields };
}

/**
 * Builds the error without throwing it, so callers must write throw themselves. Without an outcome
 * class the key is absent from the body, not null.
 */
const refuse = (
  status: number,
  code: string,
  outcomeClass?: 'REJECTED_FINAL' | 'NEEDS_RESOLUTION',
): Refusal =>
  Object.assign(new Error(code), {
    refusal: { status, body: outcomeClass ? { code, outcome_class: outcomeClass } : { code } },
  });

/**
 * Recognises a refusal by its attached record, so other errors, such as programming mistakes, are
 * thrown on instead of being answered as a refusal.
 */
const isRefusal = (error: unknown): error is Refusal =>
  error instanceof Error && isRecord((error as Partial<Refusal>).refusal);
const invalid = (code = 'INVALID_COMMAND') => refuse(422, code, 'REJECTED_FINAL');

/**
 * Zero is a valid count. Fractions, negative numbers, numeric strings and values above 2^53 - 1
 * are not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
/**
 * Text of blanks alone is refused, but the length is taken untrimmed, so leading and trailing
 * spaces count towards the limit.
 */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;
/**
 * The pattern is tested first because the Decimal constructor throws on text it cannot read.
 */
const isPositiveDecimal = (value: unknown): value is string =>
  typeof value === 'string' && DECIMAL_TEXT.test(value) && new Decimal(value).gt(0);
/** A stock effect the sample server applies at once, with the items it touched. */
const appliedEffect = (key: string, items: Fields[]): Fields => ({
  key,
  state: 'APPLIED',
  decision: 'APPLIED',
  reason: null,
  blocker: null,
  items,
});

// ---- test hook ---------------------------------------------------------------------

interface Withheld {
  applied: (commandId: string) => void;
  release: Promise<void>;
}
/**
 * A queue shared by both endpoints: each accepted command takes the oldest entry, so several calls
 * to the hook hold back that many answers in turn. Refusals and replays take none.
 */
const withheld: Withheld[] = [];

/**
 * Test mode: the next accepted command is applied as usual but its answer is held back
 * until `release` is called, as when a phone loses the answer to a command the server
 * took. `applied` resolves with the command id once the command is in the state.
 */
export function withholdNextCommandAnswer(): { applied: Promise<string>; release(): void } {
  // The assertions hold because a promise runs its executor at once, so both functions are set
  // before they are used below.
  let applied!: (commandId: string) => void;
  let release!: () => void;
  const appliedPromise = new Promise<string>((resolve) => (applied = resolve));
  const releasePromise = new Promise<void>((resolve) => (release = resolve));
  withheld.push({ applied, release: releasePromise });
  return { applied: appliedPromise, release };
}

// ---- shared checks ------------------------------------------------------------------

function parseCommand(ctx: Ctx): Fields {
  let body: unknown;
  try {
    body = JSON.parse(ctx.bodyText);
  } catch {
    throw invalid();
  }
  // The version must be the number 1; the string '1' is refused like an unknown version.
  if (!isRecord(body) || body.payload_version !== 1) throw invalid();
  return body;
}

function correlationId(ctx: Ctx): string {
  const header = ctx.headers['x-correlation-id'];
  if (typeof header !== 'string' || !isUuid(header)) {
    throw refuse(400, 'CORRELATION_ID_REQUIRED', 'REJECTED_FINAL');
  }
  // Lower case makes one key per UUID, so a retry that spells the id in capitals still finds the
  // stored command.
  return header.toLowerCase();
}

/** The cage of the command, in the farm and in the principal's scope, with its current cycle. */
function commandCage(ctx: Ctx, farm: SeedFarm, access: FarmAccessGrant, command: Fields): SeedCage {
  // The farm is part of the match, so a cage id belonging to another farm is answered as not
  // found.
  const cage = ctx.state.cages.find(
    (c) => sameId(command.cage_id, c.cage_id) && c.farm_id === farm.farm_id,
  );
  if (!cage) throw invalid('CAGE_NOT_FOUND');
  // A null list means the grant is not limited to certain cages, whereas an empty list denies them
  // all.
  if (access.assigned_cage_ids !== null && !access.assigned_cage_ids.includes(cage.cage_id)) {
    throw refuse(403, 'CAGE_SCOPE_DENIED', 'REJECTED_FINAL');
  }
  const context = cage.current_context;
  // Both ids must match the cage's current cycle; a command captured in an earlier cycle, or for a
  // cage with no cycle, must not be booked on the present one.
  if (
    context === null ||
    !sameId(command.cycle_id, context.cycle_id) ||
    !sameId(command.cycle_cage_id, context.cycle_cage_id)
  ) {
    throw refuse(409, 'STALE_CONTEXT');
  }
  // Later code casts the business date to a string without testing it again and relies on this
  // check.
  if (!isBusinessDate(command.business_date)) throw invalid();
  return cage;
}

/**
 * Fills the fields common to the fact kinds; the interpreters spread this and overwrite the nulls
 * that apply to them. It must run after the cage check, which is what makes the business date a
 * proper day. The names of cage and actor are stored as they are at acceptance.
 */
function baseFact(
  ctx: Ctx,
  farm: SeedFarm,
  cage: SeedCage,
  command: Fields,
  commandId: string,
  kind: string,
) {
  const context = cage.current_context;
  return {
    fact_id: randomUUID(),
    command_id: commandId,
    kind,
    event_code: null as string | null,
    other_event_name: null as string | null,
    cage_id: cage.cage_id,
    cage_name: cage.name,
    cycle_start_date: context?.actual_cycle_start_date ?? null,
    business_date: command.business_date as string,
    actor_name: ctx.principal.name,
    source_surface: 'MOBILE',
    accepted_at_utc: ctx.now().toISOString(),
    note: typeof command.note === 'string' ? command.note : null,
    grade_lines: null as unknown[] | null,
    measurements: null as unknown[] | null,
    effective: true,
    supersedes_id: null,
    successor_id: null,
    correction_reason: null,
    value_quantity: null as string | number | null,
    value_uom: null as string | null,
    farm_id: farm.farm_id,
    cycle_id: context?.cycle_id ?? null,
    cycle_cage_id: context?.cycle_cage_id ?? null,
  };
}

type Fact = ReturnType<typeof baseFact> & Fields;

/**
 * The result of a checked command that is not yet applied. An interpreter that throws has changed
 * nothing, so a refusal needs no rollback.
 */
interface Applied {
  fact: Fact;
  effects: Fields[];
  /** Runs once every check has passed: the only place that changes the state. */
  commit(): void;
}

// ---- capture commands -----------------------------------------------------------------

function production(state: FarmState, farm: SeedFarm, command: Fields, fact: Fact): Applied {
  const catalog = state.catalogs.get(farm.farm_id);
  const lines = command.lines;
  if (!catalog || !Array.isArray(lines) || lines.length === 0) throw invalid();
  let total = 0;
  const gradeLines = lines.map((line: unknown) => {
    if (!isRecord(line) || !isCount(line.quantity_butir)) throw invalid();
    // The catalogue's own id and name go into the fact, so the spelling of the id in the command
    // does not matter later.
    const grade = catalog.grades.find((g) => sameId(line.grade_id, g.grade_id));
    if (!grade) throw invalid('GRADE_NOT_FOUND');
    const weight = line.total_weight_kg;
    if (weight !== undefined && (typeof weight !== 'string' || !DECIMAL_TEXT.test(weight)))
      throw invalid();
    total += line.quantity_butir;
    return {
      grade_id: grade.grade_id,
      grade_name: grade.name,
      quantity_butir: String(line.quantity_butir),
      total_weight_kg: weight ?? null,
    };
  });
  // Safe counts can still add up to an unsafe total: 9007199254740991 + 1 is past the limit up to
  // which numbers are exact.
  if (!Number.isSafeInteger(total)) throw invalid();
  const item = catalog.production_items[0];
  return {
    fact: { ...fact, grade_lines: gradeLines, value_quantity: String(total), value_uom: 'BUTIR' },
    effects: [
      appliedEffect(
        'PRODUCTION_EGG',
        item ? [{ item_id: item.item_id, item_name: item.name }] : [],
      ),
    ],
    // Eggs do not alter the cage or a schedule, so there is nothing to change; the posting
    // function stores the fact.
    commit() {},
  };
}

/** A line of a mixed formula's output: the finished feed, counted in kilograms. */
function formulaOutputLine(state: FarmState, farm: SeedFarm, line: Fields) {
  // Item and unit must both match one formula, so the right feed in another unit is not found
  // here. The unit is already kilograms, hence the factor of 1.
  const formula = state.feedFormulas
    .get(farm.farm_id)
    ?.formulas.find(
      (f) =>
        f.usage_mode === 'LOG_MIX' &&
        sameId(f.output_item_id, line.feed_item_id) &&
        sameId(f.uom_id, line.uom_id),
    );
  if (!formula) return null;
  return {
    item: { item_id: formula.output_item_id, name: formula.name },
    unit: { uom_id: formula.uom_id, code: 'KG', factor: '1', conversion_version_id: null },
  };
}

function feedLine(state: FarmState, farm: SeedFarm, line: unknown) {
  const catalog = state.catalogs.get(farm.farm_id);
  if (!catalog || !isRecord(line)) throw invalid();
  const quantity = line.quantity;
  const item = catalog.feed_items.find((f) => sameId(line.feed_item_id, f.item_id));
  // Formula outputs are tried when the catalogue lacks the item, so a catalogue item wins if both
  // know the id.
  const output = item ? null : formulaOutputLine(state, farm, line);
  if (!item && !output) throw invalid('FEED_ITEM_NOT_FOUND');
  if (!isPositiveDecimal(quantity)) throw invalid();
  // A catalogue item without capture units can be captured in its own unit alone.
  const units = output
    ? [output.unit]
    : item?.capture_units?.length
      ? item.capture_units
      : [{ uom_id: item?.uom_id ?? '', code: item?.uom }];
  const unit = units.find((u) => sameId(line.uom_id, u.uom_id));
  if (!unit) throw invalid('UNIT_NOT_ALLOWED');
  // The unit's own factor comes first, then that of the farm server's unit list, and 1 if neither
  // has one. A factor of 1 takes the quantity as kilograms unchanged.
  const factor =
    ('factor' in unit && typeof unit.factor === 'string' ? unit.factor : undefined) ??
    state.units.find((u) => u.uom_id === unit.uom_id)?.factor ??
    '1';
  // For 2.5 sacks of 50 kilograms this gives 125, stored as '125.000000'. A half in the seventh
  // decimal rounds up: 0.000001 times 0.5 becomes 0.000001.
  const kg = new Decimal(quantity).times(factor).toDecimalPlaces(6, Decimal.ROUND_HALF_UP);
  const accepted = (output?.item ?? item) as { item_id: string; name: string };
  return {
    item: accepted,
    kg,
    measurement: {
      item_name: accepted.name,
      captured_quantity: quantity,
      captured_uom: unit.code,
      normalized_quantity: kg.toFixed(6),
      base_uom: 'KG',
    },
    // The unit version and kilograms as accepted: a later change of the unit's
    // conversion does not rewrite what this feeding was.
    accepted: {
      item_id: accepted.item_id,
      uom_id: unit.uom_id,
      captured_quantity: quantity,
      conversion_version_id:
        ('conversion_version_id' in unit && unit.conversion_version_id) || null,
      base_uom_id: ('base_uom_id' in unit && unit.base_uom_id) || null,
      quantity_kg: kg.toFixed(6),
    },
  };
}

function feeding(state: FarmState, farm: SeedFarm, command: Fields, fact: Fact): Applied {
  const feedEffect = (items: Fields[]) => [appliedEffect('FEEDING_INVENTORY', items)];
  // A formula version takes precedence: when it is given, the command's lines are not read and the
  // quantity counts as kilograms of the mix.
  if (command.formula_version_id !== undefined) {
    const formula = state.feedFormulas
      .get(farm.farm_id)
      ?.formulas.find((f) => sameId(command.formula_version_id, f.formula_version_id));
    if (!formula) throw invalid('FORMULA_NOT_FOUND');
    const quantity = command.formula_quantity;
    if (!isPositiveDecimal(quantity)) throw invalid();
    // The fact holds the total alone, while the effect names the formula's ingredients without
    // amounts.
    return {
      fact: { ...fact, value_quantity: new Decimal(quantity).toFixed(6), value_uom: 'KG' },
      effects: feedEffect(
        formula.lines.map((l) => ({ item_id: l.feed_item_id, item_name: l.name })),
      ),
      commit() {},
    };
  }
  if (!Array.isArray(command.lines) || command.lines.length === 0) throw invalid();
  const lines = command.lines.map((line: unknown) => feedLine(state, farm, line));
  // Adds the lines after each was rounded, so the total agrees with the kilograms recorded per
  // line.
  const total = lines.reduce((sum, line) => sum.plus(line.kg), new Decimal(0));
  return {
    fact: {
      ...fact,
      measurements: lines.map((line) => line.measurement),
      feed_lines: lines.map((line) => line.accepted),
      value_quantity: total.toFixed(6),
      value_uom: 'KG',
    },
    effects: feedEffect(
      lines.map((line) => ({ item_id: line.item.item_id, item_name: line.item.name })),
    ),
    commit() {},
  };
}

function population(
  state: FarmState,
  access: FarmAccessGrant,
  cage: SeedCage,
  command: Fields,
  fact: Fact,
): Applied {
  const event = command.event_code;
  const quantity = command.quantity_ekor;
  if (typeof event !== 'string' || !isCount(quantity)) throw invalid();
  // Unknown events are refused as invalid before the persona is looked at, so they do not appear
  // as a scope problem.
  if (!EVERY_WRITER_EVENTS.has(event) && !FARM_ADMIN_EVENTS.has(event)) throw invalid();
  if (FARM_ADMIN_EVENTS.has(event) && access.persona !== 'FARM_ADMIN') {
    throw refuse(403, 'CAGE_SCOPE_DENIED', 'REJECTED_FINAL');
  }
  // Zero deaths can be recorded for a day; for the other events a quantity of zero is refused.
  if (quantity === 0 && event !== 'MORTALITY') throw invalid();
  if (
    event === 'INBOUND' &&
    (!isText(command.inbound_source, 160) || !isText(command.inbound_reason, 500))
  ) {
    throw invalid();
  }
  if (
    (event === 'OTHER_IN' || event === 'OTHER_OUT') &&
    (!isText(command.other_event_name, 160) || !isText(command.other_reason, 500))
  ) {
    throw invalid();
  }
  // The cast relies on the event being one of the five codes checked above. Losses come out
  // negative, as the test below expects.
  const delta = populationDelta(event, quantity) as number;
  const day = populationOn(state, cage, fact.business_date);
  if (day === null) throw refuse(422, 'POPULATION_BASELINE_MISSING', 'NEEDS_RESOLUTION');
  // The limit can be lower than the birds present on the day, because it also covers later days
  // already booked. With 4800 birds and 4800 deaths accepted for a later day it is 0, so one more
  // loss today is refused.
  if (delta < 0 && -delta > day.max_outbound_ekor) {
    throw refuse(422, 'POPULATION_NEGATIVE', 'NEEDS_RESOLUTION');
  }
  return {
    fact: {
      ...fact,
      event_code: event,
      other_event_name:
        typeof command.other_event_name === 'string' ? command.other_event_name : null,
      value_quantity: quantity,
      value_uom: 'EKOR',
      population_delta_ekor: delta,
    },
    effects: [],
    commit() {
      // Adds to the cage's current figure whatever the business date: 4800 with a delta of -2
      // becomes 4798. It runs after the baseline and limit checks, with nothing awaited in
      // between.
      cage.population_ekor = (cage.population_ekor ?? 0) + delta;
    },
  };
}

function captureCommand(
  ctx: Ctx,
  command: Fields,
  commandId: string,
): { cage: SeedCage; applied: Applied } {
  // Own properties alone count, so a type such as 'constructor', which objects inherit, is not
  // mistaken for a known one.
  const type = command.type;
  const capability =
    typeof type === 'string' && Object.hasOwn(CAPTURE_CAPABILITY, type)
      ? CAPTURE_CAPABILITY[type]
      : undefined;
  // An action field marks a health command, which this endpoint refuses even if a valid type
  // stands beside it.
  if (capability === undefined || command.action !== undefined) throw invalid();
  // The farm was already resolved when the post came in; this second call adds the capability that
  // the command's type requires.
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '', capability);
  // The farm id in the path decides. The ids in the body must agree with it, so a command cannot
  // be posted under a farm other than the one it names.
  if (!sameId(command.farm_id, farm.farm_id) || !sameId(command.tenant_id, farm.tenant_id)) {
    throw invalid('FARM_MISMATCH');
  }
  if (
    command.note !== undefined &&
    !(typeof command.note === 'string' && command.note.length <= MAX_NOTE)
  ) {
    throw invalid();
  }
  const cage = commandCage(ctx, farm, access, command);
  const fact = baseFact(ctx, farm, cage, command, commandId, type as string) as Fact;
  const applied =
    type === 'PRODUCTION'
      ? production(ctx.state, farm, command, fact)
      : type === 'FEEDING'
        ? feeding(ctx.state, farm, command, fact)
        : population(ctx.state, access, cage, command, fact);
  return { cage, applied };
}

// ---- health commands ------------------------------------------------------------------

function healthCommand(
  ctx: Ctx,
  command: Fields,
  commandId: string,
): { cage: SeedCage; applied: Applied } {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '', 'farm.health.execute');
  const cage = commandCage(ctx, farm, access, command);
  const fact = baseFact(ctx, farm, cage, command, commandId, 'HEALTH') as Fact;
  const record = ctx.state.health.get(farm.farm_id);
  if (command.action === 'HEALTH_EXECUTE') {
    // A farm without a health record has no schedules, so it ends in the same refusal as an
    // unknown id.
    const schedule = record?.schedules.find((s) => sameId(command.schedule_id, s.id));
    if (!schedule) throw invalid('SCHEDULE_NOT_FOUND');
    // The cage check proved that the command is current; this one proves that the step belongs to
    // that same cycle cage.
    if (!sameId(command.cycle_cage_id, schedule.cycle_cage_id)) throw refuse(409, 'STALE_CONTEXT');
    // Reached by a new command for a finished step. A repeat of the command that executed it is
    // answered earlier as a replay.
    if (schedule.execution_id !== null)
      throw refuse(409, 'SCHEDULE_ALREADY_EXECUTED', 'NEEDS_RESOLUTION');
    if (!isText(command.observation, 500)) throw invalid();
    // Drawn once here, so the fact and the schedule carry the same execution id.
    const executionId = randomUUID();
    return {
      cage,
      applied: {
        fact: {
          ...fact,
          action: command.action,
          schedule_id: schedule.id,
          execution_id: executionId,
        },
        effects: [],
        // Setting the execution id is what closes the step for later commands; the other two
        // fields record when and what was observed.
        commit() {
          schedule.execution_id = executionId;
          schedule.business_date = fact.business_date;
          schedule.observation = command.observation as string;
        },
      },
    };
  }
  if (command.action === 'HEALTH_RECORD_TREATMENT') {
    const name = command.treatment_name;
    const item = record?.items.find((i) => sameId(command.item_id, i.item_id));
    // A given id must be found even when a treatment name is sent too; it is not dropped in favour
    // of the name.
    if (command.item_id !== undefined && !item) throw invalid('ITEM_NOT_FOUND');
    if (name !== undefined && !isText(name, 120)) throw invalid();
    // A treatment needs a known item, a name or both.
    if (!item && name === undefined) throw invalid();
    const quantity = command.quantity;
    // A quantity needs an item, because the fact takes its unit from there. The pattern allows
    // '0', so zero is accepted here.
    if (
      quantity !== undefined &&
      (typeof quantity !== 'string' || !DECIMAL_TEXT.test(quantity) || !item)
    ) {
      throw invalid();
    }
    // A typed name wins over the item's own name, and the item id is kept beside it.
    return {
      cage,
      applied: {
        fact: {
          ...fact,
          action: command.action,
          treatment_name: typeof name === 'string' ? name : (item?.name ?? null),
          item_id: item?.item_id ?? null,
          quantity: quantity ?? null,
          uom_id: typeof command.uom_id === 'string' ? command.uom_id : null,
          value_quantity: quantity ?? null,
          value_uom: item?.uom ?? null,
        },
        effects: [],
        commit() {},
      },
    };
  }
  // An unknown or missing action ends here, after the capability and cage checks have passed.
  throw invalid();
}

// ---- posting --------------------------------------------------------------------------

type Interpret = (
  ctx: Ctx,
  command: Fields,
  commandId: string,
) => { cage: SeedCage; applied: Applied };

/**
 * Refusals are not stored, so the same id may be posted again after one and is then judged afresh,
 * even with another body. An accepted command fixes its id to one body, principal, farm and
 * endpoint.
 */
async function post(ctx: Ctx, endpoint: string, interpret: Interpret): Promise<Reply> {
  try {
    // The farm and the session come first: a replay is answered only to someone who may see it.
    const { farm } = ctx.requireFarm(ctx.params.farm_id ?? '');
    const commandId = correlationId(ctx);
    // Looked up before the body is parsed, since a replay is judged on the raw text. The same JSON
    // with other spacing or key order is therefore a conflict.
    const earlier = ctx.state.commands.get(commandId);
    if (earlier) {
      // A replay is the same post again: the same principal, farm, endpoint and body.
      if (
        earlier.bodyText !== ctx.bodyText ||
        earlier.principalId !== ctx.principal.principal_id ||
        earlier.farmId !== farm.farm_id ||
        earlier.endpoint !== endpoint
      ) {
        return ctx.json(409, { code: 'CONFLICT' });
      }
      // The flag is set on a copy, so the stored answer keeps its original value. The population
      // in a replay is that of the first acceptance, not today's.
      const body = isRecord(earlier.answer.body)
        ? { ...earlier.answer.body, replayed: true }
        : earlier.answer.body;
      return ctx.json(earlier.answer.status, body);
    }
    const command = parseCommand(ctx);
    if (!sameId(command.command_id, commandId)) throw invalid('CORRELATION_ID_MISMATCH');
    const { cage, applied } = interpret(ctx, command, commandId);
    // Committing comes before the receipt is built, because the receipt reads the cage's
    // population after the change.
    applied.commit();
    ctx.state.history.push(applied.fact);
    const answer = {
      status: 'ACCEPTED',
      resultId: applied.fact.fact_id,
      command_id: commandId,
      accepted_at_utc: applied.fact.accepted_at_utc,
      population_after_ekor: cage.population_ekor,
      replayed: false,
      effects: applied.effects,
    };
    // Stored before the answer can be held back, so a phone that retries while still waiting gets
    // a replay instead of a second booking.
    ctx.state.commands.set(commandId, {
      principalId: ctx.principal.principal_id,
      farmId: farm.farm_id,
      endpoint,
      bodyText: ctx.bodyText,
      answer: { status: 200, body: answer },
    });
    // Outside test use the queue is empty and the answer goes out at once. The wait comes last,
    // when the state is complete, so other requests see the command as accepted.
    const hold = withheld.shift();
    if (hold) {
      hold.applied(commandId);
      await hold.release;
    }
    return ctx.json(200, answer);
  } catch (error) {
    // Errors that are not refusals are passed on to the caller of the route.
    if (isRefusal(error)) return ctx.json(error.refusal.status, error.refusal.body);
    throw error;
  }
}

export const dailyOpsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/farms/:farm_id/daily-ops',
    auth: true,
    // The endpoint name is stored with the command, which is how the same id sent to the other
    // endpoint is recognised as a conflict.
    handle: (ctx) => post(ctx, 'daily-ops', captureCommand),
  },
  {
    method: 'POST',
    path: '/api/v1/farms/:farm_id/health',
    auth: true,
    handle: (ctx) => post(ctx, 'health', healthCommand),
  },
];
