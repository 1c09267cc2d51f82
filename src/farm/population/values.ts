/*
 * Turns the panel's props into the inputs of the core population preview and formats the resulting
 * numbers. Queued and typed changes stay separate lists of dated deltas until `panelPreview` hands
 * both over with the snapshot. Null stands for a queue that could not be read and a NaN delta for
 * invalid typing, so neither passes for a change of zero.
 */
import {
  populationCaptureLines,
  populationEventDelta,
  populationPreview,
  populationQuantity,
  queuedPopulationDeltas,
  type PopulationDelta,
  type PopulationPreview,
  type QueuedCommand,
} from '../../core';

export interface PopulationPanelInput {
  principalId: string;
  farmId: string;
  cageId: string;
  cycleCageId: string;
  date: string;
  queue: readonly QueuedCommand[] | null;
  eventCode: string;
  /**
   * Matters for the event code OTHER alone: "IN" adds birds, any other text counts as out.
   */
  otherDirection: string;
  quantity: string;
  mortality: string;
  cull: string;
}

/** The queued changes of this cycle cage up to the day; null when they cannot be known. */
export function queuedChanges(input: PopulationPanelInput): PopulationDelta[] | null {
  if (input.queue === null) return null;
  // No command is named as reflected here, because the snapshot that lists them is read later;
  // `panelPreview` passes those ids on.
  return queuedPopulationDeltas(input.queue, {
    principalId: input.principalId,
    farmId: input.farmId,
    cycleCageId: input.cycleCageId,
    date: input.date,
    reflectedCommandIds: [],
  });
}

/** The key of one reading: who asks, for what, and which queued commands it may count. */
export function readingKey(input: PopulationPanelInput, queued: PopulationDelta[] | null): string {
  // Sorted, so the same commands in another queue order give the same key and no new read.
  const pending = (queued ?? [])
    .map((change) => change.commandId ?? '')
    .filter((id) => id !== '')
    .sort();
  return JSON.stringify([
    input.principalId,
    input.farmId,
    input.cageId,
    input.cycleCageId,
    input.date,
    pending,
  ]);
}

/** An invalid change: the preview then gives no values. */
const INVALID = (date: string): PopulationDelta => ({ date, deltaEkor: Number.NaN });

/** The changes the typed input would make, dated on the capture day. */
export function proposedChanges(input: PopulationPanelInput): PopulationDelta[] {
  const { date } = input;
  if (input.eventCode === 'INBOUND' || input.eventCode === 'OTHER') {
    // A blank field is no change yet, while text that gives no valid count yields one NaN delta.
    if (input.quantity.trim() === '') return [];
    const code =
      input.eventCode === 'INBOUND'
        ? 'INBOUND'
        : input.otherDirection === 'IN'
          ? 'OTHER_IN'
          : 'OTHER_OUT';
    const count = populationQuantity(code, input.quantity);
    const delta = count === null ? null : populationEventDelta(code, count);
    return [delta === null ? INVALID(date) : { date, deltaEkor: delta }];
  }
  const result = populationCaptureLines(input.mortality, input.cull);
  if (result.lines === undefined) {
    return input.mortality.trim() === '' && input.cull.trim() === '' ? [] : [INVALID(date)];
  }
  return result.lines.map((line) => {
    const delta = populationEventDelta(line.event_code, line.quantity_ekor);
    return delta === null ? INVALID(date) : { date, deltaEkor: delta };
  });
}

export function panelPreview(
  snapshot: Record<string, unknown> | null,
  queued: PopulationDelta[] | null,
  proposed: PopulationDelta[],
): PopulationPreview {
  // A missing snapshot or a field that is no list counts as no reflected commands.
  const reflected = Array.isArray(snapshot?.reflected_command_ids)
    ? (snapshot.reflected_command_ids as string[])
    : [];
  return populationPreview({
    snapshot,
    queuedDeltas: queued,
    proposedFacts: proposed,
    reflectedCommandIds: reflected,
  });
}

const GROUPED = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/**
 * The sign is put before the grouped absolute value: 1195 gives "1.195", and with `signed` 7 gives
 * "+7" and 0 gives "+0".
 */
export function ekorText(value: number | null, signed = false): string {
  if (value === null || !Number.isFinite(value)) return '—';
  const text = GROUPED.format(Math.abs(value));
  if (!signed) return value < 0 ? `-${text}` : text;
  return value < 0 ? `-${text}` : `+${text}`;
}
