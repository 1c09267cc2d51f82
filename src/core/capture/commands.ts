import { isBusinessDate } from '../time/business-date';
import { instantIso } from '../time/instant';
import {
  prepareFeedingFormula,
  type FeedingFormulaSelection,
  type PreparedFormula,
} from './feeding-formula';
import { prepareNativeFeeding, type FeedingLine, type PreparedFeeding } from './feeding-rows';
import { nonEmptyText } from '../../../contracts/shared/values';
import {
  isPopulationRejection,
  POPULATION_MESSAGES,
  populationCaptureLines,
  populationChoiceFor,
  populationEventFields,
  type PopulationEventFields,
} from './population';
import {
  PRODUCTION_CAPTURE_MESSAGES,
  productionCapture,
  type ProductionCaptureCode,
  type ProductionLine,
} from './production';
import type { CatalogGrade, FeedItem, FeedRow, FieldError, ProductionItem } from './types';

export type CaptureSection = 'Production' | 'Feeding' | 'Population';

/** The members every capture command starts with, in the order they are written. */
export interface CaptureEnvelope {
  payload_version: 1;
  command_id: string;
  tenant_id: string;
  farm_id: string;
  cycle_id: string;
  cage_id: string;
  cycle_cage_id: string;
  business_date: string;
  note?: string;
  client_created_at_utc: string;
}

export type ProductionCommand = CaptureEnvelope & { type: 'PRODUCTION'; lines: ProductionLine[] };

export type FeedingCommand = CaptureEnvelope &
  (
    | { type: 'FEEDING'; lines: FeedingLine[] }
    | {
        type: 'FEEDING';
        formula_version_id: string;
        formula_quantity: string;
        formula_uom_id: string;
      }
  );

export type PopulationCommand = CaptureEnvelope & { type: 'POPULATION' } & (
    { event_code: 'MORTALITY' | 'CULL'; quantity_ekor: number } | PopulationEventFields
  );

export type CaptureCommand = ProductionCommand | FeedingCommand | PopulationCommand;

/** Where a save takes its envelope from: the selection and one instant of the business clock. */
export interface CaptureCommandSource {
  farm: { tenant_id: string; farm_id: string; persona?: string | null };
  cage: { cage_id: string };
  context: { cycle_id: string; cycle_cage_id: string };
  catalog: {
    grades?: readonly CatalogGrade[] | null;
    production_items?: readonly ProductionItem[] | null;
    feed_items?: readonly FeedItem[] | null;
  };
  /** The save instant on the business clock. */
  at: Date | number | string;
  /** The farm's business day of that instant. */
  businessDate: string;
  /** Makes a new command id (a lower-case UUID version 7 on the phone). */
  newCommandId: () => string;
}

/** The input of the capture form, under the names of its stored draft. */
export interface CaptureInput {
  section: CaptureSection;
  captureNote?: string | null;
  gradeQuantities?: Readonly<Record<string, unknown>>;
  gradeWeightsKg?: Readonly<Record<string, unknown>>;
  feedMode?: 'FORMULA' | 'ROWS' | null;
  feedRows?: readonly FeedRow[];
  feedFormula?: FeedingFormulaSelection | null;
  eventCode?: string | null;
  otherDirection?: string | null;
  otherName?: string | null;
  otherReason?: string | null;
  inboundSource?: string | null;
  inboundReason?: string | null;
  mortalityQuantity?: unknown;
  cullQuantity?: unknown;
  quantity?: unknown;
}

export interface CaptureRejection {
  ok: false;
  /** The text for the form error and the status line. */
  message: string;
  /** Production inputs: the code the message stands for. */
  code?: ProductionCaptureCode | 'CAPTURE_CONTEXT_INVALID';
  /** Population inputs: the field errors to show, replacing the earlier ones. */
  populationFields?: Record<string, string>;
  /** Feeding inputs: the one field error of the feeding rules. */
  feedingError?: FieldError;
}

export interface CaptureBuild {
  ok: true;
  commands: CaptureCommand[];
  /** Feeding saves: what the rules prepared, for the save receipt. */
  feeding?: PreparedFeeding;
  formula?: PreparedFormula;
}

export const CAPTURE_SCOPE_CHANGED_MESSAGE =
  'Kandang, Siklus, atau tanggal berubah. Kembalikan pilihan awal atau hapus isian sebelum mencatat.';

export const CAPTURE_SAVE_UNCONFIRMED_MESSAGE =
  'Penyimpanan di HP belum terkonfirmasi. Coba lagi dengan isi yang sama.';

type EnvelopeWithoutId = Omit<CaptureEnvelope, 'command_id'>;

function envelopeOf(source: CaptureCommandSource, note: unknown): EnvelopeWithoutId | null {
  const createdAt = instantIso(source.at);
  const ids = [
    source.farm?.tenant_id,
    source.farm?.farm_id,
    source.context?.cycle_id,
    source.cage?.cage_id,
    source.context?.cycle_cage_id,
  ];
  if (!ids.every(nonEmptyText) || !isBusinessDate(source.businessDate) || !createdAt) return null;
  const trimmed = typeof note === 'string' ? note.trim() : '';
  return {
    payload_version: 1,
    tenant_id: source.farm.tenant_id,
    farm_id: source.farm.farm_id,
    cycle_id: source.context.cycle_id,
    cage_id: source.cage.cage_id,
    cycle_cage_id: source.context.cycle_cage_id,
    business_date: source.businessDate,
    ...(trimmed === '' ? {} : { note: trimmed }),
    client_created_at_utc: createdAt,
  };
}

/** The envelope with a command id in its place, second after the payload version. */
function withId(envelope: EnvelopeWithoutId, commandId: string): CaptureEnvelope {
  const { payload_version, ...rest } = envelope;
  return { payload_version, command_id: commandId, ...rest };
}

function production(
  source: CaptureCommandSource,
  input: CaptureInput,
  envelope: EnvelopeWithoutId,
): CaptureBuild | CaptureRejection {
  const result = productionCapture(
    source.catalog?.grades ?? [],
    input.gradeQuantities ?? {},
    source.catalog?.production_items?.[0],
    input.gradeWeightsKg ?? {},
  );
  if (!result.valid) {
    return { ok: false, message: PRODUCTION_CAPTURE_MESSAGES[result.code], code: result.code };
  }
  const command: ProductionCommand = {
    ...withId(envelope, source.newCommandId()),
    type: 'PRODUCTION',
    lines: result.lines,
  };
  return { ok: true, commands: [command] };
}

function feeding(
  source: CaptureCommandSource,
  input: CaptureInput,
  envelope: EnvelopeWithoutId,
): CaptureBuild | CaptureRejection {
  if (input.feedMode === 'FORMULA') {
    const formula = prepareFeedingFormula(input.feedFormula);
    if ('message' in formula) return { ok: false, message: formula.message, feedingError: formula };
    const command = {
      ...withId(envelope, source.newCommandId()),
      ...formula.body,
    } as FeedingCommand;
    return { ok: true, commands: [command], formula };
  }
  const prepared = prepareNativeFeeding(input.feedRows ?? [], source.catalog?.feed_items ?? []);
  if ('message' in prepared)
    return { ok: false, message: prepared.message, feedingError: prepared };
  const command: FeedingCommand = {
    ...withId(envelope, source.newCommandId()),
    type: 'FEEDING',
    lines: prepared.lines,
  };
  return { ok: true, commands: [command], feeding: prepared };
}

function population(
  source: CaptureCommandSource,
  input: CaptureInput,
  envelope: EnvelopeWithoutId,
): CaptureBuild | CaptureRejection {
  const choice = populationChoiceFor(source.farm?.persona, input.eventCode);
  if (choice === 'MORTALITY') {
    // A field the form never touched holds its initial empty text.
    const result = populationCaptureLines(input.mortalityQuantity ?? '', input.cullQuantity ?? '');
    if (result.lines === undefined) {
      const message = POPULATION_MESSAGES[result.field];
      return { ok: false, message, populationFields: { [result.field]: message } };
    }
    // Mortality and culling are two records: each its own command, one shared envelope.
    // The queue sends the commands of one instant in the order of their ids, so the ids
    // are handed out in ascending order to keep mortality ahead of culling.
    const ids = result.lines.map(() => source.newCommandId()).sort();
    const commands = result.lines.map((line, index): PopulationCommand => ({
      ...withId(envelope, ids[index] ?? source.newCommandId()),
      type: 'POPULATION',
      event_code: line.event_code,
      quantity_ekor: line.quantity_ekor,
    }));
    return { ok: true, commands };
  }
  const fields = populationEventFields({
    choice,
    quantity: input.quantity,
    inboundSource: input.inboundSource,
    inboundReason: input.inboundReason,
    otherName: input.otherName,
    otherReason: input.otherReason,
    otherDirection: input.otherDirection,
  });
  if (isPopulationRejection(fields)) {
    return { ok: false, message: fields.message, populationFields: fields.fields };
  }
  const command: PopulationCommand = {
    ...withId(envelope, source.newCommandId()),
    type: 'POPULATION',
    ...fields,
  };
  return { ok: true, commands: [command] };
}

/**
 * Validates the input of the shown section and builds its capture commands: one per
 * record, each with its own command id, all sharing the envelope of one save instant.
 * A rejection builds nothing.
 */
export function buildCaptureCommands(
  source: CaptureCommandSource,
  input: CaptureInput,
): CaptureBuild | CaptureRejection {
  const envelope = envelopeOf(source, input.captureNote);
  if (!envelope) {
    return { ok: false, message: CAPTURE_SCOPE_CHANGED_MESSAGE, code: 'CAPTURE_CONTEXT_INVALID' };
  }
  switch (input.section) {
    case 'Production':
      return production(source, input, envelope);
    case 'Feeding':
      return feeding(source, input, envelope);
    case 'Population':
      return population(source, input, envelope);
    default:
      return { ok: false, message: CAPTURE_SCOPE_CHANGED_MESSAGE, code: 'CAPTURE_CONTEXT_INVALID' };
  }
}

/**
 * The content of a save without what changes on every attempt (command ids, creation
 * instants): equal keys mean the same records.
 */
export function captureContentKey(commands: readonly CaptureCommand[]): string {
  return JSON.stringify(
    commands.map((command) => {
      const { command_id: _id, client_created_at_utc: _at, ...content } = command;
      return content;
    }),
  );
}

/** The commands and content key of the last save attempt that passed validation. */
export interface LastSubmittedCommands {
  key: string;
  commands: CaptureCommand[];
}

/**
 * Same content, same ids: a save whose content equals the last attempt's queues the
 * very commands of that attempt (ids and creation instants included), so the queue
 * keeps one row; any other content is remembered and queued as built.
 */
export function sameContentCommands(
  last: LastSubmittedCommands | null | undefined,
  commands: CaptureCommand[],
): LastSubmittedCommands {
  const key = captureContentKey(commands);
  if (last && last.key === key) return last;
  return { key, commands };
}
