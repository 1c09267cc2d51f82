/*
 * Checks the texts and flags that the sheets show, by calling the row builders directly without
 * rendering anything. Each group starts from a base input or fixture and changes one or a few
 * fields per case, so a failure points at the rule behind that field. Local entries are made from
 * queue rows through localEntries, which keeps the queue status part of what is tested. Times and
 * dates are fixed around TODAY, 4 May 2026, and the expected clock times are seven hours ahead of
 * the UTC inputs.
 */
import { describe, expect, it } from 'vitest';
import { localEntries } from '../capture/sections';
import { accessStateCopy, ACCESS_STATE_COPY, logoutMessage } from './copy';
import { accountCaption, accountRows } from './account-rows';
import {
  captureMenuContext,
  captureMenuDateLabel,
  captureMenuRow,
  captureMenuRows,
  type MenuInput,
} from './capture-menu-rows';
import { cage, capturePayload, fact, farmAccess, queueRow, review, TODAY } from './fixtures';
import { cageRow, farmRow, matchingCages, type CageRowInput } from './picker-rows';
import { recordChip, recordDetailLines, recordTitle, recordValue } from './record-lines';

describe('ACCESS_STATE_COPY', () => {
  // The last two states are unknown and must give the general text. "toString" is there because
  // every plain object inherits a property of that name, so a bare index lookup would find a
  // function instead of falling back.
  it.each([
    ['APPROVAL_PENDING', 'Pendaftaran sedang ditinjau', '/registration/pending'],
    ['REGISTRATION_REJECTED', 'Pendaftaran belum disetujui', '/registration/pending'],
    ['ACCESS_SUSPENDED', 'Akses akun ditangguhkan', undefined],
    ['ACCOUNT_ONLY', 'Akses Farm belum tersedia', undefined],
    ['PLATFORM_CONSOLE', 'Konsol OVRA tersedia di Web', '/superadmin'],
    ['SETUP_REQUIRED', 'Farm perlu disiapkan', '/setup'],
    ['SETUP_PENDING', 'Farm belum siap digunakan', undefined],
    ['SOMETHING_NEW', 'Akses belum tersedia', undefined],
    ['toString', 'Akses belum tersedia', undefined],
  ])('%s', (state, title, webPath) => {
    const copy = accessStateCopy(state);
    expect(copy.title).toBe(title);
    expect(copy.webPath).toBe(webPath);
  });
  it('is frozen', () => {
    // The entry itself is checked, because Object.freeze on the outer table alone would leave its
    // entries changeable.
    expect(Object.isFrozen(ACCESS_STATE_COPY.SETUP_REQUIRED)).toBe(true);
  });
  it('names the waiting records in the sign-out question', () => {
    expect(logoutMessage(3)).toBe(
      'Ada 3 catatan belum terkirim. Catatan itu tetap tersimpan di HP ini dan dikirim saat akun ini masuk lagi.',
    );
  });
});

describe('picker matching', () => {
  // The names are picked for their letters. Plain "I" must become "i", which Turkish rules would
  // not do, and "İ" lower-cases to "i" plus a combining dot. The null location shows that a cage
  // can still match by name.
  const cages = [
    cage('1', { name: 'Kandang Irian', location_name: 'Blok Utara' }),
    cage('2', { name: 'KANDANG BARAT', location_name: null }),
    cage('3', { name: 'Kandang İnduk', location_name: 'Blok Selatan' }),
  ];
  // An empty search keeps the whole list in its order, and outer spaces are trimmed. "irian blok"
  // crosses from the name into the location, while "BLOK" skips the cage that has no location.
  it.each([
    ['', ['1', '2', '3']],
    ['  barat ', ['2']],
    ['BLOK', ['1', '3']],
    ['irian blok', ['1']],
    ['i̇nduk', ['3']],
    ['timur', []],
  ])('%j matches %j', (search, ids) => {
    expect(matchingCages(cages, search).map((c) => c.cage_id)).toEqual(ids);
  });
});

describe('cage rows', () => {
  // With no review and no local entries the base row has no chip, so each case below adds exactly
  // what it wants to see.
  const base: CageRowInput = {
    selectedCageId: null,
    busy: false,
    qrPending: false,
    today: TODAY,
    review: null,
    local: [],
  };
  it('words the cycle, the birds, the place and the choice', () => {
    // Every part is present here, which fixes their order. The start date is shown although the
    // status is ACTIVE.
    const started = cage('a', {
      location_name: 'Blok Utara',
      population_ekor: 12500,
      current_context: {
        cycle_id: 'c',
        cycle_cage_id: 'cc-a',
        cycle_status: 'ACTIVE',
        actual_cycle_start_date: '2026-01-02',
      },
    });
    expect(cageRow(started, { ...base, selectedCageId: 'a' })).toMatchObject({
      detail: 'Siklus mulai 2 Jan 2026 · 12.500 ekor · Blok Utara · dipilih',
      selected: true,
      pressable: false,
    });
    // Without a start date the status text is used, and the null population leaves no stray
    // separator behind.
    const closing = cage('b', { population_ekor: null });
    closing.current_context = { ...closing.current_context!, cycle_status: 'CLOSE_PENDING' };
    expect(cageRow(closing, base).detail).toBe('Penutupan berlangsung');
    // 2 ** 60 is a whole number but beyond the safe integer range, so the population disappears
    // from the detail. A status without a text of its own reads as not active.
    const paused = cage('c', { population_ekor: 2 ** 60 });
    paused.current_context = { ...paused.current_context!, cycle_status: 'PAUSED' };
    expect(cageRow(paused, base).detail).toBe('Siklus tidak aktif');
    // The id matches the selection, yet without a context the row is neither selected nor
    // pressable and has no chip.
    expect(
      cageRow(cage('d', { current_context: null }), { ...base, selectedCageId: 'd' }),
    ).toMatchObject({
      detail: 'Siklus aktif belum tersedia',
      selected: false,
      disabled: true,
      status: null,
    });
  });
  // Either flag alone is enough to block the row; the last line shows that the same cage takes a
  // press without them.
  it('is disabled while busy or while a QR code waits', () => {
    expect(cageRow(cage('a'), { ...base, busy: true }).pressable).toBe(false);
    expect(cageRow(cage('a'), { ...base, qrPending: true }).disabled).toBe(true);
    expect(cageRow(cage('a'), base).pressable).toBe(true);
  });
  // Each case gives a name, the review, the kinds waiting locally and the expected chip. In the
  // complete case feeding has two entries but fills one slot, and the extra inbound row does not
  // push the total past 3/3.
  it.each([
    ['no review, none waiting', null, [], null],
    [
      'no review, two waiting',
      null,
      ['PRODUCTION', 'FEEDING'],
      { label: '2 menunggu kirim', tone: 'info' },
    ],
    ['review, nothing', review(), [], { label: '0/3', tone: 'muted' }],
    [
      'review, one recorded, one waiting',
      review({ production: [{ cycle_cage_id: 'cc-a', entries: 1 }] }),
      ['FEEDING'],
      { label: '1/3 · 1 menunggu kirim', tone: 'warning' },
    ],
    [
      'review, all recorded (only mortality counts)',
      review({
        production: [{ cycle_cage_id: 'cc-a', entries: 1 }],
        feeding: [{ cycle_cage_id: 'cc-a', entries: 2 }],
        population: [
          { cycle_cage_id: 'cc-a', entries: 1, event_code: 'MORTALITY' },
          { cycle_cage_id: 'cc-a', entries: 1, event_code: 'INBOUND' },
        ],
      }),
      [],
      { label: '3/3', tone: 'success' },
    ],
  ] as const)('status with %s', (_name, dailyReview, waitingKinds, status) => {
    // Each waiting kind becomes one queue row for cage "a", the cage under test; the index keeps
    // the row ids distinct.
    const queue = waitingKinds.map((kind, i) =>
      queueRow(`q${i}`, 'LOCAL_PENDING', capturePayload(kind, 'a')),
    );
    const row = cageRow(cage('a'), { ...base, review: dailyReview, local: localEntries(queue) });
    expect(row.status).toEqual(status);
  });
  // The default farm has the id "farm-1", so the first call is the selected farm and the others
  // are not. The count of 7 is passed each time but must show up in the selected row alone.
  it('shows the open farm as active with its cage count and gives it no press', () => {
    expect(farmRow(farmAccess(), 'farm-1', 7, false)).toMatchObject({
      initials: 'FS',
      detail: 'Petugas Kandang · 7 kandang ditugaskan',
      status: { label: 'Aktif', tone: 'success' },
      pressable: false,
    });
    expect(farmRow(farmAccess(), 'other', 7, false)).toMatchObject({
      detail: 'Petugas Kandang',
      status: null,
      pressable: true,
    });
    // This farm was pressable a moment ago; busy is the one thing that changed.
    expect(farmRow(farmAccess(), 'other', 7, true).pressable).toBe(false);
  });
});

describe('capture menu rows', () => {
  const selected = cage('a');
  // A state in which nothing blocks a row: a cage is chosen, the review is known and no flag is
  // set. Cases spread it and override fields, so it must not be mutated.
  const base: MenuInput = {
    farm: farmAccess(),
    cage: selected,
    captureDate: TODAY,
    review: review(),
    local: [],
    history: [],
    dirty: false,
    busy: false,
    qrPending: false,
  };
  it('lists the permitted sections, with the admin wording of population', () => {
    expect(captureMenuRows(base).map((r) => r.title)).toEqual([
      'Produksi telur',
      'Pemberian pakan',
      'Mati & afkir',
    ]);
    // The persona changes the wording of the population row, since an admin's row also covers
    // incoming birds.
    const admin = { ...base, farm: farmAccess({ persona: 'FARM_ADMIN' }) };
    expect(captureMenuRow(admin, 'Population')).toMatchObject({
      title: 'Perubahan populasi',
      subtitle: 'Mati, afkir, dan ayam masuk',
    });
    // The list follows the capabilities: with the feeding one alone, the other two sections are
    // left out, not merely disabled.
    const feedOnly = { ...base, farm: farmAccess({ capabilities: ['farm.feeding.create'] }) };
    expect(captureMenuRows(feedOnly).map((r) => r.key)).toEqual(['Feeding']);
  });
  it('words a recorded row with the time of its latest valid record and the qualifier', () => {
    // Four facts compete for the displayed time. f3 is later but no longer effective and f4 is
    // later but belongs to another cage, so f2 wins over the earlier f1: 02:40 UTC reads as 09.40.
    // The local row that is waiting is added to the meta text and does not replace the recorded
    // label.
    const input: MenuInput = {
      ...base,
      review: review({ production: [{ cycle_cage_id: 'cc-a', entries: 1, corrected: true }] }),
      local: localEntries([queueRow('q', 'LOCAL_PENDING', capturePayload('PRODUCTION', 'a'))]),
      history: [
        fact('f1', { accepted_at_utc: '2026-05-04T00:15:00Z' }),
        fact('f2', { accepted_at_utc: '2026-05-04T02:40:00Z' }),
        fact('f3', { accepted_at_utc: '2026-05-04T05:00:00Z', effective: false }),
        fact('f4', { accepted_at_utc: '2026-05-04T06:00:00Z', cage_id: 'b' }),
      ],
    };
    expect(captureMenuRow(input, 'Production').status).toEqual({
      label: 'Dikoreksi',
      tone: 'success',
      meta: '09.40 · 1 menunggu kirim',
      accessibilityLabel: 'Dikoreksi pukul 09.40, 1 menunggu kirim',
    });
    // A confirmed zero is a recorded answer, so it gets the success tone and its own label. No
    // history is given, so there is no time and no meta text.
    const zero = {
      ...base,
      review: review({ feeding: [{ cycle_cage_id: 'cc-a', entries: 1, confirmed_zero: true }] }),
    };
    expect(captureMenuRow(zero, 'Feeding').status).toEqual({
      label: 'Tidak ada',
      tone: 'success',
      accessibilityLabel: 'Tidak ada',
    });
  });
  // The review is known and empty here, so the queue row decides the result: a pending one waits,
  // a rejected one needs checking, and no row at all means not recorded.
  it.each([
    [
      'PENDING',
      'LOCAL_PENDING',
      { label: 'Menunggu kirim', tone: 'info', accessibilityLabel: 'Menunggu kirim dari HP' },
    ],
    ['REVIEW', 'REJECTED', { label: 'Perlu dicek', tone: 'warning' }],
    [
      'MISSING',
      null,
      { label: 'Belum dicatat', tone: 'muted', accessibilityLabel: 'Belum dicatat' },
    ],
  ] as const)('%s status', (_state, queueStatus, status) => {
    const queue = queueStatus ? [queueRow('q', queueStatus, capturePayload('FEEDING', 'a'))] : [];
    expect(captureMenuRow({ ...base, local: localEntries(queue) }, 'Feeding').status).toEqual(
      status,
    );
  });
  // Null as the review means that the server state is unknown, which must not be worded as "not
  // recorded". Without a cage there is nothing to report on, so the row gives a reason in place of
  // a chip.
  it('reads unknown without a usable review and shows no chip without a cage', () => {
    expect(captureMenuRow({ ...base, review: null }, 'Feeding').status).toMatchObject({
      label: 'Status Farm belum terbaca',
      tone: 'muted',
    });
    expect(captureMenuRow({ ...base, cage: null }, 'Feeding')).toMatchObject({
      disabled: true,
      reason: 'Pilih kandang dulu',
    });
    expect(captureMenuRow({ ...base, cage: null }, 'Feeding')).not.toHaveProperty('status');
  });
  // The second case sets two blocks at once and shows that unsaved input is explained before the
  // missing cage. Busy and a waiting QR code disable the row without giving a reason.
  it.each([
    [{ dirty: true }, true, 'Simpan atau batalkan isian yang belum disimpan dulu'],
    [{ dirty: true, cage: null }, true, 'Simpan atau batalkan isian yang belum disimpan dulu'],
    [{ busy: true }, true, undefined],
    [{ qrPending: true }, true, undefined],
    [{}, false, undefined],
  ] as const)('disabled by %o', (patch, disabled, reason) => {
    const row = captureMenuRow({ ...base, ...patch }, 'Production');
    expect(row.disabled).toBe(disabled);
    expect(row.reason).toBe(reason);
  });
  it('holds population back while the initial population is missing', () => {
    // A null population means that it was never filled in. Production stays usable in that state
    // in principle, but deaths need a starting count, so this row is held back with a warning
    // chip.
    const input = { ...base, cage: cage('a', { population_ekor: null }) };
    expect(captureMenuRow(input, 'Population')).toEqual({
      key: 'Population',
      title: 'Mati & afkir',
      subtitle: 'Menunggu populasi awal dari Admin Farm',
      icon: 'hen',
      disabled: true,
      status: {
        label: 'Perlu populasi awal',
        tone: 'warning',
        accessibilityLabel: 'Populasi awal kandang ini belum diisi Admin Farm',
      },
    });
  });
  // The first date is the one being worded and the second is today. When they are equal the label
  // starts with "Hari ini" and drops the year; otherwise the year is given.
  it('words the context and the day', () => {
    expect(captureMenuContext(null)).toBe('Pilih kandang');
    expect(captureMenuContext(selected)).toBe('Kandang a · Siklus aktif');
    expect(captureMenuContext(cage('x', { current_context: null }))).toBe('Kandang x');
    expect(captureMenuDateLabel(TODAY, TODAY)).toBe('Hari ini · Senin, 4 Mei');
    expect(captureMenuDateLabel(TODAY, '2026-05-05')).toBe('Senin, 4 Mei 2026');
  });
});

describe('account rows', () => {
  // The idle state of the account sheet: empty queue, a farm but no cage, light appearance. Typing
  // the appearance as const keeps the literal type that accountRows takes.
  const input = {
    pending: 0,
    recovery: 0,
    farm: farmAccess(),
    cage: null,
    cageCount: 4,
    appearance: 'light' as const,
    busy: false,
    qrPending: false,
  };
  it('words the queue, the context and the appearance', () => {
    const rows = accountRows(input);
    // The order is asserted first because the checks below pick rows by position: 0 is sync, 1
    // health, 2 context and 3 appearance.
    expect(rows.map((r) => r.key)).toEqual([
      'sync',
      'health',
      'context',
      'appearance',
      'refresh',
      'guide',
      'login',
    ]);
    expect(rows[0]?.subtitle).toBe('Tidak ada catatan yang menunggu');
    expect(rows[2]?.subtitle).toBe('Farm Sukamaju · 4 kandang');
    expect(rows[3]).toMatchObject({ subtitle: 'Tampilan terang sedang dipakai', icon: 'moon' });
    // One recovery item changes the sync text even though nothing is pending. A chosen cage
    // replaces the cage count, and the icon shows the appearance to switch to, not the current
    // one.
    const dark = accountRows({ ...input, recovery: 1, appearance: 'dark', cage: cage('a') });
    expect(dark[0]?.subtitle).toBe('Catatan yang menunggu kirim atau perlu ditinjau');
    expect(dark[2]?.subtitle).toBe('Farm Sukamaju · Kandang a');
    expect(dark[3]).toMatchObject({ subtitle: 'Tampilan gelap sedang dipakai', icon: 'sun' });
    // Without a farm the context row asks for a choice and the health row is disabled.
    const empty = accountRows({ ...input, farm: null, cageCount: 0 });
    expect(empty[2]?.subtitle).toBe('Pilih Farm dan Kandang');
    expect(empty[1]?.disabled).toBe(true);
  });
  // False means no signal and null means that the network state is not known, so the two must not
  // share a caption.
  it.each([
    [false, true, 'OVRA Farm · tanpa sinyal, catatan disimpan di HP'],
    [null, true, 'OVRA Farm · memakai data di HP'],
    [true, false, 'OVRA Farm · terhubung'],
  ] as const)('caption with network %s, saved %s', (network, saved, caption) => {
    expect(accountCaption(network, saved)).toBe(caption);
  });
});

describe('record details', () => {
  // The record that the correction below points back to. Its kind, day and quantity end up in the
  // text of the link.
  const original = fact('f0', {
    kind: 'FEEDING',
    value_quantity: '12.5',
    value_uom: 'KG',
    business_date: '2026-05-03',
  });
  // Fills the optional fields so that one record exercises each line. supersedes_id names the
  // original above, whereas "f9" exists nowhere, which gives one resolved and one unresolved link.
  // The second grade has an unreadable quantity and no weight.
  const correction = fact('f1', {
    kind: 'PRODUCTION',
    cage_name: 'Kandang A',
    cycle_start_date: '2026-01-02',
    actor_name: 'Siti',
    source_surface: 'MOBILE',
    accepted_at_utc: '2026-05-04T02:40:00Z',
    note: 'Hujan',
    grade_lines: [
      { grade_id: 'g1', grade_name: 'Besar', quantity_butir: '1200', total_weight_kg: '70.5' },
      { grade_id: 'g2', grade_name: 'Retak', quantity_butir: 'x' },
    ],
    measurements: [
      {
        item_name: 'Jagung',
        captured_quantity: '2',
        captured_uom: 'BAL',
        normalized_quantity: '100.000',
        base_uom: 'KG',
      },
    ],
    supersedes_id: 'f0',
    successor_id: 'f9',
    correction_reason: 'Salah hitung',
    value_quantity: '1200',
    value_uom: 'BUTIR',
  });
  it('titles by event, kind or the fallback and marks the standing', () => {
    expect(recordTitle(fact('x', { kind: 'POPULATION', event_code: 'CULL' }))).toBe('Afkir');
    // An unknown event code gets the population title, not the title of its kind.
    expect(recordTitle(fact('x', { kind: 'POPULATION', event_code: 'ODD' }))).toBe(
      'Perubahan populasi',
    );
    expect(recordTitle(fact('x', { kind: 'HEALTH' }))).toBe('Pelaksanaan kesehatan');
    expect(recordTitle(fact('x', { kind: 'OTHER' }))).toBe('Catatan harian');
    // Both marks are set at once, and being replaced must win over being a correction.
    expect(recordChip(fact('x', { effective: false, supersedes_id: 'y' }))).toEqual({
      label: 'Digantikan',
      tone: 'muted',
    });
    expect(recordChip(correction)).toEqual({ label: 'Koreksi diterima', tone: 'success' });
    expect(recordChip(original)).toEqual({ label: 'Diterima', tone: 'success' });
    expect(recordValue(correction)).toEqual({ quantity: '1.200', unit: 'butir' });
    // An unreadable quantity still yields a value with a dash; a fact without any quantity yields
    // null.
    expect(recordValue(fact('x', { value_quantity: 'bad' }))).toEqual({ quantity: '—', unit: '' });
    expect(recordValue(fact('x'))).toBeNull();
  });
  it('gives every line of a correction whose successor is not loaded', () => {
    // "100.000" is a decimal text, so it reads as 100 and not as a hundred thousand, while "1200"
    // gains a grouping dot. The grade keys join the id and the index.
    expect(recordDetailLines(correction, [original, correction])).toEqual({
      cage: 'Kandang A',
      cycle: ' · Siklus mulai 2 Jan 2026',
      source: 'Siti · melalui aplikasi lapangan · Senin, 4 Mei 2026, 09.40 WIB',
      note: 'Catatan: Hujan',
      grades: [
        { key: 'g1:0', label: 'Besar · 70.5 kg', value: '1.200 butir' },
        { key: 'g2:1', label: 'Retak', value: '— butir' },
      ],
      measurements: ['Jagung: 2 bal → 100 kg'],
      standing: 'Catatan ini mengoreksi catatan sebelumnya.',
      reason: 'Alasan: Salah hitung',
      links: [
        'Mengoreksi catatan: Pakan · 3 Mei 2026 · 12,5 kg',
        'Digantikan oleh koreksi. Catatan terkait belum dimuat; muat riwayat lainnya untuk melihatnya.',
      ],
    });
  });
  it('falls back when the source is unknown', () => {
    // The standing comes from the effective flag and the links from the ids, so a replaced record
    // without a successor id has the text but no link.
    const lines = recordDetailLines(fact('x', { effective: false }), []);
    expect(lines).toMatchObject({
      cage: 'Kandang',
      cycle: '',
      source:
        'Nama yang mencatat belum tersedia · melalui sumber tidak tersedia · Waktu penerimaan tidak tersedia',
      note: null,
      standing: 'Catatan ini telah digantikan oleh koreksi.',
      links: [],
    });
  });
});
