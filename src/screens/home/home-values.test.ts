/*
 * Checks the home pane from its totals to its record rows by running fixture inputs through
 * homeBase and then the function under test. Expected results are literal Indonesian texts, so a
 * change of wording, rounding or time format shows up here. Groups with many cases define a helper
 * that derives the base and passes it on with the same input, which keeps the two consistent.
 * Times go in as UTC and are expected in WIB, seven hours ahead.
 */
import { describe, expect, it } from 'vitest';
import { decimalTotal, deadTotalOf, homeBase } from './derived';
import {
  cageProduction,
  homeFigures,
  productionFallback,
  readTimeLine,
  sevenDays,
} from './figures';
import { factRecordRow, homeRecordRows, localQuantityText } from './records';
import { heroModel, homeGreeting, kindFooter, kindRows, statusNotice } from './status';
import {
  TODAY,
  YESTERDAY,
  access,
  cage,
  feeding,
  homeInput,
  mortality,
  production,
  queued,
  review,
  row,
} from './home-fixtures';
import type { FarmOverview, HistoryFact } from '../../farm/read-models/types';

describe('decimal totals', () => {
  // The twenty-digit row holds more digits than a double can keep, so adding through Number would
  // fail it. The null rows cover a comma, a dangling point, a sign, a number in place of text and
  // an empty list.
  it.each([
    [['1.50', '2.5'], '4'],
    [['12.5', '7.25'], '19.75'],
    [['12', '30'], '42'],
    [['100', '200'], '300'],
    [['10.50', '0.5'], '11'],
    [['0.05', '0.05'], '0.1'],
    [['0', '0'], '0'],
    [['99999999999999999999.9', '0.1'], '100000000000000000000'],
    [['1,5'], null],
    [['1.'], null],
    [['-1'], null],
    [[5], null],
    [[], null],
  ])('%j sums to %j', (quantities, total) => {
    expect(decimalTotal(quantities)).toBe(total);
  });

  // A lone 0 has to give "0", not null. The text "3" must void the total instead of being joined
  // to it, and the largest safe integer plus 1 passes the check on each value but fails the one on
  // the sum.
  it.each([
    [[2, 3], '5'],
    [[0], '0'],
    [[2, '3'], null],
    [[1.5], null],
    [[-1], null],
    [[Number.MAX_SAFE_INTEGER, 1], null],
    [[], null],
  ])('dead birds %j give %j', (quantities, total) => {
    expect(deadTotalOf(quantities)).toBe(total);
  });
});

describe('greeting', () => {
  // 03:59 and 04:00 UTC are 10:59 and 11:00 WIB, the exact change from pagi to siang; sore is
  // expected at 15:00 and malam at 18:00. An unreadable time falls back to siang. In names, a
  // bracketed prefix and a trailing point are dropped and the first word is kept, so "[Admin]" and
  // blanks leave no name.
  it.each([
    ['2026-05-02T03:59:00Z', null, 'Selamat pagi'],
    ['2026-05-02T04:00:00Z', null, 'Selamat siang'],
    ['2026-05-02T08:00:00Z', null, 'Selamat sore'],
    ['2026-05-02T11:00:00Z', null, 'Selamat malam'],
    ['not a time', null, 'Selamat siang'],
    ['2026-05-02T01:00:00Z', '[Pak] Budi Santoso', 'Selamat pagi, Budi'],
    ['2026-05-02T01:00:00Z', 'Dr. Sari', 'Selamat pagi, Dr'],
    ['2026-05-02T01:00:00Z', '[Admin]', 'Selamat pagi'],
    ['2026-05-02T01:00:00Z', '   ', 'Selamat pagi'],
  ])('%s with %j says %j', (instant, name, text) => {
    expect(homeGreeting(instant, name)).toBe(text);
  });
});

describe('coverage of today', () => {
  // Population rows need the MORTALITY code here, as rows with another code do not fill a slot.
  const all = (ids: string[]) =>
    review(ids, {
      production: ids.map((id) => row(id, '100')),
      feeding: ids.map((id) => row(id, '20')),
      population: ids.map((id) => row(id, 1, { event_code: 'MORTALITY' })),
    });

  it('one cage recorded in full reads 3/3 and the sentence for all three', () => {
    const input = homeInput({ dailyReview: all(['A1']) });
    const hero = heroModel(homeBase(input), input);
    expect(hero.title).toBe('Hari ini · Kandang A1');
    // The visible caption gives the count alone; the spoken text adds the closing sentence.
    expect(hero.coverage).toEqual({
      figure: '3/3',
      figureCaption: 'sudah dicatat hari ini',
      segments: ['RECORDED', 'RECORDED', 'RECORDED'],
      caption: '3 diterima Farm',
      spoken: '3 dari 3 catatan diterima Farm. Ketiga catatan sudah diisi.',
    });
    // With one cage and nothing missing there is nothing left to offer.
    expect(hero.action).toBeNull();
  });

  // Two cages with three kinds each make six slots. No single cage is chosen, so the action asks
  // for one even though everything is recorded.
  it('two cages recorded in full read 6/6 and "Semua catatan sudah diisi."', () => {
    const input = homeInput({ cages: [cage('A1'), cage('A2')], dailyReview: all(['A1', 'A2']) });
    const hero = heroModel(homeBase(input), input);
    expect(hero.title).toBe('Hari ini · 2 kandang');
    expect(hero.coverage?.figure).toBe('6/6');
    expect(hero.coverage?.spoken).toMatch(/Semua catatan sudah diisi\.$/);
    expect(hero.action).toEqual({ kind: 'pick', label: 'Pilih kandang' });
  });

  it('production on the phone and feeding recorded: 2/3, outlined segment, next is mortality', () => {
    const input = homeInput({
      dailyReview: review(['A1'], { feeding: [row('A1', '20')] }),
      queue: [queued('LOCAL_PENDING', production('A1', [100]))],
    });
    const base = homeBase(input);
    const hero = heroModel(base, input);
    // A record on the phone counts in the figure: one received plus one pending makes 2 of 3,
    // while the caption keeps them apart.
    expect(hero.coverage?.figure).toBe('2/3');
    expect(hero.coverage?.segments).toEqual(['RECORDED', 'PENDING', 'MISSING']);
    expect(hero.coverage?.caption).toBe('1 diterima Farm · 1 di HP');
    expect(hero.coverage?.spoken).toContain('Produksi masih di HP, belum terkirim ke Farm.');
    // Production is pending and feeding recorded, so the first kind still missing is mortality.
    expect(hero.action).toEqual({
      kind: 'capture',
      label: 'Catat mati & afkir',
      section: 'Population',
    });
  });

  // RETRY counts as waiting just as LOCAL_PENDING does, and the sentence joins the kinds in slot
  // order.
  it('names all three kinds waiting on the phone', () => {
    const input = homeInput({
      queue: [
        queued('LOCAL_PENDING', production('A1', [1])),
        queued('RETRY', feeding('A1')),
        queued('LOCAL_PENDING', mortality('A1', 2)),
      ],
    });
    expect(heroModel(homeBase(input), input).coverage?.spoken).toContain(
      'Produksi, pakan dan populasi masih di HP, belum terkirim ke Farm.',
    );
  });

  // The review's date differs from the business date, so serverKnown is false although the review
  // state is ready.
  it("yesterday's review after midnight with a waiting production record", () => {
    const input = homeInput({
      dailyReview: review(['A1'], {}, YESTERDAY),
      queue: [queued('LOCAL_PENDING', production('A1', [5]))],
    });
    const hero = heroModel(homeBase(input), input);
    // Segments are null, not three empty ones, because missing and unread are different claims.
    // The record on the phone is still mentioned.
    expect(hero.coverage).toMatchObject({
      figure: '—',
      figureCaption: 'Status Farm belum terbaca',
      segments: null,
      caption:
        '1 catatan sudah diisi di HP. Produksi masih di HP, belum terkirim ke Farm. Catatan di HP tetap tersimpan sampai status Farm dapat dibaca.',
    });
    // No capture is suggested while it is unknown what the Farm already holds.
    expect(hero.action).toBeNull();
  });

  it('a held review that failed to refresh keeps counting and names the read time', () => {
    // The held review is of today, so serverKnown stays true and the figure is 0/3, not a dash.
    // The 08.00 comes from the fixture's read time of 01:00 UTC.
    const input = homeInput({ dailyReviewState: 'error' });
    const caption = heroModel(homeBase(input), input).coverage;
    expect(caption?.figure).toBe('0/3');
    expect(caption?.spoken).toMatch(
      /^0 dari 3 .*Belum ada catatan hari ini\. Status Farm terakhir dibaca 08\.00 WIB\.$/,
    );
  });

  it('a chosen cage without an active cycle: the line and the first kind to capture', () => {
    // The cycle ids are present, but a status other than ACTIVE is enough to leave the cage
    // without slots.
    const closing = cage('A1', {
      population_ekor: null,
      current_context: { cycle_id: 'c', cycle_cage_id: 'cc-A1', cycle_status: 'CLOSE_PENDING' },
    });
    // The sole cage is chosen without a context, so the line counts active cages; with a context,
    // as below, it names the missing cycle.
    const one = homeInput({ cages: [closing] });
    expect(heroModel(homeBase(one), one)).toMatchObject({
      coverage: null,
      line: '0 kandang dengan Siklus aktif',
      action: { label: 'Catat produksi' },
    });
    const chosen = homeInput({ cages: [closing, cage('A2')], contextCageId: 'A1' });
    expect(heroModel(homeBase(chosen), chosen).line).toBe('Siklus aktif belum tersedia');
    // An id outside the list empties the scope and chooses no cage, yet the title still counts
    // both cages and the action offers a choice.
    const unknown = homeInput({ cages: [cage('A1'), cage('A2')], contextCageId: 'ZZ' });
    expect(heroModel(homeBase(unknown), unknown)).toMatchObject({
      title: 'Hari ini · 2 kandang',
      line: 'Siklus aktif belum tersedia',
      action: { kind: 'pick' },
    });
  });

  it('leaves unreadable payloads, health commands and other days out of the slots', () => {
    // Each queued command misses today's slots for its own reason: text that is no JSON, an action
    // that is no capture kind, and yesterday's date.
    const input = homeInput({
      queue: [
        queued('LOCAL_PENDING', 'not json'),
        queued('LOCAL_PENDING', { action: 'HEALTH_EXECUTE', cage_id: 'A1', business_date: TODAY }),
        queued('LOCAL_PENDING', production('A1', [1], YESTERDAY)),
      ],
    });
    const base = homeBase(input);
    expect(base.coverage.pendingEntries).toBe(0);
    // The notice takes its number from pendingCount, so these three commands stay visible even
    // though coverage ignores them.
    const notice = statusNotice(
      {
        farmAvailable: true,
        usingSavedData: false,
        networkAvailable: true,
        pendingCount: 3,
        recoveryCount: 0,
      },
      base,
    );
    expect(notice).toMatchObject({ title: '3 catatan belum terkirim', badge: 3, opensQueue: true });
  });

  // The review is of today, so it is the forbidden state alone that makes the slots unknown.
  it('a forbidden or malformed review: unknown slots and no totals', () => {
    const forbidden = homeInput({
      dailyReviewState: 'forbidden',
      dailyReview: review(['A1'], { production: [row('A1', '10')] }),
    });
    const base = homeBase(forbidden);
    expect(base.serverKnown).toBe(false);
    expect(base.slotStatuses.map((s) => s.state)).toEqual(['UNKNOWN', 'UNKNOWN', 'UNKNOWN']);
    // homeBase still adds the rows it was given; homeFigures is where a forbidden review's values
    // are withheld.
    expect(base.eggTotal).toBe('10');
    // One quantity with a comma voids the whole total.
    const malformed = homeInput({
      dailyReview: review(['A1'], { production: [row('A1', '1,5')] }),
    });
    expect(homeBase(malformed).eggTotal).toBeNull();
  });
});

describe('status notice', () => {
  // Shared by the group and just read: one active cage with nothing recorded, which leaves its
  // three slots missing.
  const base = homeBase(homeInput());
  // Starts from a state that gives no notice, so each case shows the effect of the signals it
  // changes.
  const notice = (over: Partial<Parameters<typeof statusNotice>[0]>, b = base) =>
    statusNotice(
      {
        farmAvailable: true,
        usingSavedData: false,
        networkAvailable: true,
        pendingCount: 0,
        recoveryCount: 0,
        ...over,
      },
      b,
    );

  // Records to look into outrank waiting ones: with 2 and 5 the badge is 2, not 7. The saved-data
  // and unavailable cases carry no badge and offer a reload instead of the queue.
  it.each([
    [{}, null],
    [{ recoveryCount: 2, pendingCount: 5 }, ['Perlu ditinjau', 2, true, 'Buka antrean']],
    [{ pendingCount: 120 }, ['120 catatan belum terkirim', 120, true, 'Buka antrean']],
    [{ usingSavedData: true }, ['Data perangkat', 0, false, 'Muat ulang status catatan']],
    [{ farmAvailable: false }, ['Farm belum tersedia', 0, false, 'Coba muat ulang']],
  ] as const)('%j', (over, expected) => {
    const result = notice(over);
    if (expected === null) expect(result).toBeNull();
    else {
      expect([result?.title, result?.badge, result?.opensQueue, result?.label]).toEqual(expected);
    }
  });

  // Without cages there are no slots, and being offline is then worth a notice.
  it('offline with nothing waiting and no slot opens the queue and says so', () => {
    const none = homeBase(homeInput({ cages: [] }));
    expect(notice({ networkAvailable: false }, none)).toMatchObject({
      title: 'Tanpa sinyal',
      opensQueue: true,
      label: 'Buka antrean',
    });
    // The same signal gives no notice when the base has slots.
    expect(notice({ networkAvailable: false })).toBeNull();
  });

  it('reads "Akses baca" for a read-only persona on saved data', () => {
    // An owner on saved data gets the same title as a worker, and no notice once the data is live.
    const owner = homeBase(homeInput({ farmAccess: access('OWNER') }));
    expect(notice({ usingSavedData: true }, owner)?.title).toBe('Data perangkat');
    expect(notice({ farmAvailable: true }, owner)).toBeNull();
  });
});

describe('kind rows', () => {
  // Accepted at 02:15 UTC, which the rows show as 09.15 WIB; cage and day match the default input.
  const facts: HistoryFact[] = [
    {
      fact_id: 'f1',
      kind: 'PRODUCTION',
      cage_id: 'A1',
      business_date: TODAY,
      accepted_at_utc: '2026-05-02T02:15:00Z',
      effective: true,
    },
  ];
  // History and network have defaults so that a case can drop the acceptance time or go offline
  // without restating the rest.
  const rowsOf = (
    over: Parameters<typeof homeInput>[0],
    history = facts,
    net: boolean | null = true,
  ) => {
    const input = homeInput(over);
    const base = homeBase(input);
    return {
      rows: kindRows(base, { ...input, history, networkAvailable: net }),
      footer: kindFooter(base, net),
    };
  };

  it('recorded with amount and time, corrected feeding, confirmed-zero mortality', () => {
    const { rows } = rowsOf({
      dailyReview: review(['A1'], {
        production: [row('A1', '1250')],
        feeding: [row('A1', '20.5', { corrected: true })],
        population: [
          row('A1', 2, { event_code: 'MORTALITY' }),
          row('A1', 3, { event_code: 'MORTALITY', confirmed_zero: true }),
        ],
      }),
      queue: [queued('LOCAL_PENDING', production('A1', [1]))],
    });
    // The time comes from the history fact, which exists for production alone. Mortality adds 2
    // and 3 to 5, the confirmed-zero row included. The queued production does not alter the
    // recorded amount; it appears as a qualifier.
    expect(rows?.map((r) => [r.subtitle, r.chip?.label, r.qualifier, r.press])).toEqual([
      ['1.250 butir · 09.15 WIB', 'Tercatat', '1 menunggu kirim', 'capture'],
      ['20,5 kg', 'Dikoreksi', null, 'capture'],
      ['5 mati', 'Tercatat', null, 'capture'],
    ]);
    // The spoken text leaves out the time and puts the state before the amount.
    expect(rows?.[0]?.spoken).toBe('Produksi: Tercatat, 1.250 butir, 1 menunggu kirim');
  });

  it('pending, review and missing rows, and the footer by network and persona', () => {
    const queue = [queued('LOCAL_PENDING', production('A1', [1]))];
    // The received quantity cannot be totalled, so the subtitle falls back to the state. The empty
    // history leaves no time to add.
    const online = rowsOf(
      { queue, dailyReview: review(['A1'], { production: [row('A1', '1,5')] }) },
      [],
    );
    expect(online.rows?.[0]).toMatchObject({ chip: { label: 'Tercatat' }, subtitle: 'Tercatat' });
    // A pending row leads to the queue, while missing rows lead to capture.
    const waiting = rowsOf({ queue });
    expect(waiting.rows?.map((r) => [r.subtitle, r.chip?.label ?? r.cta, r.press])).toEqual([
      ['Tersimpan di HP', 'Menunggu kirim', 'queue'],
      ['Belum dicatat', 'capture', 'capture'],
      ['Belum dicatat', 'capture', 'capture'],
    ]);
    // Sending is offered online to a persona that can capture; offline, or for an owner without
    // capabilities, the footer just opens the queue.
    expect(waiting.footer).toEqual({ label: 'Kirim yang menunggu', press: 'send' });
    expect(rowsOf({ queue }, facts, false).footer).toEqual({
      label: 'Lihat antrean',
      press: 'queue',
    });
    expect(rowsOf({ queue, farmAccess: access('OWNER', []) }).footer?.label).toBe('Lihat antrean');
    // The trailing underscore avoids shadowing the imported review builder. A rejected command
    // asks for a look in both its row and the footer.
    const review_ = rowsOf({ queue: [queued('REJECTED', feeding('A1'))] });
    expect(review_.rows?.[1]).toMatchObject({ subtitle: 'Perlu ditinjau', press: 'queue' });
    expect(review_.footer?.label).toBe('Tinjau di Antrean');
    // With nothing queued there is no footer.
    expect(rowsOf({}).footer).toBeNull();
  });

  it('waits for the initial population: disabled for a worker, history for a reader', () => {
    // The cycle is still active, so the slots exist; the missing population holds back the
    // mortality row.
    const cages = [cage('A1', { population_ekor: null })];
    expect(rowsOf({ cages }).rows?.[2]).toMatchObject({
      subtitle: 'Menunggu populasi awal dari Admin Farm',
      chip: { label: 'Perlu populasi awal' },
      press: 'none',
      spoken: 'Mati & afkir: Perlu populasi awal',
    });
    // A reader records nothing, so the missing population does not disable the row.
    expect(rowsOf({ cages, farmAccess: access('OWNER', []) }).rows?.[2]?.press).toBe('history');
    // With a population in place a reader is still sent to history, both by the call to action and
    // by the press.
    expect(rowsOf({ farmAccess: access('PENGAWAS', []) }).rows?.[0]).toMatchObject({
      cta: 'history',
      press: 'history',
    });
  });

  it('has no rows without a chosen cage or without a slot', () => {
    // Two cages without a context leave chosenCage null.
    expect(rowsOf({ cages: [cage('A1'), cage('A2')] }).rows).toBeNull();
  });
});

describe('key figures', () => {
  // The default metric_status is empty, so without overrides no status hides or qualifies a
  // figure.
  const overview = (
    over: Partial<FarmOverview['metrics']> = {},
    status: FarmOverview['metric_status'] = {},
    trend: FarmOverview['trend'] = [],
  ): FarmOverview => ({
    metrics: {
      business_date: TODAY,
      effective_population_ekor: '980',
      hdp_percent: '85.25',
      fcr: '2.154',
      ...over,
    },
    metric_status: status,
    trend,
  });
  // Computes the base from the very input passed on, as homeFigures expects.
  const figures = (over: Parameters<typeof homeInput>[0]) => {
    const input = homeInput(over);
    return homeFigures(homeBase(input), input);
  };
  // Two entries in one row show that the note counts entries, not rows.
  const full = review(['A1'], {
    production: [row('A1', '900', { entries: 2 })],
    feeding: [row('A1', '120')],
  });

  it('today read: values, notes and rounding', () => {
    const result = figures({ dailyReview: full, overview: overview(), overviewState: 'ready' });
    // HDP is rounded to one place, 85.25 to 85,3, and FCR to two, 2.154 to 2,15. Texts use a
    // decimal comma.
    expect(result.cards.map((c) => [c.label, c.value, c.note])).toEqual([
      ['Produksi hari ini', '900', '2 catatan diterima'],
      ['HDP hari ini', '85,3', 'Dihitung dari catatan yang sudah diterima Farm.'],
      ['Populasi aktif', '980', 'Dari populasi awal dan catatan yang diterima'],
      ['FCR hari ini', '2,15', 'Dari pengukuran yang diterima'],
    ]);
    expect(result.commonNote).toBeNull();
    // Rounding does not pad: "2.10" loses its last zero.
    expect(
      figures({ dailyReview: full, overview: overview({ fcr: '2.10' }), overviewState: 'ready' })
        .cards[3]?.value,
    ).toBe('2,1');
  });

  it('early morning: yesterday from the trend stands in for production', () => {
    // No production rows exist today, so eggTotal is null and the trend supplies the value.
    const trend = [{ business_date: YESTERDAY, production_butir: '870' }];
    const result = figures({ overview: overview({}, {}, trend), overviewState: 'ready' });
    expect(result.cards[0]).toMatchObject({
      label: 'Produksi',
      value: '870',
      note: 'Kemarin · belum dicatat hari ini',
    });
    // HDP does not borrow: the overview holds 85.25, but without an egg total for today the value
    // is withheld.
    expect(result.cards[1]).toMatchObject({ value: null, note: 'Produksi hari ini belum dicatat' });
  });

  // The trend does hold a yesterday, so it is the refusal alone that keeps it off the card.
  it('a refused overview lends no yesterday to card 1', () => {
    const trend = [{ business_date: YESTERDAY, production_butir: '870' }];
    const input = homeInput({
      dailyReview: review(['A1']),
      overview: overview({}, { production: { state: 'UNAVAILABLE', reason: 'NO_REPORT' } }, trend),
      overviewState: 'forbidden',
    });
    expect(productionFallback(input)).toBeNull();
    const result = homeFigures(homeBase(input), input);
    expect(result.cards[0]).toMatchObject({ label: 'Produksi hari ini', value: null });
    // The refusal note comes ahead of the one about missing production.
    expect(result.cards[1]?.note).toBe('Perhitungan tidak tersedia untuk akun ini');
    expect(sevenDays(input)).toBeNull();
  });

  it('partial, stale and refused statuses', () => {
    // One status given to both figures shows the difference: HDP appears as provisional, FCR is
    // held back until final.
    const partial = { state: 'PARTIAL', reported: 2, total: 5 };
    const result = figures({
      dailyReview: full,
      overview: overview(
        { egg_mass_status: 'UNAVAILABLE_NO_WEIGHT_EVIDENCE' },
        { hdp: partial, fcr: partial },
      ),
      overviewState: 'ready',
    });
    expect(result.cards[1]).toMatchObject({ value: '85,3', note: 'Sementara · 2 dari 5 kandang' });
    // The weight reason is set as well but does not surface, because the status already hides FCR.
    expect(result.cards[3]).toMatchObject({
      value: null,
      note: 'Belum final · 2 dari 5 kandang tercatat',
    });
    const stale = figures({
      dailyReview: full,
      overview: overview(
        { egg_mass_status: 'UNAVAILABLE_NO_WEIGHT_EVIDENCE' },
        { fcr: { state: 'STALE' } },
      ),
      overviewState: 'ready',
    });
    // A stale status also withholds FCR, and its note wins over the weight reason.
    expect(stale.cards[3]).toMatchObject({ value: null, note: 'Ringkasan sedang diperbarui' });
    const mass = figures({
      dailyReview: full,
      overview: overview({ egg_mass_status: 'UNAVAILABLE_NO_WEIGHT_EVIDENCE' }),
      overviewState: 'ready',
    });
    // Without a status FCR may show, and the weight reason is then the first note that applies.
    expect(mass.cards[3]?.note).toBe('Belum ada bukti berat telur');
    // The trend is empty, so no earlier day steps in and the status note is reached before the
    // general "Belum dicatat hari ini".
    const noReport = figures({
      overview: overview({}, { production: { state: 'UNAVAILABLE', reason: 'NO_REPORT' } }),
      overviewState: 'ready',
    });
    expect(noReport.cards[0]).toMatchObject({ value: null, note: 'Belum ada catatan hari ini' });
  });

  // The error and forbidden cases hold today's review and still show nothing, because summaryReady
  // accepts just ready and loading. Loading fails here for lack of a held review.
  it.each([
    ['loading', null, 'Memuat ringkasan…'],
    ['error', review(['A1']), 'Ringkasan belum tersedia'],
    ['forbidden', review(['A1']), 'Ringkasan belum tersedia'],
  ] as const)('daily review %s: one common note and no values', (state, held, note) => {
    const result = figures({
      dailyReviewState: state,
      dailyReview: held,
      overview: overview(),
      overviewState: 'ready',
    });
    // All four cards carry the same waiting note, so it moves up as the common one.
    expect(result.commonNote).toBe(note);
    expect(result.cards.every((c) => c.value === null)).toBe(true);
  });

  it('the overview failing notes cards 2 and 4', () => {
    const result = figures({ dailyReview: full, overviewState: 'error' });
    // Population has its own wording and does not repeat the overview's failure.
    expect([result.cards[1]?.note, result.cards[3]?.note, result.cards[2]?.note]).toEqual([
      'Perhitungan belum dapat dimuat',
      'Perhitungan belum dapat dimuat',
      'Jumlah belum tersedia',
    ]);
  });

  it('the read time line', () => {
    const base = homeBase(homeInput());
    expect(readTimeLine(base, 'ready')).toBe('Diperbarui 08.00 WIB');
    expect(readTimeLine(base, 'loading')).toBe('Memperbarui ringkasan… · terakhir 08.00 WIB');
    // Without a read time there is no line, whatever the state.
    expect(readTimeLine(homeBase(homeInput({ dailyReviewReadAt: null })), 'ready')).toBeNull();
  });

  it('seven days ending today, oldest first', () => {
    // A single trend entry still yields seven points.
    const trend = [{ business_date: YESTERDAY, production_butir: '870' }];
    const days = sevenDays(
      homeInput({ overview: overview({}, {}, trend), overviewState: 'ready' }),
    );
    expect(days).toHaveLength(7);
    // Today is in the series with a null value, so a day without data stays distinct from one with
    // zero.
    expect(days?.slice(-2)).toEqual([
      { date: YESTERDAY, value: '870' },
      { date: TODAY, value: null },
    ]);
  });
});

describe('Kandang hari ini', () => {
  const three = [cage('A1'), cage('A2'), cage('A3')];
  // The review lists all three cages as contexts; a cage without a row is thus a missing record,
  // not a missing cycle.
  const list = (rows: ReturnType<typeof row>[], over: Parameters<typeof homeInput>[0] = {}) => {
    const input = homeInput({
      cages: three,
      dailyReview: review(['A1', 'A2', 'A3'], { production: rows }),
      ...over,
    });
    return cageProduction(homeBase(input), input);
  };

  it('bars in proportion to the largest, at least 2%', () => {
    // 200 of 400 gives 50 percent. The third cage has no row, so its track is empty and its count
    // of recorded kinds is 0.
    expect(
      list([row('A1', '200'), row('A2', '400')])?.map((c) => [c.amount, c.width, c.recordedKinds]),
    ).toEqual([
      ['200 butir', 50, 1],
      ['400 butir', 100, 1],
      ['Belum dicatat', null, 0],
    ]);
    // 3 of 400 is under one percent and is raised to the minimum of 2.
    expect(list([row('A1', '3'), row('A2', '400')])?.[0]?.width).toBe(2);
  });

  it('a quantity that is no decimal text reads "— butir" over an empty track', () => {
    // The row exists, so the cage does not read as unrecorded; its quantity weighs 0 and leaves
    // the other bar at 100.
    expect(list([row('A1', 'abc'), row('A2', '400')])?.slice(0, 2)).toMatchObject([
      { amount: '— butir', width: null },
      { amount: '400 butir', width: 100 },
    ]);
  });

  it('is left out for one chosen cage or a review of another day', () => {
    // One chosen cage leaves nothing to compare.
    expect(list([], { contextCageId: 'A1' })).toBeNull();
    // A review of another day makes serverKnown false.
    expect(list([], { dailyReview: review(['A1'], {}, YESTERDAY) })).toBeNull();
  });
});

describe('Catatan hari ini', () => {
  // The defaults describe an effective production record accepted at 09.15 WIB; each case changes
  // the fields it is about.
  const fact = (over: Partial<HistoryFact>): HistoryFact => ({
    fact_id: 'f',
    kind: 'PRODUCTION',
    cage_id: 'A1',
    cage_name: 'Kandang A1',
    business_date: TODAY,
    accepted_at_utc: '2026-05-02T02:15:00Z',
    effective: true,
    ...over,
  });

  it('four oldest waiting rows, then the first four accepted records', () => {
    // The six commands share one creation time, so the expected order is that of the queue, which
    // is also that of their rising ids.
    const queue = Array.from({ length: 6 }, () => queued('LOCAL_PENDING', production('A1', [1])));
    const history = Array.from({ length: 5 }, (_, i) => fact({ fact_id: `f${i}` }));
    const input = homeInput({ queue });
    const rows = homeRecordRows(homeBase(input), { ...input, farmAvailable: true, history });
    // Each group is cut to four on its own, six waiting and five accepted, and waiting rows come
    // first.
    expect(rows.map((r) => r.key)).toEqual([
      ...queue.slice(0, 4).map((q) => `local:${q.command_id}`),
      'fact:f0',
      'fact:f1',
      'fact:f2',
      'fact:f3',
    ]);
  });

  it('row texts of records on the phone', () => {
    const input = homeInput({
      queue: [
        queued('LOCAL_PENDING', production('A1', [100, 250, 0])),
        queued('LOCAL_PENDING', feeding('A1')),
        queued('NEEDS_RESOLUTION', {
          action: 'HEALTH_EXECUTE',
          cage_id: 'A1',
          business_date: TODAY,
        }),
        queued('LOCAL_PENDING', 'garbage'),
      ],
    });
    const rows = homeRecordRows(homeBase(input), { ...input, farmAvailable: true, history: [] });
    // Four commands give three rows, since the unreadable one has nothing to show. The feeding row
    // carries no amount although its payload has one, and 08.30 is the fixture's creation time of
    // 01:30 UTC.
    expect(rows.map((r) => [r.title, r.subtitle, r.icon, r.chip.label])).toEqual([
      ['Produksi · Kandang A1', '350 butir · Tersimpan di HP · 08.30 WIB', 'egg', 'Menunggu kirim'],
      ['Pakan · Kandang A1', 'Tersimpan di HP · 08.30 WIB', 'feed', 'Menunggu kirim'],
      [
        'Pelaksanaan vaksin · Kandang A1',
        'Tersimpan di HP · 08.30 WIB',
        'vaccination',
        'Perlu ditinjau',
      ],
    ]);
    expect(rows[0]?.spoken).toBe('Produksi, Kandang A1, 350 butir, Menunggu kirim');
    // Read straight from the payload's quantity_ekor, as mortality has no lines to add.
    expect(localQuantityText(queued('LOCAL_PENDING', mortality('A1', 4)))).toBe('4 ekor');
  });

  // A known event code has its own title; an unknown code or kind falls back to a general one
  // instead of failing. A record no longer effective is muted, and one that supersedes another is
  // marked as a correction.
  it.each([
    [{ event_code: 'CULL', kind: 'POPULATION' }, 'Afkir · Kandang A1', 'Diterima', 'success'],
    [
      { event_code: 'NEW_THING', kind: 'POPULATION' },
      'Perubahan populasi · Kandang A1',
      'Diterima',
      'success',
    ],
    [{ effective: false }, 'Produksi · Kandang A1', 'Digantikan', 'muted'],
    [{ supersedes_id: 'old' }, 'Produksi · Kandang A1', 'Koreksi', 'success'],
    [{ kind: 'OTHER' }, 'Catatan · Kandang A1', 'Diterima', 'success'],
  ] as const)('accepted record %j', (over, title, state, tone) => {
    const row_ = factRecordRow(fact(over), { ...homeInput(), farmAvailable: true, history: [] });
    expect([row_.title, row_.chip.label, row_.chip.tone]).toEqual([title, state, tone]);
  });

  it('values of accepted records', () => {
    const input = { ...homeInput(), farmAvailable: true, history: [] };
    // The cast passes a number where the type asks for text; it is shown all the same.
    expect(
      factRecordRow(fact({ value_quantity: 250 as unknown as string, value_uom: 'BUTIR' }), input)
        .subtitle,
    ).toBe('250 butir · 09.15 WIB');
    // An unreadable value becomes a dash but keeps its unit, in lower case.
    expect(factRecordRow(fact({ value_quantity: 'x', value_uom: 'SAK' }), input).subtitle).toBe(
      '— sak · 09.15 WIB',
    );
    // Without an acceptance time the subtitle says so and does not fall back to the business date.
    expect(
      factRecordRow(fact({ accepted_at_utc: null, business_date: YESTERDAY }), input).subtitle,
    ).toBe('Waktu penerimaan tidak tersedia');
    // With a cage in context its name would repeat on each row, so the title leaves it out.
    expect(factRecordRow(fact({}), { ...input, contextCageId: 'A1' }).title).toBe('Produksi');
  });
});
