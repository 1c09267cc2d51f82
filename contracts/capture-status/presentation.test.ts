/*
 * Checks the wording of a slot's status, the notice before a second entry, and the choice of the
 * section that follows a save. All three take plain status objects, so the cases build them by
 * hand instead of deriving them from a queue. The expected texts are the exact Indonesian strings
 * users see, which means a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { nextCaptureSection } from './next-section';
import { captureSlotPresentation, secondEntryNotice } from './presentation';
import type { CaptureState } from './states';

/**
 * Both counts default to zero, so a case names them just when they matter: s('RECORDED', 1, 3) is
 * recorded with one waiting and three to check.
 */
const s = (state: CaptureState, pending = 0, review = 0) => ({ state, pending, review });

describe('captureSlotPresentation', () => {
  // Two rows pin precedence and strictness: with both flags set, the correction wins over the
  // confirmed zero, and a flag of 1 is ignored because the flags are compared with true.
  it.each([
    ['pending', s('PENDING', 1), {}, { label: 'Menunggu kirim', mark: 'pending', tone: 'info' }],
    ['review', s('REVIEW', 0, 1), {}, { label: 'Perlu dicek', mark: 'warning', tone: 'warning' }],
    ['missing', s('MISSING'), {}, { label: 'Belum dicatat', mark: 'pending', tone: 'muted' }],
    [
      'unknown',
      s('UNKNOWN'),
      {},
      { label: 'Status Farm belum terbaca', mark: 'pending', tone: 'muted' },
    ],
    ['no status', null, {}, { label: 'Status Farm belum terbaca', mark: 'pending', tone: 'muted' }],
    ['recorded', s('RECORDED'), {}, { label: 'Tercatat', mark: 'check', tone: 'success' }],
    [
      'recorded, corrected',
      s('RECORDED'),
      { corrected: true, confirmedZero: true },
      { label: 'Dikoreksi', mark: 'history', tone: 'success' },
    ],
    [
      'recorded, zero',
      s('RECORDED'),
      { confirmedZero: true },
      { label: 'Tidak ada', mark: 'check', tone: 'success' },
    ],
    [
      'recorded, truthy but not true',
      s('RECORDED'),
      { corrected: 1 as unknown as boolean },
      { label: 'Tercatat', mark: 'check', tone: 'success' },
    ],
    [
      'recorded with two waiting',
      s('RECORDED', 2),
      {},
      { label: 'Tercatat', mark: 'check', tone: 'success', qualifier: '2 menunggu kirim' },
    ],
    [
      'recorded with both',
      s('RECORDED', 1, 3),
      {},
      {
        label: 'Tercatat',
        mark: 'check',
        tone: 'success',
        qualifier: '1 menunggu kirim · 3 perlu dicek',
      },
    ],
    [
      'pending counts show only when recorded',
      s('PENDING', 2, 1),
      {},
      { label: 'Menunggu kirim', mark: 'pending', tone: 'info' },
    ],
  ])('%s', (_name, status, flags, expected) => {
    // A pending slot with counts 2 and 1 must equal an object without a qualifier, so a count
    // leaking into a row that is not recorded fails here.
    expect(captureSlotPresentation(status, flags)).toEqual(expected);
  });
});

describe('secondEntryNotice', () => {
  it('warns about a waiting capture before a recorded one', () => {
    // The slot is recorded and has one capture waiting, so both notices could apply; the pending
    // count is tested first and decides.
    expect(secondEntryNotice(s('RECORDED', 1), 'pakan')).toEqual({
      state: 'PENDING',
      title: 'Sudah ada catatan pakan yang menunggu kirim',
      description:
        'Catatan itu belum diterima Farm. Simpan isian ini hanya bila memang pencatatan kedua.',
    });
  });

  it('warns about a recorded capture', () => {
    expect(secondEntryNotice(s('RECORDED'), 'produksi')).toEqual({
      state: 'RECORDED',
      title: 'Catatan produksi hari ini sudah tercatat di Farm',
      description:
        'Isian ini menjadi catatan tambahan, bukan pengganti. Simpan hanya bila memang pencatatan kedua; untuk memperbaiki angka, pakai koreksi di riwayat.',
    });
  });

  // Two captures under review do not raise a notice, because the function reads the pending count
  // and the RECORDED state and nothing else.
  it.each([[null], [s('MISSING')], [s('REVIEW', 0, 2)], [s('UNKNOWN')]])('%j: none', (status) => {
    expect(secondEntryNotice(status, 'populasi')).toBeNull();
  });
});

describe('nextCaptureSection', () => {
  const sections = ['Production', 'Feeding', 'Population'];
  // Feeding is the one section already done, so a move from Production has to step over it.
  const states: Record<string, CaptureState> = {
    Production: 'MISSING',
    Feeding: 'RECORDED',
    Population: 'MISSING',
  };
  const statusOf = (section: string) => ({ state: states[section] ?? 'UNKNOWN' });

  // From Production, Feeding is recorded and Population is missing, so Population is next; with
  // Population skipped nothing remains and the answer is null. 'Health' is not in the list, so
  // indexOf gives -1, the search starts at index 0 and Production is proposed.
  it.each([
    ['skips a recorded section', 'Production', [], 'Population'],
    ['honours skip', 'Production', ['Population'], null],
    ['never wraps', 'Population', [], null],
    ['starts from the top for a foreign current section', 'Health', [], 'Production'],
  ])('%s', (_name, current, skip, expected) => {
    expect(nextCaptureSection(sections, current, statusOf, { skip })).toBe(expected);
  });

  it('skips waiting sections and takes one without a status', () => {
    // Feeding is waiting and is passed over. Population has no status at all, which counts as not
    // yet captured.
    const next = nextCaptureSection(sections, 'Production', (section) =>
      section === 'Feeding' ? { state: 'PENDING' } : undefined,
    );
    expect(next).toBe('Population');
  });

  it('proposes review and unknown sections', () => {
    // Every section reports REVIEW here, so the first one after Production is taken: a capture
    // under review still needs the user.
    expect(nextCaptureSection(sections, 'Production', () => ({ state: 'REVIEW' }))).toBe('Feeding');
  });
});
