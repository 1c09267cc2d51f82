import type { SeedGeneratedSchedules, SeedHealthSchedule } from './seed.ts';

// The long programme of the sample: enough steps for three pages on the phone, with
// every due status, executed steps (one corrected) and steps without a material.

const CLOSED: Readonly<Record<number, string>> = Object.freeze({
  3: 'SKIPPED',
  6: 'CANCELLED',
  9: 'UNCONFIRMED',
  30: 'SKIPPED',
});

/** The steps of a generated programme, numbered from 1, one day apart. */
export function generatedSchedules(spec: SeedGeneratedSchedules): SeedHealthSchedule[] {
  return Array.from({ length: spec.count }, (_, index) => {
    const n = index + 1;
    const dueInDays = spec.first_due_in_days + index;
    const executed = n === 1 || n === 2 || n === 5;
    const withoutItem = n % 4 === 0;
    const closed = CLOSED[n] ?? (executed ? 'HISTORY' : undefined);
    return {
      id: `${spec.id_prefix}${n.toString(16).padStart(12, '0')}`,
      cage_id: spec.cage_id,
      cycle_id: spec.cycle_id,
      cycle_cage_id: spec.cycle_cage_id,
      cage: spec.cage,
      program: spec.program,
      title: `${spec.title} ${n}`,
      position_no: n,
      due_in_days: dueInDays,
      execution_id: executed
        ? `${spec.id_prefix.slice(0, 19)}9000-${n.toString(16).padStart(12, '0')}`
        : null,
      observation: executed ? `Kondisi baik pada pemeriksaan ${n}.` : '',
      business_date_in_days: executed ? dueInDays : null,
      correction_reason: n === 2 ? 'Tanggal pelaksanaan dibetulkan oleh Admin.' : null,
      step_item_id: withoutItem ? null : spec.step_item_id,
      step_item: withoutItem ? '' : spec.step_item,
      ...(closed ? { due_status: closed } : {}),
    };
  });
}
