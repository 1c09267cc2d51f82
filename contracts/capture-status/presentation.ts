/*
 * Turns a slot's status into the Indonesian label, icon name and tone of a status row, and into
 * the notice shown before a second entry. Both functions are pure but rank their input
 * differently: the row goes by state and adds the counts as a qualifier, whereas the notice looks
 * at the pending count before the state. Both accept a null or undefined status, which the row
 * words as not yet readable and the notice answers with null.
 */
import type { CaptureSlotStatus } from './statuses';
import type { CaptureTone } from './states';

/** Icon names of the marks a status row shows. */
export type CaptureMark = 'pending' | 'warning' | 'check' | 'history';

export interface CaptureSlotPresentation {
  label: string;
  mark: CaptureMark;
  tone: CaptureTone;
  /**
   * Left out entirely, not set to an empty text, when there is nothing to add.
   */
  qualifier?: string;
}

export interface CaptureSlotFlags {
  /**
   * Takes precedence over confirmedZero when both are true.
   */
  corrected?: boolean;
  confirmedZero?: boolean;
}

export type SectionNoun = 'produksi' | 'pakan' | 'populasi';

export interface SecondEntryNotice {
  state: 'PENDING' | 'RECORDED';
  title: string;
  description: string;
}

type StatusLike = Pick<CaptureSlotStatus, 'state' | 'pending' | 'review'>;

/**
 * Guards the counts printed in the qualifier: zero, negatives, fractions, NaN and non-numbers are
 * all left out of the text.
 */
function positiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Words one status for a row of the home screen, the capture menu or the cage list. */
export function captureSlotPresentation(
  status: StatusLike | null | undefined,
  flags: CaptureSlotFlags = {},
): CaptureSlotPresentation {
  // A missing status makes this undefined and so lands in the default branch, together with
  // UNKNOWN.
  switch (status?.state) {
    case 'PENDING':
      return { label: 'Menunggu kirim', mark: 'pending', tone: 'info' };
    case 'REVIEW':
      return { label: 'Perlu dicek', mark: 'warning', tone: 'warning' };
    case 'MISSING':
      return { label: 'Belum dicatat', mark: 'pending', tone: 'muted' };
    // The one state that goes on past the switch, where flags and counts refine its wording; after
    // it, status can no longer be null.
    case 'RECORDED':
      break;
    default:
      return { label: 'Status Farm belum terbaca', mark: 'pending', tone: 'muted' };
  }
  const corrected = flags.corrected === true;
  const label = corrected ? 'Dikoreksi' : flags.confirmedZero === true ? 'Tidak ada' : 'Tercatat';
  const parts: string[] = [];
  if (positiveWhole(status.pending)) parts.push(`${status.pending} menunggu kirim`);
  if (positiveWhole(status.review)) parts.push(`${status.review} perlu dicek`);
  const presentation: CaptureSlotPresentation = {
    label,
    mark: corrected ? 'history' : 'check',
    tone: 'success',
  };
  // With pending 1 and review 3 this reads "1 menunggu kirim · 3 perlu dicek".
  if (parts.length > 0) presentation.qualifier = parts.join(' · ');
  return presentation;
}

/** The warning shown before a second capture of the same kind, cage and day, or null. */
export function secondEntryNotice(
  status: Pick<CaptureSlotStatus, 'state' | 'pending'> | null | undefined,
  noun: SectionNoun | string,
): SecondEntryNotice | null {
  if (!status) return null;
  // Must come before the RECORDED test, because a recorded slot can still have captures waiting to
  // be sent.
  if (typeof status.pending === 'number' && status.pending > 0) {
    return {
      state: 'PENDING',
      title: `Sudah ada catatan ${noun} yang menunggu kirim`,
      description:
        'Catatan itu belum diterima Farm. Simpan isian ini hanya bila memang pencatatan kedua.',
    };
  }
  if (status.state === 'RECORDED') {
    return {
      state: 'RECORDED',
      title: `Catatan ${noun} hari ini sudah tercatat di Farm`,
      description:
        'Isian ini menjadi catatan tambahan, bukan pengganti. Simpan hanya bila memang pencatatan kedua; untuk memperbaiki angka, pakai koreksi di riwayat.',
    };
  }
  // Reached by MISSING, REVIEW and UNKNOWN slots with nothing waiting.
  return null;
}
