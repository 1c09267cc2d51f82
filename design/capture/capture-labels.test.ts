/*
 * Checks the texts, icon names and colour names behind the capture widgets by calling plain
 * functions and comparing exact results, without drawing anything. Tables passed to it.each turn
 * every row into a test case of its own, with the row's values filled into the title. Two
 * builders, one for menu entries and one for receipts, supply complete objects so that a case
 * names only the fields it is about. The expected texts are the Indonesian wording users see, so
 * rewording a label means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { CaptureReceipt } from '../../contracts/capture-receipt/types';
import { entityTone } from '../entity-tone';
import {
  captureDateLabel,
  captureDateLine,
  doneLabel,
  menuItemCaption,
  menuItemLabel,
  sheetRowLabel,
  splitContext,
  titleWithDetail,
  type CaptureMenuItem,
} from './capture-labels';
import {
  compositionLabel,
  gradeShareText,
  productionTotalText,
  shownSegments,
} from './production-labels';
import {
  receiptBlock,
  receiptCaption,
  receiptChipLabel,
  receiptColours,
  receiptIcon,
} from './receipt-labels';
import { cageTileTone, gradePaletteName, kindTileTone } from './tile-tones';

/**
 * The spread comes last so that a case can override any default, and `{}` gives an enabled entry
 * without status.
 */
const item = (extra: Partial<CaptureMenuItem>): CaptureMenuItem => ({
  key: 'Production',
  title: 'Produksi telur',
  subtitle: 'Isi jumlah per grade',
  icon: 'egg',
  onPress: () => undefined,
  ...extra,
});

// The spoken label takes the first of: reason of a disabled entry, spoken status label, chip
// label. The caption knows only the reason and the subtitle, so a status never changes it.
describe('capture menu entry texts', () => {
  // In the second row both a reason and the chip text "Belum" are present, and the reason wins.
  // The third has no reason, so "Tercatat" is spoken while the caption stays the subtitle.
  it.each([
    ['enabled without status', {}, 'Produksi telur', 'Isi jumlah per grade'],
    [
      'disabled with a reason',
      {
        disabled: true,
        reason: 'Siklus belum aktif',
        status: { label: 'Belum', tone: 'muted' as const },
      },
      'Produksi telur, Siklus belum aktif',
      'Siklus belum aktif',
    ],
    [
      'disabled without a reason reads its status',
      { disabled: true, status: { label: 'Tercatat', tone: 'success' as const } },
      'Produksi telur, Tercatat',
      'Isi jumlah per grade',
    ],
    [
      'a spoken status label wins over the chip label',
      {
        status: {
          label: '07.30',
          tone: 'info' as const,
          accessibilityLabel: 'Menunggu kirim sejak 07.30',
        },
      },
      'Produksi telur, Menunggu kirim sejak 07.30',
      'Isi jumlah per grade',
    ],
    [
      'a reason on an enabled entry is not read',
      { reason: 'x' },
      'Produksi telur',
      'Isi jumlah per grade',
    ],
  ])('%s', (_name, extra, label, caption) => {
    expect(menuItemLabel(item(extra))).toBe(label);
    expect(menuItemCaption(item(extra))).toBe(caption);
  });
});

describe('capture menu context', () => {
  // Only the first " · " splits: the third context keeps its second separator inside the rest.
  // Without a separator the rest is null, not an empty text.
  it.each([
    ['Kandang A1', 'Kandang A1', null],
    ['Kandang A1 · Siklus 3', 'Kandang A1', 'Siklus 3'],
    ['Kandang A1 · Siklus 3 · 1.200 ekor', 'Kandang A1', 'Siklus 3 · 1.200 ekor'],
  ])('%j splits into %j and %j', (context, head, rest) => {
    expect(splitContext(context)).toEqual({ head, rest });
  });
});

describe('short labels', () => {
  it('the capture date speaks label, value and hint without "Hari ini"', () => {
    // The spoken label has no parameter for today, so "Hari ini" can enter only through
    // captureDateLine and its flag.
    expect(captureDateLabel('Tanggal catatan', 'Rabu, 1 Mei', 'Catatan untuk hari kerja ini')).toBe(
      'Tanggal catatan: Rabu, 1 Mei. Catatan untuk hari kerja ini',
    );
    expect(captureDateLine('Rabu, 1 Mei', true)).toBe('Hari ini · Rabu, 1 Mei');
    expect(captureDateLine('Rabu, 1 Mei', false)).toBe('Rabu, 1 Mei');
  });

  // An undefined flag counts as not done. The suffix brings its own comma, so the label is passed
  // without one.
  it.each([
    [true, 'Produksi, sudah tercatat hari ini'],
    [false, 'Produksi'],
    [undefined, 'Produksi'],
  ])('a tab done %s reads %j', (done, label) => {
    expect(doneLabel('Produksi', done)).toBe(label);
  });

  // The empty subtitle must not leave a dangling ", " behind the title, and the last row shows an
  // own label replacing both texts.
  it.each([
    [{ title: 'Mode gelap' }, 'Mode gelap'],
    [{ title: 'Akun', subtitle: 'budi@farm.id' }, 'Akun, budi@farm.id'],
    [{ title: 'Akun', subtitle: '' }, 'Akun'],
    [{ title: 'Akun', subtitle: 'x', accessibilityLabel: 'Buka akun' }, 'Buka akun'],
  ])('sheet row %j reads %j', (row, label) => {
    expect(sheetRowLabel(row)).toBe(label);
  });

  it('a context option reads title and detail', () => {
    expect(titleWithDetail('Kandang A1', 'Siklus 3 · 1.200 ekor')).toBe(
      'Kandang A1, Siklus 3 · 1.200 ekor',
    );
  });
});

describe('tile colours', () => {
  // Names without colours of their own share one neutral pair. "constructor" is listed because
  // plain objects inherit a member of that name: a lookup that did not check own keys would find a
  // function instead of falling back.
  it.each([
    ['egg', 'earthSurface', 'earthMark'],
    ['feed', 'tealSurface', 'tealMark'],
    ['notice', 'surfaceSubtle', 'foreground'],
    ['chevron-right', 'surfaceSubtle', 'foreground'],
    ['constructor', 'surfaceSubtle', 'foreground'],
  ])('kind tile %s: %s / %s', (icon, surface, mark) => {
    expect(kindTileTone(icon)).toEqual({ surface, mark });
  });

  // `as const` keeps the tones as literal types; widened to string they would no longer fit a
  // parameter that takes named tones. Selecting a tile swaps both colours, the mark becoming
  // onSolid whatever the tone.
  it.each([
    ['attention', false, 'amberSurface', 'amberMark'],
    ['attention', true, 'amberSolid', 'onSolid'],
    ['primary', false, 'greenSurface', 'greenMark'],
    ['violet', true, 'violetSolid', 'onSolid'],
  ] as const)('cage tile of tone %s, selected %s', (tone, selected, surface, mark) => {
    expect(cageTileTone(tone, selected)).toEqual({ surface, mark });
  });

  // Chains the two functions for one fixed id, so the case fails if either the tone chosen for
  // "abc" or the surface of that tone changes.
  it('the cage "abc" is drawn in the violet hue', () => {
    expect(cageTileTone(entityTone('cage', 'abc'), false).surface).toBe('violetSurface');
  });

  // Positions 0, 10 and -10 give the same name, which pins a cycle of ten. Negative positions need
  // care because JavaScript's % keeps the sign: -1 % 10 is -1, while -10 % 10 is -0, which still
  // indexes element 0.
  it.each([
    [0, 'gradeFirst'],
    [2, 'gradeThird'],
    [10, 'gradeFirst'],
    [11, 'gradeSecond'],
    [-1, 'chartSeriesOther'],
    [-10, 'gradeFirst'],
    [5, 'chartSeriesSecondary'],
    [6, 'chartSeriesFourth'],
  ])('grade position %d is %s', (index, name) => {
    expect(gradePaletteName(index)).toBe(name);
  });
});

describe('production texts', () => {
  // A share of 0 is a real result and is shown even when the value is empty. With a null share the
  // value decides: "12" gives no text, while an empty or blank one reads as not filled in.
  it.each([
    [0, '', '0% dari total'],
    [40, '12', '40% dari total'],
    [null, '12', ''],
    [null, '  ', 'belum diisi'],
    [null, '', 'belum diisi'],
  ])('share %j with value %j shows %j', (share, value, text) => {
    expect(gradeShareText(share, value)).toBe(text);
  });

  // Null and 0 are both dropped. "Kecil" keeps position 2 from the full list instead of becoming
  // 0, so its colour does not shift as other grades are filled in or cleared.
  it('shows only grades with a share, keeping their list position for the colour', () => {
    const shown = shownSegments([
      { id: 'a', label: 'Besar', share: null },
      { id: 'b', label: 'Sedang', share: 0 },
      { id: 'c', label: 'Kecil', share: 40 },
    ]);
    expect(shown.map(({ segment, position }) => [segment.id, position])).toEqual([['c', 2]]);
    expect(compositionLabel(shown)).toBe('Kecil 40 persen');
    expect(compositionLabel([])).toBe('Belum ada grade yang diisi');
  });

  it('joins several shown grades with ", "', () => {
    const shown = shownSegments([
      { id: 'a', label: 'Besar', share: 60 },
      { id: 'b', label: 'Kecil', share: 40 },
    ]);
    expect(compositionLabel(shown)).toBe('Besar 60 persen, Kecil 40 persen');
  });

  const format = (value: string) =>
    value.startsWith('-') ? null : value === 'x' ? '' : `#${value}`;
  // A missing total and a total the formatter cannot turn into text both end as the dash: "-0"
  // gets there through null, "x" through the empty text.
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['1500', '#1500'],
    ['-0', '—'],
    ['x', '—'],
  ])('total %j shows %j', (total, text) => {
    expect(productionTotalText(total, format)).toBe(text);
  });
});

describe('save receipt texts', () => {
  // Only PENDING and SAVED gain the note about automatic sending; the other states show their
  // label unchanged. The tone stays "info" throughout, so the differences come from the state.
  it.each([
    ['PENDING', 'Menunggu kirim', 'Menunggu kirim · terkirim otomatis', 'pending'],
    ['SAVED', 'Tersimpan di HP', 'Tersimpan di HP · terkirim otomatis', 'pending'],
    ['ACCEPTED', 'Diterima Farm', 'Diterima Farm', 'success'],
    ['REVIEW', 'Perlu ditinjau', 'Perlu ditinjau', 'warning'],
    ['REFUSED', 'Ditolak', 'Ditolak', 'warning'],
  ] as const)('state %s: chip %j, icon %s', (state, label, chip, icon) => {
    expect(receiptChipLabel({ state, label, tone: 'info' })).toBe(chip);
    expect(receiptIcon(state)).toBe(icon);
  });

  // "attention" has no colours of its own here and takes those of "info".
  it.each([
    ['success', 'feedbackSuccessSurface', 'feedbackSuccessBorder', 'feedbackSuccessText'],
    ['danger', 'feedbackDangerSurface', 'feedbackDangerBorder', 'feedbackDangerText'],
    ['warning', 'feedbackWarningSurface', 'feedbackWarningBorder', 'feedbackWarningText'],
    ['info', 'feedbackInfoSurface', 'feedbackInfoBorder', 'feedbackInfoText'],
    ['attention', 'feedbackInfoSurface', 'feedbackInfoBorder', 'feedbackInfoText'],
  ])('tone %s uses %s', (tone, fill, border, mark) => {
    expect(receiptColours(tone)).toEqual({ fill, border, mark });
  });

  // The separator appears only when both parts have text. Empty, null and undefined all count as
  // absent, and two absent parts give an empty caption.
  it.each([
    ['Kandang A1', '07.30 WIB', 'Kandang A1 · 07.30 WIB'],
    ['', null, ''],
    [undefined, '07.30 WIB', '07.30 WIB'],
    ['Kandang A1', '', 'Kandang A1'],
  ])('caption of %j and %j is %j', (detail, time, caption) => {
    expect(receiptCaption(detail, time)).toBe(caption);
  });

  const receipt = (extra: Partial<CaptureReceipt>): CaptureReceipt => ({
    acceptedAtUtc: '2024-05-01T00:30:00Z',
    populationAfterEkor: null,
    replayed: false,
    effects: [],
    ...extra,
  });

  // WIB is seven hours ahead of UTC, so 00:30Z reads 07.30 on the same day. A null time still
  // yields a sentence, so the line does not vanish.
  it.each([
    [null, 'Diterima Farm: waktu belum tersedia'],
    ['2024-05-01T00:30:00Z', 'Diterima Farm: 1 Mei 2024, 07.30 WIB'],
  ])('accepted at %j reads %j', (acceptedAtUtc, text) => {
    expect(receiptBlock(receipt({ acceptedAtUtc })).accepted).toBe(text);
  });

  // Zero is a valid population and is written out; only null removes the line. Thousands are
  // grouped with a dot, so 12345 becomes 12.345.
  it.each([
    [12345, 'Populasi setelah diterima: 12.345 ekor'],
    [0, 'Populasi setelah diterima: 0 ekor'],
    [null, null],
  ])('population %j reads %j', (populationAfterEkor, text) => {
    expect(receiptBlock(receipt({ populationAfterEkor })).population).toBe(text);
  });

  // Both effects share one key, so the differing labels come from the rest of the effect, and the
  // detail of the second matches its blocker. Items whose name is empty or null are left out,
  // which reduces three items to one. The results keep the order of the input.
  it('lists each effect with its label, detail and named items only', () => {
    const block = receiptBlock(
      receipt({
        effects: [
          {
            key: 'FEEDING_INVENTORY',
            state: 'APPLIED',
            decision: null,
            reason: null,
            blocker: null,
            items: [
              { itemId: '1', name: 'Pakan Layer A' },
              { itemId: '2', name: '' },
              { itemId: '3', name: null },
            ],
          },
          {
            key: 'FEEDING_INVENTORY',
            state: 'PENDING',
            decision: null,
            reason: null,
            blocker: 'STOCK_INSUFFICIENT',
            items: [],
          },
        ],
      }),
    );
    expect(block.effects).toEqual([
      { label: 'Stok pakan berkurang', detail: null, items: ['Pakan Layer A'] },
      { label: 'Menunggu stok', detail: 'Stok belum cukup.', items: [] },
    ]);
  });
});
