/*
 * Pins how a figure's status becomes what a screen shows: whether the value is visible, whether it
 * is provisional, and the note under it. Each row of the first table gives a status, the options
 * and the full expected presentation, built by two helpers that differ only in `show`. The later
 * table checks the wrapper that puts null in place of a hidden value. The reason table is compared
 * with literal texts, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { KPI_REASON, kpiPresentation, nativeMetricPresentation } from './kpi';

const shown = (state: string, note: string | null, provisional = false) => ({
  state,
  show: true,
  provisional,
  note,
});
const hidden = (state: string, note: string | null, provisional = false) => ({
  state,
  show: false,
  provisional,
  note,
});

describe('kpiPresentation', () => {
  // A status without a text `state`, such as null or `{ state: 7 }`, is UNKNOWN and stays visible,
  // whereas an unrecognised text such as 'available' is hidden. Counts reach the note only as safe
  // integers with a total above 0, so 2.5, '3' and 2 ** 53 each give 'sebagian kandang'. The
  // reason 'constructor' guards the own-key lookup: a plain index would find the function
  // inherited from Object.prototype.
  it.each([
    [null, {}, shown('UNKNOWN', null)],
    [undefined, { finalOnly: true }, shown('UNKNOWN', null)],
    [{ state: 7 }, {}, shown('UNKNOWN', null)],
    [{ state: 'AVAILABLE' }, {}, shown('AVAILABLE', null)],
    [{ state: 'AVAILABLE' }, { finalOnly: true }, shown('AVAILABLE', null)],
    [
      { state: 'PARTIAL', reported: 3, total: 5 },
      {},
      shown('PARTIAL', 'Sementara · 3 dari 5 kandang', true),
    ],
    [
      { state: 'PARTIAL', reported: 3, total: 0 },
      {},
      shown('PARTIAL', 'Sementara · sebagian kandang', true),
    ],
    [
      { state: 'PARTIAL', reported: 2.5, total: 5 },
      {},
      shown('PARTIAL', 'Sementara · sebagian kandang', true),
    ],
    [
      { state: 'PARTIAL', reported: '3', total: 5 },
      {},
      shown('PARTIAL', 'Sementara · sebagian kandang', true),
    ],
    [
      { state: 'PARTIAL', reported: 3, total: 2 ** 53 },
      {},
      shown('PARTIAL', 'Sementara · sebagian kandang', true),
    ],
    [{ state: 'PARTIAL' }, {}, shown('PARTIAL', 'Sementara · sebagian kandang', true)],
    [
      { state: 'PARTIAL', reported: 3, total: 5 },
      { finalOnly: true },
      hidden('PARTIAL', 'Belum final · 3 dari 5 kandang tercatat', true),
    ],
    [{ state: 'STALE' }, {}, shown('STALE', 'Ringkasan sedang diperbarui', true)],
    [{ state: 'STALE' }, { finalOnly: true }, hidden('STALE', 'Ringkasan sedang diperbarui', true)],
    [
      { state: 'UNAVAILABLE', reason: 'NO_FEED' },
      {},
      hidden('UNAVAILABLE', 'Pakan belum tercatat'),
    ],
    [
      { state: 'NONE', reason: 'NO_ACTIVE_CAGE' },
      {},
      hidden('NONE', KPI_REASON.NO_ACTIVE_CAGE as string),
    ],
    [
      { state: 'UNAVAILABLE', reason: 'SOMETHING_NEW' },
      {},
      hidden('UNAVAILABLE', 'Data belum lengkap'),
    ],
    [
      { state: 'UNAVAILABLE', reason: 'constructor' },
      {},
      hidden('UNAVAILABLE', 'Data belum lengkap'),
    ],
    [{ state: 'UNAVAILABLE' }, {}, hidden('UNAVAILABLE', 'Data belum lengkap')],
    [{ state: 'available' }, {}, hidden('available', 'Data belum lengkap')],
  ])('presents %o with %o', (status, options, presentation) => {
    expect(kpiPresentation(status, options)).toEqual(presentation);
  });

  it('holds the reason table frozen with its six reasons', () => {
    expect(Object.isFrozen(KPI_REASON)).toBe(true);
    // Equality covers the keys too, so a seventh reason fails here until its text is added.
    expect(KPI_REASON).toEqual({
      NO_ACTIVE_CAGE: 'Belum ada kandang dengan Siklus aktif',
      NO_REPORT: 'Belum ada catatan hari ini',
      NO_PRODUCTION: 'Produksi hari ini belum tercatat',
      BASELINE_MISSING: 'Populasi awal belum diverifikasi',
      NO_WEIGHT_EVIDENCE: 'Berat telur belum dicatat',
      NO_FEED: 'Pakan belum tercatat',
    });
  });
});

describe('nativeMetricPresentation', () => {
  // The wrapper passes no options, so `finalOnly` is off and PARTIAL and STALE keep '1250' beside
  // their note; of these rows only UNAVAILABLE turns the value into null.
  it.each([
    ['1250', { state: 'AVAILABLE' }, { value: '1250', note: null }],
    [
      '1250',
      { state: 'PARTIAL', reported: 1, total: 4 },
      { value: '1250', note: 'Sementara · 1 dari 4 kandang' },
    ],
    ['1250', { state: 'STALE' }, { value: '1250', note: 'Ringkasan sedang diperbarui' }],
    [
      '1250',
      { state: 'UNAVAILABLE', reason: 'NO_PRODUCTION' },
      { value: null, note: 'Produksi hari ini belum tercatat' },
    ],
    ['1250', null, { value: '1250', note: null }],
  ])('shows %j under %o as %o', (value, status, presentation) => {
    expect(nativeMetricPresentation(value, status)).toEqual(presentation);
  });
});
