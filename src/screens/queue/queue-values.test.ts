/*
 * Checks the pure text and ordering functions of the queue with records built from the home
 * fixtures. Most cases are tables of inputs and exact Indonesian strings, so a change of wording
 * has to be made here as well. The cases concentrate on precedence, such as status against error
 * code or read error against network state, and on fallbacks for unknown codes, units, farms and
 * unreadable payloads.
 */
import { describe, expect, it } from 'vitest';
import type { QueueStatus } from '../../core';
import { access, cage, feeding, mortality, production, queued, TODAY } from '../home/home-fixtures';
import {
  QUEUE_ERROR_BRIEF,
  QUEUE_ERROR_COPY,
  QUEUE_STATE_LABEL,
  attemptLine,
  headline,
  outcomeText,
  queueBarLabel,
  queueCounts,
  queueEmptyView,
  queueListRows,
  queueRowText,
  queueSheetText,
  queueStatusLine,
  summaryTitle,
} from './queue-values';

/**
 * The id matches the farm of records made by `queued`, which the tests of the farm line depend on.
 */
const FARM = { ...access('FIELD_OPERATOR'), farm_id: 'farm-1', display_name: 'Farm Satu' };
const OTHER = { ...access('FARM_ADMIN'), farm_id: 'farm-2', display_name: 'Farm Dua' };
/**
 * One farm and one unit on purpose: a single matching farm leaves the farm line out, and any unit
 * other than kg takes the path for a missing unit.
 */
const context = { cages: [cage('A1')], farms: [FARM], units: [{ uom_id: 'kg', code: 'KG' }] };

describe('state and outcome texts', () => {
  // Six statuses share four labels; the two waiting ones read alike, and so do the two for review.
  it.each([
    ['LOCAL_PENDING', 'Menunggu kirim'],
    ['RETRY', 'Menunggu kirim'],
    ['NEEDS_RESOLUTION', 'Perlu ditinjau'],
    ['RECOVERY_REQUIRED', 'Perlu ditinjau'],
    ['REJECTED', 'Ditolak'],
    ['ACCEPTED', 'Diterima Farm'],
  ] as const)('%s reads %s', (status, label) => {
    expect(QUEUE_STATE_LABEL[status]).toBe(label);
  });

  it('has a long and a short text for each known code and neither for others', () => {
    // Comparing key arrays checks the order as well as the set, so a new code must be put in the
    // same place in both tables.
    expect(Object.keys(QUEUE_ERROR_BRIEF)).toEqual(Object.keys(QUEUE_ERROR_COPY));
    // HTTP_500 is in neither table, so the status alone picks the text: a refused record is sent
    // to review, a retried one keeps waiting.
    expect(outcomeText({ status: 'REJECTED', last_error: 'HTTP_500' })).toBe(
      'Catatan tetap tersimpan untuk kandang dan Siklus asalnya. Minta Admin Kandang meninjaunya.',
    );
    expect(outcomeText({ status: 'RETRY', last_error: 'HTTP_500' })).toBe(
      'Catatan tersimpan di perangkat dan menunggu pengiriman.',
    );
  });

  // An accepted record ignores its leftover FORBIDDEN code, and a known code beats the general
  // text for its status. The '__proto__' case proves that inherited properties do not count: plain
  // indexing would return an object there, not undefined.
  it.each([
    [
      'ACCEPTED',
      'FORBIDDEN',
      'Catatan telah diterima. Lihat Riwayat untuk angka yang berlaku dan koreksinya.',
    ],
    ['RETRY', 'NETWORK_ERROR', 'Koneksi belum tersedia. Catatan tetap tersimpan di perangkat.'],
    ['NEEDS_RESOLUTION', 'CAGE_SCOPE_DENIED', QUEUE_ERROR_COPY.CAGE_SCOPE_DENIED],
    [
      'RECOVERY_REQUIRED',
      'RECOVERY_REQUIRED',
      'Catatan tetap tersimpan untuk kandang dan Siklus asalnya. Minta Admin Kandang meninjaunya.',
    ],
    ['LOCAL_PENDING', null, 'Catatan tersimpan di perangkat dan menunggu pengiriman.'],
    [
      'REJECTED',
      '__proto__',
      'Catatan tetap tersimpan untuk kandang dan Siklus asalnya. Minta Admin Kandang meninjaunya.',
    ],
  ] as const)('%s with %s', (status, lastError, text) => {
    expect(outcomeText({ status, last_error: lastError })).toBe(text);
  });

  // Covers zero attempts, a code without a short text, codes with one, and an accepted record
  // whose 3 attempts are not mentioned.
  it.each([
    ['RETRY', 0, 'NETWORK_ERROR', null],
    ['RETRY', 1, 'HTTP_500', 'Percobaan ke-1'],
    ['RETRY', 2, 'NETWORK_ERROR', 'Percobaan ke-2 · tidak ada sinyal'],
    ['REJECTED', 1, 'INVALID_GRADE', 'Percobaan ke-1 · grade tidak tersedia'],
    ['ACCEPTED', 3, null, null],
  ] as const)('%s after %i attempts (%s): %j', (status, attempts, lastError, line) => {
    expect(attemptLine({ status, attempts, last_error: lastError })).toBe(line);
  });
});

describe('headline', () => {
  // Two production lines are counted, not summed, so 1000 and 250 give '2 baris'. An unknown unit
  // keeps the quantity and says the unit is missing, while an unreadable quantity keeps its unit.
  // The last payload is valid JSON but an array, and falls back to the general label.
  it.each([
    [production('A1', [1000, 250]), 'Produksi 2 baris'],
    [production('A1', [1250]), 'Produksi 1.250 butir'],
    [{ ...feeding('A1'), lines: [{ uom_id: 'kg', quantity: '25.5' }] }, 'Pakan 25,5 kg'],
    [
      { ...feeding('A1'), lines: [{ uom_id: 'sack', quantity: '25.5' }] },
      'Pakan 25,5 · satuan awal belum tersedia',
    ],
    [
      { ...feeding('A1'), lines: [1, 2, 3].map(() => ({ uom_id: 'kg', quantity: '1' })) },
      'Pakan 3 baris',
    ],
    [
      { ...feeding('A1'), lines: [{ uom_id: 'kg', quantity: 'lots' }] },
      'Pakan Jumlah belum tersedia kg',
    ],
    [mortality('A1', 3), 'Mati 3 ekor'],
    [{ action: 'HEALTH_EXECUTE' }, 'Pelaksanaan vaksin'],
    ['[1,2]', 'Catatan lokal'],
  ])('%j', (payload, text) => {
    expect(headline(queued('LOCAL_PENDING', payload), context.units)).toBe(text);
  });
});

describe('counts, list order and summary texts', () => {
  // The statuses are mixed so that the expected grouping cannot come from the input order.
  const queue = (
    ['ACCEPTED', 'LOCAL_PENDING', 'REJECTED', 'RETRY', 'ACCEPTED'] as QueueStatus[]
  ).map((status) => queued(status, production('A1', [1])));

  it('counts never depend on the filter; rows go recovery, pending, accepted', () => {
    // The three groups add up to the total: 2 + 1 + 2 = 5.
    expect(queueCounts(queue)).toEqual({ total: 5, pending: 2, recovery: 1, accepted: 2 });
    // LOCAL_PENDING and RETRY belong to the same group, placed after the refused record and before
    // the accepted ones.
    expect(queueListRows(queue, 'all').map((r) => r.status)).toEqual([
      'REJECTED',
      'LOCAL_PENDING',
      'RETRY',
      'ACCEPTED',
      'ACCEPTED',
    ]);
    expect(queueListRows(queue, 'recovery')).toHaveLength(1);
    expect(queueBarLabel(queueCounts(queue))).toBe(
      '2 diterima farm, 2 menunggu kirim, 1 perlu ditinjau',
    );
    expect(summaryTitle(queueCounts(queue))).toBe('5 catatan · 2 menunggu kirim');
  });

  // Derives the total from the groups, so the table cannot contain counts that contradict each
  // other.
  const counts = (pending: number, recovery: number, accepted: number) => ({
    total: pending + recovery + accepted,
    pending,
    recovery,
    accepted,
  });
  // The first three cases use the same counts and differ only in error and network, which isolates
  // the precedence: a read error wins even online, offline beats records for review, and an
  // unknown network (null) does not count as offline.
  it.each([
    [counts(3, 1, 0), 'x', true, 'Status terakhir ditampilkan. Periksa koneksi lalu muat ulang.'],
    [
      counts(3, 1, 0),
      '',
      false,
      '3 catatan tersimpan aman di HP · terkirim otomatis saat tersambung',
    ],
    [
      counts(3, 1, 0),
      '',
      null,
      'Isian awal tetap tersimpan. Minta Admin Kandang meninjau catatan yang ditandai.',
    ],
    [counts(3, 0, 0), '', true, 'Catatan dikirim ketika koneksi dan akses Anda tersedia.'],
    [counts(0, 0, 2), '', false, 'Pengiriman selesai. Lihat angka yang berlaku di Riwayat.'],
    [counts(0, 0, 0), '', true, null],
  ] as const)('status line of %j (error %j, network %j)', (c, error, network, text) => {
    // Turns a missing line into null so that it can be compared with the table; the tone is not
    // checked here.
    expect(queueStatusLine(c, error, network)?.text ?? null).toBe(text);
  });

  // The second case has records and an error before loading has finished, and the error wins over
  // both the skeleton and the filtered view.
  it.each([
    [false, '', 0, 'skeleton'],
    [false, 'Gagal', 3, 'error'],
    [true, '', 3, 'filtered'],
    [true, '', 0, 'empty'],
  ] as const)('empty view when loaded %j, error %j, %i rows', (loaded, error, total, kind) => {
    expect(queueEmptyView(loaded, error, total).kind).toBe(kind);
  });
});

describe('row and sheet texts', () => {
  it('a waiting row of the current farm', () => {
    const row = queued('RETRY', production('A1', [1250]), { last_error: 'NETWORK_ERROR' });
    // Compares the whole object, so a field added to the row text must be added here too. The date
    // occurs twice in the spoken text because `second` already contains it. There is no attempt
    // line despite the error code, as nothing was attempted yet.
    expect(queueRowText(row, context)).toEqual({
      headline: 'Produksi 1.250 butir',
      time: '08.30',
      second: 'Kandang A1 · 2 Mei 2026',
      farm: null,
      attempt: null,
      box: null,
      icon: 'egg',
      label: 'Menunggu kirim',
      tone: 'info',
      spoken: 'Rincian Produksi 1.250 butir, Kandang A1 · 2 Mei 2026, 2 Mei 2026, Menunggu kirim',
    });
    // The row has no outcome box for this status, yet the sheet still explains the error.
    expect(queueSheetText(row, context).outcome).toBe(
      'Koneksi belum tersedia. Catatan tetap tersimpan di perangkat.',
    );
  });

  it('a refused row with an HTTP code: danger on the row, warning in the sheet', () => {
    const row = queued('REJECTED', production('A1', [5]), { attempts: 1, last_error: 'HTTP_500' });
    const text = queueRowText(row, context);
    expect([text.label, text.tone, text.attempt]).toEqual(['Ditolak', 'danger', 'Percobaan ke-1']);
    expect(text.box).toMatch(/^Catatan tetap tersimpan untuk kandang/);
    const sheet = queueSheetText(row, context);
    // The same status has a milder tone in the sheet than on the row, where it is 'danger'.
    expect(sheet.chip).toEqual({ label: 'Ditolak', tone: 'warning' });
    expect([sheet.removable, sheet.accepted, sheet.contextWarning]).toEqual([true, false, false]);
  });

  // Cage B7 is not among the known cages, so the row leaves its name out while the sheet says that
  // it is not in the list.
  it("a row of the account's other farm names that farm and no cage", () => {
    const row = queued('NEEDS_RESOLUTION', production('B7', [5]), { farm_id: 'farm-2' });
    const ctx = { ...context, farms: [FARM, OTHER] };
    const text = queueRowText(row, ctx);
    expect([text.farm, text.second]).toEqual(['Farm Dua', '2 Mei 2026']);
    expect(queueSheetText(row, ctx)).toMatchObject({
      farm: 'Farm Dua',
      cage: 'Kandang asal tidak ada dalam daftar penugasan saat ini',
      contextWarning: true,
    });
    // With a single farm that is not the record's own, the line must still appear; only a match
    // may hide it.
    expect(queueRowText(row, context).farm).toBe('Farm tidak ada dalam akses saat ini');
    // With two farms even a record of the first one is named.
    expect(queueRowText(queued('ACCEPTED', production('A1', [1])), ctx).farm).toBe('Farm Satu');
  });

  // Covers the same cycle cage, another one and no current cycle; the last two both warn.
  it.each([
    [cage('A1'), false],
    [
      cage('A1', {
        current_context: { cycle_id: 'n', cycle_cage_id: 'cc-new', cycle_status: 'ACTIVE' },
      }),
      true,
    ],
    [cage('A1', { current_context: null }), true],
  ])('the cycle warning for %j', (current, warning) => {
    const row = queued('REJECTED', production('A1', [1]));
    expect(queueSheetText(row, { ...context, cages: [current] }).contextWarning).toBe(warning);
  });

  // This payload is not JSON. The texts must fall back without throwing, and since no cycle cage
  // can be read there is nothing to compare, so no warning appears.
  it('an unreadable payload', () => {
    const row = queued('LOCAL_PENDING', 'nope{');
    expect(queueRowText(row, context)).toMatchObject({
      headline: 'Catatan lokal',
      icon: 'hen',
      second: 'Tanggal belum tersedia',
      spoken:
        'Rincian Catatan lokal, Tanggal belum tersedia, tanggal tidak tersedia, Menunggu kirim',
    });
    expect(queueSheetText(row, context)).toMatchObject({
      captures: [],
      day: 'Tanggal awal belum tersedia',
      contextWarning: false,
    });
  });

  // The sheet lists each capture with its own quantity, where the headline would only say '2
  // baris', and the long date adds the weekday.
  it('the sheet of an accepted record', () => {
    const sheet = queueSheetText(
      queued('ACCEPTED', { ...production('A1', [10, 20]), business_date: TODAY }),
      context,
    );
    expect(sheet).toMatchObject({
      captures: ['10 butir', '20 butir'],
      day: 'Sabtu, 2 Mei 2026',
      removable: false,
      accepted: true,
    });
  });
});
