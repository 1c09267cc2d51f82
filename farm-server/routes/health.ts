import { createHash } from 'node:crypto';
import { businessDateOf } from '../clock.ts';
import { problem, type Route, type RouteContext, type Principal } from '../router.ts';
import type { FarmAccessGrant, SeedFarm } from '../seed.ts';
import type { FarmState, HealthSchedule } from '../state.ts';
import { treatmentsAnswer } from './workspace.ts';

// The farm's health view, one path for three lists: without `list` the schedule's first
// page with the materials and the stock setting; `list=schedules` with a cursor the next
// page; `list=treatments` the latest off-schedule treatments.

type Ctx = RouteContext<Principal>;

const PAGE_SIZE = 25;
const OPEN = new Set(['OVERDUE', 'DUE_TODAY', 'UPCOMING']);

/** Open steps take their status from the due day; closed ones keep the seed's. */
function dueStatus(step: HealthSchedule, today: string): string {
  if (step.due_status !== undefined && !OPEN.has(step.due_status)) return step.due_status;
  if (step.due_date < today) return 'OVERDUE';
  return step.due_date === today ? 'DUE_TODAY' : 'UPCOMING';
}

function scheduleRecord(step: HealthSchedule, today: string) {
  return {
    id: step.id,
    cage_id: step.cage_id,
    cycle_id: step.cycle_id,
    cycle_cage_id: step.cycle_cage_id,
    title: step.title,
    program: step.program,
    position_no: step.position_no,
    cage: step.cage,
    due_date: step.due_date,
    due_status: dueStatus(step, today),
    execution_id: step.execution_id,
    observation: step.observation,
    business_date: step.business_date,
    correction_reason: step.correction_reason,
    step_item_id: step.step_item_id,
    step_item: step.step_item,
  };
}

/** The steps the principal may see: an assigned persona only those of its cages. */
function visibleSteps(state: FarmState, farm: SeedFarm, access: FarmAccessGrant) {
  const steps = state.health.get(farm.farm_id)?.schedules ?? [];
  const cages = access.assigned_cage_ids;
  return cages === null ? steps : steps.filter((step) => cages.includes(step.cage_id));
}

/**
 * A cursor is the offset of the next page tied to its farm, written with "&", "=" and "+"
 * so that a client that does not encode it as one query value sends something else.
 */
function farmTag(farmId: string): string {
  return createHash('sha256').update(farmId).digest('hex').slice(0, 8);
}

function cursorOf(farmId: string, offset: number): string {
  return `o=${offset}&f=${farmTag(farmId)}+v1`;
}

function offsetOf(farmId: string, cursor: string | null, count: number): number {
  const match = /^o=([1-9][0-9]{0,6})&f=([0-9a-f]{8})\+v1$/.exec(cursor ?? '');
  const offset = match ? Number(match[1]) : NaN;
  if (!match || match[2] !== farmTag(farmId) || !(offset < count)) {
    throw problem(400, 'INVALID_CURSOR');
  }
  return offset;
}

function schedulePage(ctx: Ctx, farm: SeedFarm, access: FarmAccessGrant, offset: number) {
  const today = businessDateOf(ctx.now(), farm.timezone);
  const steps = visibleSteps(ctx.state, farm, access);
  const end = offset + PAGE_SIZE;
  return {
    schedules: steps.slice(offset, end).map((step) => scheduleRecord(step, today)),
    pages: { schedules: { next_cursor: end < steps.length ? cursorOf(farm.farm_id, end) : null } },
  };
}

function health(ctx: Ctx) {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '', 'farm.overview.read');
  const list = ctx.query.get('list');
  if (list === null) {
    const record = ctx.state.health.get(farm.farm_id);
    const first = schedulePage(ctx, farm, access, 0);
    return ctx.json(200, {
      schedules: first.schedules,
      items: record?.items ?? [],
      inventory_integration: record?.inventory_integration ?? null,
      pages: first.pages,
    });
  }
  if (list === 'schedules') {
    const count = visibleSteps(ctx.state, farm, access).length;
    const offset = offsetOf(farm.farm_id, ctx.query.get('cursor'), count);
    return ctx.json(200, schedulePage(ctx, farm, access, offset));
  }
  if (list === 'treatments') return ctx.json(200, treatmentsAnswer(ctx));
  throw problem(400, 'INVALID_LIST');
}

export const healthRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/v1/farms/:farm_id/health', auth: true, handle: health },
];
