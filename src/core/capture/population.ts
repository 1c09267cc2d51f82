import { deepFreeze, ownEntry } from '../../../contracts/shared/tables';

export type PopulationEventCode =
  | 'OPENING'
  | 'INBOUND'
  | 'OTHER_IN'
  | 'TRANSFER_IN'
  | 'MORTALITY'
  | 'CULL'
  | 'OTHER_OUT'
  | 'TRANSFER_OUT';

/** Sign of each event; an event not listed (the opening population among them) has none. */
export const POPULATION_EVENT_DIRECTION: Readonly<Record<string, 1 | -1>> = deepFreeze({
  INBOUND: 1,
  OTHER_IN: 1,
  TRANSFER_IN: 1,
  MORTALITY: -1,
  CULL: -1,
  OTHER_OUT: -1,
  TRANSFER_OUT: -1,
});

export interface PopulationLine {
  event_code: 'MORTALITY' | 'CULL';
  quantity_ekor: number;
}

export type PopulationLinesResult =
  | { lines: PopulationLine[]; field?: undefined }
  | { lines?: undefined; field: 'mortality' | 'cull' };

export const POPULATION_MESSAGES = deepFreeze({
  mortality: 'Isi jumlah ayam mati, atau pilih Tidak ada ayam mati.',
  cull: 'Isi jumlah afkir berupa bilangan bulat 0 atau lebih.',
  quantity: 'Isi jumlah ekor lebih dari 0, tanpa koma.',
  inbound: 'Ayam masuk memerlukan sumber fisik dan alasan.',
  inboundSource: 'Isi sumber fisik ayam masuk.',
  inboundReason: 'Isi alasan ayam masuk.',
  other: 'Isi nama kejadian lain-lain dan alasannya. Pilih apakah ayam masuk atau keluar.',
  otherName: 'Isi nama kejadian, maksimal 160 karakter.',
  otherReason: 'Isi alasannya, maksimal 500 karakter.',
});

export const OTHER_NAME_MAX = 160;
export const OTHER_REASON_MAX = 500;
export const INBOUND_SOURCE_MAX = 160;
export const INBOUND_REASON_MAX = 500;

const DIGITS = /^[0-9]+$/;

/** A bird count typed as digits; 0 only for mortality, where it records that none died. */
export function populationQuantity(eventCode: unknown, text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const value = Number(trimmed);
  // Digits only, so the number is exact exactly while it is a safe integer.
  if (!Number.isSafeInteger(value)) return null;
  if (value === 0 && eventCode !== 'MORTALITY') return null;
  return value;
}

/** The mortality and culling lines of one save, or the field to blame. */
export function populationCaptureLines(mortality: unknown, cull: unknown): PopulationLinesResult {
  const lines: PopulationLine[] = [];
  const inputs = [
    ['MORTALITY', 'mortality', mortality],
    ['CULL', 'cull', cull],
  ] as const;
  for (const [eventCode, field, text] of inputs) {
    if (typeof text !== 'string') return { field };
    const trimmed = text.trim();
    if (trimmed.length === 0) continue;
    // A culling of zero sends nothing.
    if (eventCode === 'CULL' && /^0+$/.test(trimmed)) continue;
    const count = populationQuantity(eventCode, trimmed);
    if (count === null) return { field };
    lines.push({ event_code: eventCode, quantity_ekor: count });
  }
  return lines.length === 0 ? { field: 'mortality' } : { lines };
}

/** The signed change of one event, or null for an event without direction or a bad count. */
export function populationEventDelta(eventCode: unknown, count: unknown): number | null {
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  const direction = ownEntry(POPULATION_EVENT_DIRECTION, eventCode);
  if (direction === undefined) return null;
  return count === 0 ? 0 : direction * count;
}

export type PopulationChoice = 'MORTALITY' | 'INBOUND' | 'OTHER';
export type OtherDirection = 'IN' | 'OUT';

/** The farm administrator may capture every event; everyone else mortality and culling. */
export function populationChoiceFor(persona: unknown, chosen: unknown): PopulationChoice {
  if (persona === 'FARM_ADMIN' && (chosen === 'INBOUND' || chosen === 'OTHER')) return chosen;
  return 'MORTALITY';
}

export interface PopulationEventInput {
  choice: 'INBOUND' | 'OTHER';
  quantity: unknown;
  inboundSource?: unknown;
  inboundReason?: unknown;
  otherName?: unknown;
  otherReason?: unknown;
  /** "OUT" unless "IN" is chosen. */
  otherDirection?: unknown;
}

export type PopulationEventFields =
  | {
      event_code: 'INBOUND';
      quantity_ekor: number;
      inbound_source: string;
      inbound_reason: string;
    }
  | {
      event_code: 'OTHER_IN' | 'OTHER_OUT';
      quantity_ekor: number;
      other_event_name: string;
      other_reason: string;
    };

export interface PopulationRejection {
  message: string;
  fields: Record<string, string>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Checks an inbound or other event: the count first, then the inbound fields, then
 * the other fields. The inbound texts are sent as typed, the other texts trimmed.
 */
export function populationEventFields(
  input: PopulationEventInput,
): PopulationEventFields | PopulationRejection {
  const eventCode =
    input.choice === 'INBOUND'
      ? 'INBOUND'
      : input.otherDirection === 'IN'
        ? 'OTHER_IN'
        : 'OTHER_OUT';
  const count = populationQuantity(eventCode, input.quantity);
  if (count === null) {
    return {
      message: POPULATION_MESSAGES.quantity,
      fields: { quantity: POPULATION_MESSAGES.quantity },
    };
  }
  if (eventCode === 'INBOUND') {
    const source = text(input.inboundSource);
    const reason = text(input.inboundReason);
    const fields: Record<string, string> = {};
    if (source.trim().length === 0) fields.inboundSource = POPULATION_MESSAGES.inboundSource;
    if (reason.trim().length === 0) fields.inboundReason = POPULATION_MESSAGES.inboundReason;
    if (Object.keys(fields).length > 0) return { message: POPULATION_MESSAGES.inbound, fields };
    return {
      event_code: eventCode,
      quantity_ekor: count,
      inbound_source: source,
      inbound_reason: reason,
    };
  }
  const name = text(input.otherName).trim();
  const reason = text(input.otherReason).trim();
  const fields: Record<string, string> = {};
  if (name.length === 0 || name.length > OTHER_NAME_MAX) {
    fields.otherName = POPULATION_MESSAGES.otherName;
  }
  if (reason.length === 0 || reason.length > OTHER_REASON_MAX) {
    fields.otherReason = POPULATION_MESSAGES.otherReason;
  }
  if (Object.keys(fields).length > 0) return { message: POPULATION_MESSAGES.other, fields };
  return {
    event_code: eventCode,
    quantity_ekor: count,
    other_event_name: name,
    other_reason: reason,
  };
}

export function isPopulationRejection(value: unknown): value is PopulationRejection {
  return value !== null && typeof value === 'object' && 'message' in value && 'fields' in value;
}
