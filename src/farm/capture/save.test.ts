/*
 * Drives submitCapture against a real form controller and a real queue, with spies on the ports so
 * that a test can fail one call or hold it open. A typical test types through the controller or
 * writes the store, presses save, then reads the outcome back from the store, the spies and the
 * queued rows. Covered in turn are the silent guards, the refusals with their texts, the
 * successful and failed writes, the number of store notifications, and the receipt's wording. The
 * queue outlives a single setup call, so it is closed and the platform installed again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  enqueueBatch,
  newCommandId,
  queuedCommands,
  type CaptureCommand,
  type QueuedCommand,
} from '../../core';
import { closeQueueDatabase } from '../../core/offline-queue/database';
import { FEED_ITEMS, KG_ID, SACK_ID } from '../../core/capture/feeding.fixture';
import { installNodePlatform } from '../../platform/install-node';
import type { FarmStore } from '../store/state';
import { BUSY_LOOK_DELAY_MS, saveSummary, submitCapture, type SavePorts } from './save';
import {
  captureStore,
  capturePorts,
  controllerOn,
  DRAFT_A,
  PRINCIPAL,
  recordingStore,
} from './testing';

const GRADES = [
  { grade_id: 'G-A', name: 'A' },
  { grade_id: 'G-B', name: 'B' },
];
/**
 * Holds just the lists these saves draw on; the cast lets this partial object stand in for the
 * full catalogue type.
 */
const CATALOG = {
  grades: GRADES,
  production_items: [{ item_id: 'EGG', uom_id: 'UOM-BUTIR' }],
  feed_items: FEED_ITEMS,
} as never;
const VERSION = '019b8bae-734b-7090-b351-57c4d12bd0f9';
const FORMULA_UOM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const OUTPUT = '019b8bab-2559-7059-8dd5-dde82f2677aa';

/**
 * Builds one form with its ports. The queue functions and the id maker are spies around the real
 * ones, so rows are really stored unless a test overrides a call. Of persona only its presence
 * counts: any non-empty value selects the farm-admin farm.
 */
function setup(options: { persona?: string } = {}) {
  const store = captureStore({ catalog: CATALOG });
  if (options.persona) store.update('session', { selectedFarmId: 'farm-admin' });
  const secure = recordingStore();
  const capture = controllerOn(store, capturePorts(secure.store));
  let instant = '2026-05-04T03:00:00.000Z';
  const ports = {
    enqueueBatch: vi.fn(enqueueBatch),
    queuedCommands: vi.fn(queuedCommands),
    newCommandId: vi.fn(newCommandId),
    dismissKeyboard: vi.fn(),
    // Two seconds behind the business clock below, so a receipt time of 02:59:58 proves that it
    // came from the phone and not from the clock that dates the commands.
    phoneNow: () => Date.parse('2026-05-04T02:59:58.000Z'),
    clock: {
      // Reads the variable on every call, which is why setInstant can move time between two saves
      // of the same setup.
      now: () => new Date(instant),
      // The farm's zone is seven hours ahead of UTC.
      dayAt: (at?: Date | number | string) =>
        new Date(Date.parse(String(at instanceof Date ? at.toISOString() : at)) + 7 * 3600_000)
          .toISOString()
          .slice(0, 10) as never,
    },
    sendSaved: vi.fn(async () => undefined),
    // The real controller does the clearing and marking, so the tests see the form reset and the
    // stored draft handled as in the app.
    clearCaptureDraft: () => capture.clearCaptureDraft(),
    markDraftSaving: (ids: readonly string[]) => capture.markDraftSaving(ids),
  } satisfies SavePorts;
  return {
    store,
    capture,
    ports,
    secure,
    setInstant: (value: string) => {
      instant = value;
    },
    save: (next?: 'Feeding' | 'Population') => submitCapture(store, ports, next),
  };
}

/**
 * Decodes the stored JSON rather than the objects handed to the port, so these checks cover what
 * actually reached the queue.
 */
const bodies = (rows: QueuedCommand[]) =>
  rows.map((row) => JSON.parse(row.payload_json) as CaptureCommand);
/**
 * Gathers the places a refusal writes to. formError and the status line are set in one batch by
 * submitCapture's fail helper, so the tests expect the same text in both.
 */
const errorsOf = (store: FarmStore) => {
  const { formError, populationErrors, feedingErrors } = store.get().capture;
  return { formError, status: store.get().session.statusLine, populationErrors, feedingErrors };
};

// Tests read the principal's whole queue and expect just their own rows, so the previous test's
// database is closed before the platform is installed anew.
beforeEach(async () => {
  await closeQueueDatabase();
  installNodePlatform();
});

describe('guards', () => {
  // Each change turns one guard of submitCapture against an otherwise valid form, so the early
  // return can have no other cause.
  it.each([
    ['a save in flight', (s: FarmStore) => s.update('capture', { submitInFlight: true })],
    ['a pending QR code', (s: FarmStore) => s.update('session', { qrPending: true })],
    ['a busy screen', (s: FarmStore) => s.update('session', { busy: true })],
    ['a cage outside its cycle', (s: FarmStore) => s.update('session', { selectedCageId: 'n' })],
    [
      'a read-only role',
      (s: FarmStore) =>
        s.update('session', { farms: [{ ...s.get().session.farms[0]!, persona: 'OWNER' }] }),
    ],
    ['no principal', (s: FarmStore) => s.update('session', { principalId: null })],
  ])('returns at once with %s', async (_name, change) => {
    // The count is typed before the state changes, because the form has to be ready to save when
    // the guard is met.
    const { store, capture, ports, save } = setup();
    capture.setGradeCount('G-A', '10');
    change(store);
    await save();
    expect(ports.enqueueBatch).not.toHaveBeenCalled();
    // An empty formError shows that the guards stay silent: they return before the fail helper
    // could write a message.
    expect(store.get().capture.formError).toBe('');
  });

  // Typing ties the form to the scope on screen at that moment. Selecting cage b changes the
  // session's scope key but not the form's, so submitCapture fails before it builds any command,
  // and the count must survive for the user to go back.
  it('refuses input bound to another cage and keeps it', async () => {
    const { store, capture, ports, save } = setup();
    capture.setGradeCount('G-A', '10');
    store.update('session', { selectedCageId: 'b' });
    await save();
    const message =
      'Kandang, Siklus, atau tanggal berubah. Kembalikan pilihan awal atau hapus isian sebelum mencatat.';
    expect(errorsOf(store)).toMatchObject({ formError: message, status: message });
    expect(store.get().capture.gradeQuantities).toEqual({ 'G-A': '10' });
    expect(ports.enqueueBatch).not.toHaveBeenCalled();
  });
});

describe('rejections', () => {
  const EGGS =
    'Isi jumlah untuk sedikitnya satu grade. Isi dalam butir tanpa koma; isi 0 bila memang nol.';
  // Each row gives a name, a way to fill the form and the part of the error state to expect.
  // Matching is partial, so a row that lists no field errors makes no claim about them.
  it.each([
    ['no egg count', (c: ReturnType<typeof setup>) => c.capture.setNote('x'), { formError: EGGS }],
    [
      'a weight without a count',
      (c: ReturnType<typeof setup>) => c.capture.setGradeWeight('G-A', '2'),
      { formError: 'Isi jumlah telur pada grade yang berat totalnya dicatat.' },
    ],
    [
      'a culled count without a dead count',
      (c: ReturnType<typeof setup>) => {
        c.store.update('capture', { section: 'Population' });
        // A typed zero is still an entry: with the dead count blank, the save is refused for the
        // missing count instead of reading blank as zero.
        c.capture.setCount('cullQuantity', '0');
      },
      {
        formError: 'Isi jumlah ayam mati, atau pilih Tidak ada ayam mati.',
        populationErrors: { mortality: 'Isi jumlah ayam mati, atau pilih Tidak ada ayam mati.' },
      },
    ],
    [
      'a culled count that is no whole number',
      (c: ReturnType<typeof setup>) => {
        c.store.update('capture', { section: 'Population' });
        // The dead count is valid here, so the refusal must come from the culled count, where 1,5
        // is a decimal.
        c.capture.setCount('mortalityQuantity', '1');
        c.capture.setCount('cullQuantity', '1,5');
      },
      {
        formError: 'Isi jumlah afkir berupa bilangan bulat 0 atau lebih.',
        populationErrors: { cull: 'Isi jumlah afkir berupa bilangan bulat 0 atau lebih.' },
      },
    ],
    [
      'feeding without a feed',
      (c: ReturnType<typeof setup>) => c.store.update('capture', { section: 'Feeding' }),
      {
        formError: 'Isi sedikitnya satu pakan.',
        feedingErrors: { feeding: 'Isi sedikitnya satu pakan.' },
      },
    ],
    [
      'a formula without a quantity',
      (c: ReturnType<typeof setup>) => {
        c.store.update('capture', { section: 'Feeding' });
        c.capture.changeFormula({
          mode: 'FORMULA',
          selection: { versionId: VERSION, usageMode: 'DIRECT', uomId: FORMULA_UOM, quantity: '' },
          edited: true,
        });
      },
      {
        formError: 'Isi jumlah formula lebih dari 0, maksimal 6 angka desimal.',
        feedingErrors: {
          formulaQuantity: 'Isi jumlah formula lebih dari 0, maksimal 6 angka desimal.',
        },
      },
    ],
  ] as const)('rejects %s with its text and fields', async (_name, fill, expected) => {
    // Filling comes before the snapshot, so the last check compares the scope binding just before
    // and just after the save: a refusal must neither release nor change it.
    const context = setup();
    fill(context);
    const before = context.store.get().capture;
    await context.save();
    expect(errorsOf(context.store)).toMatchObject({ ...expected, status: expected.formError });
    expect(context.ports.enqueueBatch).not.toHaveBeenCalled();
    expect(context.store.get().capture.boundScopeKey).toBe(before.boundScopeKey);
  });

  // The texts probe the edges: a single space counts as an empty reason, and 161 characters is one
  // over the limit of 160. The form message covers the whole event, while populationErrors points
  // at the field to mend.
  it.each([
    [
      'INBOUND',
      { quantity: '5', inboundSource: '', inboundReason: ' ' },
      'Ayam masuk memerlukan sumber fisik dan alasan.',
      { inboundSource: 'Isi sumber fisik ayam masuk.', inboundReason: 'Isi alasan ayam masuk.' },
    ],
    [
      'OTHER',
      { quantity: '5', otherName: 'x'.repeat(161), otherReason: 'ok' },
      'Isi nama kejadian lain-lain dan alasannya. Pilih apakah ayam masuk atau keluar.',
      { otherName: 'Isi nama kejadian, maksimal 160 karakter.' },
    ],
    [
      'OTHER',
      { quantity: '0' },
      'Isi jumlah ekor lebih dari 0, tanpa koma.',
      { quantity: 'Isi jumlah ekor lebih dari 0, tanpa koma.' },
    ],
  ] as const)(
    "rejects an admin's incomplete %s event",
    async (event, fields, message, populationErrors) => {
      const { store, capture, save } = setup({ persona: 'FARM_ADMIN' });
      store.update('capture', { section: 'Population' });
      capture.chooseEvent(event);
      store.update('capture', fields);
      await save();
      expect(errorsOf(store)).toMatchObject({
        formError: message,
        status: message,
        populationErrors,
      });
    },
  );
});

describe('saving into the queue', () => {
  // One press with both counts filled yields two commands. They need separate ids but share one
  // creation time, because submitCapture reads the clock once and passes that instant to the
  // build.
  it('queues dead and culled as two bodies of one instant, clears the form and sends', async () => {
    const { store, capture, ports, save } = setup();
    store.update('capture', { section: 'Population' });
    capture.setCount('mortalityQuantity', '3');
    capture.setCount('cullQuantity', '2');
    capture.setNote('  sore  ');
    await save();
    const rows = await queuedCommands(PRINCIPAL);
    const [dead, culled] = bodies(rows);
    expect(dead).toMatchObject({
      type: 'POPULATION',
      event_code: 'MORTALITY',
      quantity_ekor: 3,
      note: 'sore',
    });
    expect(culled).toMatchObject({ event_code: 'CULL', quantity_ekor: 2 });
    expect(dead?.command_id).not.toBe(culled?.command_id);
    expect(dead?.client_created_at_utc).toBe(culled?.client_created_at_utc);
    // Key order survives JSON, so this pins the order in which the body is written as well as its
    // content.
    expect(Object.keys(dead ?? {}).slice(0, 3)).toEqual([
      'payload_version',
      'command_id',
      'tenant_id',
    ]);
    // After a success the form is blank and unbound, and lastSubmitted is null, so the same
    // numbers typed again later count as a new record. The receipt's detail joins the cage name
    // and the summary: 3 mati and 2 afkir.
    expect(store.get().capture).toMatchObject({
      mortalityQuantity: '',
      boundScopeKey: null,
      lastSubmitted: null,
      submitInFlight: false,
      lastSaveReceipt: {
        commandIds: rows.map((row) => row.command_id),
        kind: 'Population',
        title: 'Mati & afkir tersimpan',
        detail: 'Kandang a · 3 mati · 2 afkir',
        at: '2026-05-04T02:59:58.000Z',
      },
    });
    expect(store.get().session).toMatchObject({
      busy: false,
      queue: rows,
      queueLoaded: true,
      statusLine: 'Tersimpan di perangkat, menunggu dikirim.',
    });
    // No next section was passed to save, so the pane goes Home; with one it would stay on
    // Operations.
    expect(store.get().frame.activePane).toBe('Home');
    expect(ports.dismissKeyboard).toHaveBeenCalled();
    expect(ports.sendSaved).toHaveBeenCalledWith('farm-1');
  });

  // The order protects against the app ending midway. With the mark stored first, a restart can
  // match its ids against the queue. If the mark went before the draft, a restore would find an
  // unmarked draft and offer saved input again.
  it('marks the draft as saving before the write, and deletes the draft before the mark', async () => {
    const { capture, ports, save, secure } = setup();
    capture.setGradeCount('G-A', '10');
    await save();
    // Deleting the draft is started but not awaited by the save, so one timer turn lets both
    // deletions run before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [row] = await queuedCommands(PRINCIPAL);
    const mark = `${DRAFT_A}.saving`;
    expect(secure.store.setItem).toHaveBeenCalledWith(mark, JSON.stringify([row?.command_id]));
    // The fallbacks make the comparison fail when either call is missing, instead of letting it
    // pass on undefined.
    const marked = secure.store.setItem.mock.invocationCallOrder[0] ?? Infinity;
    expect(marked).toBeLessThan(ports.enqueueBatch.mock.invocationCallOrder[0] ?? -Infinity);
    expect(secure.store.deleteItem.mock.calls.map(([key]) => key)).toEqual([DRAFT_A, mark]);
    expect([...secure.values.keys()]).toEqual([]);
  });

  // A failed write is unconfirmed: the rows may or may not be stored. Retrying with the same ids
  // keeps one entry from becoming two records, while changed content is a different record and
  // needs its own ids.
  it('writes the same ids after a failed write, new ones after a change', async () => {
    const { store, capture, ports, save } = setup();
    capture.setGradeCount('G-A', '10');
    ports.enqueueBatch.mockRejectedValueOnce(new Error('SQLITE_BUSY'));
    await save();
    const message = 'Penyimpanan di HP belum terkonfirmasi. Coba lagi dengan isi yang sama.';
    expect(errorsOf(store)).toMatchObject({ formError: message, status: message });
    expect(store.get().capture.gradeQuantities).toEqual({ 'G-A': '10' });
    const first = ports.enqueueBatch.mock.calls[0]?.[2] ?? [];
    await save();
    const second = ports.enqueueBatch.mock.calls[1]?.[2] ?? [];
    // Identity, not equality: the retry must hand over the very array kept in lastSubmitted,
    // although the build made fresh commands with fresh ids.
    expect(second).toBe(first);
    expect(bodies(await queuedCommands(PRINCIPAL))).toEqual(first);

    // The successful save cleared the form, so the count is typed again to start a second,
    // separate attempt.
    capture.setGradeCount('G-A', '10');
    ports.enqueueBatch.mockRejectedValueOnce(new Error('SQLITE_BUSY'));
    await save();
    capture.setNote('retak 2');
    await save();
    // Skips the two calls of the first half; index 2 of a call is its list of bodies.
    const [failed, changed] = ports.enqueueBatch.mock.calls.slice(2).map((call) => call[2]);
    expect(changed?.[0]?.command_id).not.toBe(failed?.[0]?.command_id);
  });

  // Seven hours ahead, 16:59:59 UTC is 23:59:59 on 4 May, and two seconds later it is 5 May. The
  // session stays as it was, so the scope check passes, but the new business date changes the
  // content and the failed attempt's id is not used again.
  it('takes the farm day of the save instant, and a new day gets new ids', async () => {
    const { capture, ports, setInstant, save } = setup();
    capture.setGradeCount('G-A', '10');
    setInstant('2026-05-04T16:59:59.000Z');
    ports.enqueueBatch.mockRejectedValueOnce(new Error('SQLITE_BUSY'));
    await save();
    setInstant('2026-05-04T17:00:01.000Z');
    await save();
    const [before, after] = ports.enqueueBatch.mock.calls.map(
      (call) => call[2]?.[0] as CaptureCommand | undefined,
    );
    expect(before?.business_date).toBe('2026-05-04');
    expect(after?.business_date).toBe('2026-05-05');
    expect(after?.command_id).not.toBe(before?.command_id);
  });

  // The write succeeded and only the read after it fails, so the form is cleared and the receipt
  // stands, with the trouble reported in queueError and the status line. formError stays empty,
  // since an error there would invite a second save.
  it('shows the receipt but sends nothing when the queue cannot be read again', async () => {
    const { store, capture, ports, save } = setup();
    capture.setGradeCount('G-A', '1200');
    ports.queuedCommands.mockRejectedValueOnce(new Error('SQLITE_IOERR'));
    await save('Feeding');
    expect(store.get().session).toMatchObject({
      busy: false,
      queueError: 'Catatan tersimpan, tetapi status antrean belum dapat diperbarui.',
      statusLine:
        'Catatan tersimpan di perangkat. Pembacaan atau pengiriman belum selesai; buka Antrean dan coba kembali.',
    });
    expect(store.get().capture).toMatchObject({
      formError: '',
      section: 'Feeding',
      gradeQuantities: {},
      submitInFlight: false,
      lastSaveReceipt: { title: 'Produksi tersimpan', detail: 'Kandang a · 1.200 butir' },
    });
    expect(store.get().frame.activePane).toBe('Operations');
    // submitCapture returns before the send when the rows cannot be read, yet its finally block
    // still lifts the busy flags.
    expect(ports.sendSaved).not.toHaveBeenCalled();
  });

  // The two events treat their texts differently: an inbound source and reason keep their outer
  // spaces, while the name and reason of an OTHER event are trimmed. The direction OUT becomes
  // part of the event code.
  it("queues an admin's events with their texts as the rules keep them", async () => {
    const { store, capture, save } = setup({ persona: 'FARM_ADMIN' });
    store.update('capture', { section: 'Population' });
    capture.chooseEvent('INBOUND');
    store.update('capture', {
      quantity: '40',
      inboundSource: ' Farm B ',
      inboundReason: ' pindah ',
    });
    await save();
    capture.chooseEvent('OTHER');
    store.update('capture', {
      quantity: '2',
      otherName: ' hilang ',
      otherReason: ' dicuri ',
      otherDirection: 'OUT',
    });
    await save();
    const [inbound, other] = bodies(await queuedCommands(PRINCIPAL));
    expect(inbound).toMatchObject({
      event_code: 'INBOUND',
      quantity_ekor: 40,
      inbound_source: ' Farm B ',
      inbound_reason: ' pindah ',
    });
    expect(other).toMatchObject({
      event_code: 'OTHER_OUT',
      other_event_name: 'hilang',
      other_reason: 'dicuri',
    });
    expect(store.get().capture.lastSaveReceipt?.detail).toBe('Kandang a · 2 ekor');
  });

  it("tells the views of a quick save once, with its outcome, and of a slow one's busy state", async () => {
    const { store, capture, ports, save } = setup();
    const seen: { busy: boolean; receipt: boolean; rows: number }[] = [];
    // Records one entry per notification, so the length of the list is the number of times the
    // views would be told.
    store.subscribe(() => {
      const { session, capture: now } = store.get();
      seen.push({
        busy: session.busy,
        receipt: now.lastSaveReceipt !== null,
        rows: session.queue.length,
      });
    });
    capture.setGradeCount('G-A', '10');
    // Drops the notifications caused by typing, leaving those of the save alone.
    seen.length = 0;
    await save('Feeding');
    // The hold gathers the flags, the receipt, the new row and the release into a single change,
    // so the busy state is never shown.
    expect(seen).toEqual([{ busy: false, receipt: true, rows: 1 }]);

    vi.useFakeTimers();
    try {
      let finish = () => undefined as void;
      // Keeps the write pending until finish is called, then runs the real one, so the save lasts
      // as long as the test wants and still stores its row.
      ports.enqueueBatch.mockImplementationOnce(
        (...args) =>
          new Promise<void>((resolve, reject) => {
            finish = () => void enqueueBatch(...args).then(resolve, reject);
          }),
      );
      // The quick save moved the form on to Feeding, so the section is set back before a grade is
      // counted again.
      store.update('capture', { section: 'Production' });
      capture.setGradeCount('G-A', '11');
      seen.length = 0;
      const saving = save();
      await vi.advanceTimersByTimeAsync(BUSY_LOOK_DELAY_MS);
      // When the delay ends, the held busy state is published. The receipt and the one row still
      // belong to the first save, as the second write has not finished.
      expect(seen).toEqual([{ busy: true, receipt: true, rows: 1 }]);
      finish();
      await vi.runAllTimersAsync();
      await saving;
      expect(seen.at(-1)).toEqual({ busy: false, receipt: true, rows: 2 });
      // The new rows and the release still come as one change.
      expect(seen.filter((entry) => entry.busy)).toHaveLength(seen.length - 1);
    } finally {
      // Restored even when a check fails, or later tests would wait on timers that never fire.
      vi.useRealTimers();
    }
  });

  // Both calls start in the same turn. The first sets submitInFlight before its first await, so
  // the second already meets the guard.
  it('keeps the second press out while the write runs', async () => {
    const { capture, ports, save } = setup();
    capture.setGradeCount('G-A', '10');
    await Promise.all([save(), save()]);
    expect(ports.enqueueBatch).toHaveBeenCalledTimes(1);
  });
});

describe('feeding receipts', () => {
  // Two rows of one feed merge into a single line in kg: 105,5 in total less the 5,5 typed in kg
  // leaves 100 for two sacks, so a sack counts as 50. One feed gives 1 jenis pakan.
  it('names each feed with its unit, and a formula with its kg', async () => {
    const { store, capture, save } = setup();
    store.update('capture', { section: 'Feeding' });
    capture.replaceFeedRows([
      { id: 'r1', itemId: 'FEED-LAYER', uomId: SACK_ID, quantity: '2' },
      { id: 'r2', itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '5,5' },
    ]);
    await save();
    expect(store.get().capture.lastSaveReceipt).toMatchObject({
      detail: 'Kandang a · 1 jenis pakan · 105,5 kg',
      lines: [{ id: 'FEED-LAYER', name: 'Layer', value: '105,5 kg' }],
    });
    // Calls saveSummary directly with a hand-made build, since it needs no queue. The name and
    // amount come from the build and the line's id from the form's versionId; 12.500000 is shown
    // as 12,5.
    const formula = saveSummary(
      {
        ...store.get().capture,
        section: 'Feeding',
        feedMode: 'FORMULA',
        feedFormula: {
          versionId: VERSION,
          usageMode: 'LOG_MIX',
          uomId: FORMULA_UOM,
          outputItemId: OUTPUT,
          label: 'Ransum A',
          quantity: '12,5',
        },
      },
      {
        ok: true,
        commands: [],
        formula: {
          body: {} as never,
          quantityKg: '12.500000',
          totalKg: '12.500000',
          label: 'Ransum A',
        },
      },
      FEED_ITEMS,
    );
    expect(formula).toEqual({
      summary: 'Ransum A · 12,5 kg',
      lines: [{ id: VERSION, name: 'Ransum A', value: '12,5 kg' }],
    });
  });
});
