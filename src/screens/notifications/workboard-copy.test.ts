/*
 * Checks how a workboard signal becomes Indonesian words, using the real copy module without
 * mocks. The first group guards the two tables and the fallback for unknown kinds. The second
 * feeds params to workboardCopy and tells a computed detail from the table's fixed one. The third
 * goes through workboardSummary, which builds on the same result and adds the subject and the
 * count.
 */
import { describe, expect, it } from 'vitest';
import { WORKBOARD_COPY, WORKBOARD_ICON, workboardCopy, workboardSummary } from './workboard-copy';

/**
 * Spelled out because the module keeps its fallback entry private; rewording it there means
 * changing it here too.
 */
const FALLBACK = { title: 'Perlu ditinjau', detail: 'Ada catatan yang perlu diperiksa.' };
/**
 * Taken from the table, so rewording the entry does not break the cases. If the entry were gone,
 * this would be undefined while workboardCopy returned the fallback detail, and the cases would
 * fail.
 */
const SPIKE_FIXED = WORKBOARD_COPY.MORTALITY_SPIKE?.detail;
const DROP_FIXED = WORKBOARD_COPY.PRODUCTION_DROP?.detail;

describe('workboard tables', () => {
  it('give every one of the 23 kinds a copy and an icon, and are frozen', () => {
    // A new kind needs an entry in both tables and a new number here.
    expect(Object.keys(WORKBOARD_COPY)).toHaveLength(23);
    expect(Object.keys(WORKBOARD_ICON).sort()).toEqual(Object.keys(WORKBOARD_COPY).sort());
    expect(Object.isFrozen(WORKBOARD_COPY)).toBe(true);
    // Object.freeze is shallow, so an entry is checked besides the table: freezing the table alone
    // would still let its titles be overwritten.
    expect(Object.isFrozen(WORKBOARD_COPY.STOCK_OUT)).toBe(true);
  });

  // The four names are reachable on ordinary objects through Object.prototype, so a plain index
  // into the table would find something and skip the fallback. The other values stand for a kind
  // that is not text.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 42, null, undefined])(
    'gives the fallback copy for a kind that is no own key (%s)',
    (kind) => {
      expect(workboardCopy(kind, {})).toEqual(FALLBACK);
    },
  );
});

describe('workboardCopy', () => {
  // Figures count only as text in the exact form: "0.62" has two decimals and "78" none, so both
  // keep the fixed detail. A drop is worked out in tenths: "90.0" and "78.5" become 900 and 785,
  // and the difference of 115 is shown as 11,5.
  it.each([
    [
      'a spike with birds and a one-decimal ratio',
      'MORTALITY_SPIKE',
      { mortality_ekor: '125', mortality_ratio_percent: '0.7' },
      '125 ekor (0,7%) dalam 7 hari',
    ],
    [
      'a four-digit bird count grouped by a point',
      'MORTALITY_SPIKE',
      { mortality_ekor: '1250', mortality_ratio_percent: '12.5' },
      '1.250 ekor (12,5%) dalam 7 hari',
    ],
    [
      'a bird count beyond the exact range of numbers stays exact',
      'MORTALITY_SPIKE',
      { mortality_ekor: '12345678901234567890', mortality_ratio_percent: '1.0' },
      '12.345.678.901.234.567.890 ekor (1,0%) dalam 7 hari',
    ],
    [
      'a ratio of two decimals',
      'MORTALITY_SPIKE',
      { mortality_ekor: '125', mortality_ratio_percent: '0.62' },
      SPIKE_FIXED,
    ],
    [
      'a ratio sent as a number',
      'MORTALITY_SPIKE',
      { mortality_ekor: '125', mortality_ratio_percent: 0.7 },
      SPIKE_FIXED,
    ],
    [
      'a bird count sent as a number',
      'MORTALITY_SPIKE',
      { mortality_ekor: 125, mortality_ratio_percent: '0.7' },
      SPIKE_FIXED,
    ],
    [
      'a bird count with a sign',
      'MORTALITY_SPIKE',
      { mortality_ekor: '-5', mortality_ratio_percent: '0.7' },
      SPIKE_FIXED,
    ],
    [
      'a drop below the baseline',
      'PRODUCTION_DROP',
      { hdp_percent: '78.5', baseline_hdp_percent: '90.0' },
      'HDP 78,5%, 11,5 poin di bawah rata-rata 7 hari kandang itu',
    ],
    [
      'a drop of exactly zero',
      'PRODUCTION_DROP',
      { hdp_percent: '80.0', baseline_hdp_percent: '80.0' },
      'HDP 80,0%, 0,0 poin di bawah rata-rata 7 hari kandang itu',
    ],
    [
      'a current figure above its baseline keeps the fixed detail',
      'PRODUCTION_DROP',
      { hdp_percent: '91.0', baseline_hdp_percent: '89.5' },
      DROP_FIXED,
    ],
    [
      'a percent without its decimal',
      'PRODUCTION_DROP',
      { hdp_percent: '78', baseline_hdp_percent: '90.0' },
      DROP_FIXED,
    ],
    ['params that are no record', 'PRODUCTION_DROP', 'HDP 70', DROP_FIXED],
    ['no params at all', 'STOCK_OUT', undefined, WORKBOARD_COPY.STOCK_OUT?.detail],
  ])('%s', (_case, kind, params, detail) => {
    expect(workboardCopy(kind, params).detail).toBe(detail);
  });

  it('reads only own params, never inherited ones', () => {
    // Both figures sit on the prototype, where a plain property read would find them.
    const params = Object.create({ mortality_ekor: '125', mortality_ratio_percent: '0.7' });
    expect(workboardCopy('MORTALITY_SPIKE', params).detail).toBe(SPIKE_FIXED);
  });
});

describe('workboardSummary', () => {
  // A subject replaces a fixed detail but leads a computed one: with a cage, the ratio "0.62"
  // gives just "Kandang A2", while "0.7" gives the cage and the figures. The count comes last, and
  // only as a whole number above 1.
  it.each([
    ['no subject: the copy detail', 'STOCK_OUT', {}, undefined, WORKBOARD_COPY.STOCK_OUT?.detail],
    [
      'the subject alone beside a fixed detail, parts in their order',
      'STOCK_BELOW_MINIMUM',
      { title: 'T', cage: 'Kandang 1', store: 'Gudang', item: 'Jagung' },
      undefined,
      'Jagung · Gudang · Kandang 1 · T',
    ],
    [
      'empty and non-text subject parts are left out',
      'STOCK_OUT',
      { item: '', store: 7, cage: 'Kandang 2' },
      undefined,
      'Kandang 2',
    ],
    [
      'the subject before a computed detail',
      'MORTALITY_SPIKE',
      { cage: 'Kandang 2', mortality_ekor: '125', mortality_ratio_percent: '0.7' },
      undefined,
      'Kandang 2 · 125 ekor (0,7%) dalam 7 hari',
    ],
    [
      'a two-decimal ratio with a subject: the subject alone',
      'MORTALITY_SPIKE',
      { cage: 'Kandang A2', mortality_ekor: '31', mortality_ratio_percent: '0.62' },
      undefined,
      'Kandang A2',
    ],
    [
      'a rise above the baseline with a subject: the subject alone',
      'PRODUCTION_DROP',
      { cage: 'Kandang A1', hdp_percent: '92.5', baseline_hdp_percent: '90.0' },
      undefined,
      'Kandang A1',
    ],
    ['a count above 1', 'STOCK_OUT', { item: 'Jagung' }, 3, 'Jagung (3)'],
    ['a count of 1 adds nothing', 'STOCK_OUT', { item: 'Jagung' }, 1, 'Jagung'],
    ['a count that is no whole number', 'STOCK_OUT', { item: 'Jagung' }, 2.5, 'Jagung'],
    ['a count sent as text', 'STOCK_OUT', { item: 'Jagung' }, '3', 'Jagung'],
    ['an unknown kind with a subject', 'NEW_KIND', { item: 'Jagung' }, 2, 'Jagung (2)'],
  ])('%s', (_case, kind, params, count, detail) => {
    expect(workboardSummary(kind, params, count).detail).toBe(detail);
  });

  it('keeps the title of the kind', () => {
    expect(workboardSummary('PRODUCTION_DROP', { cage: 'A' }).title).toBe('Produksi turun');
    expect(workboardSummary('NEW_KIND', {}).title).toBe('Perlu ditinjau');
  });
});
