import { ownEntry } from '../shared/tables';
import { LOCAL_CAPTURE_STATE, type CaptureKind, type LocalCaptureState } from './states';
import { isRecord } from '../shared/values';

/** One queued capture as the status contract sees it. */
export interface LocalCaptureEntry {
  cageId: string;
  cycleCageId: string | null;
  kind: CaptureKind;
  businessDate: string;
  local: LocalCaptureState;
}

export interface LocalCaptureOptions {
  /** Count every queued population event, not only mortality. */
  allPopulationEvents?: boolean;
}

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

function kindOf(payload: unknown, allPopulationEvents: boolean): CaptureKind | null {
  if (!isRecord(payload)) return null;
  const type = payload.type;
  if (type === 'POPULATION') {
    // A day's population capture is its mortality record; other events only count
    // where a second entry of any population event matters.
    return allPopulationEvents || payload.event_code === 'MORTALITY' ? 'POPULATION' : null;
  }
  return type === 'PRODUCTION' || type === 'FEEDING' ? type : null;
}

/** The capture kind of a command payload, or null for anything else. */
export function captureKind(payload: unknown): CaptureKind | null {
  return kindOf(payload, false);
}

/** Turns one queue row (its parsed payload and its status) into a local entry, or null. */
export function localCaptureEntry(
  payload: unknown,
  queueStatus: unknown,
  options: LocalCaptureOptions = {},
): LocalCaptureEntry | null {
  const kind = kindOf(payload, options.allPopulationEvents === true);
  const local = ownEntry(LOCAL_CAPTURE_STATE, queueStatus);
  if (!kind || !local || !isRecord(payload)) return null;
  const businessDate = payload.business_date;
  const cageId = payload.cage_id;
  if (typeof businessDate !== 'string' || !DATE_SHAPE.test(businessDate)) return null;
  if (typeof cageId !== 'string' || cageId.length === 0) return null;
  const cycleCageId = payload.cycle_cage_id;
  return {
    cageId,
    cycleCageId: typeof cycleCageId === 'string' && cycleCageId.length > 0 ? cycleCageId : null,
    kind,
    businessDate,
    local,
  };
}
