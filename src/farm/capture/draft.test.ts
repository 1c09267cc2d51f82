/*
 * Checks the life of capture input: when it counts as dirty, which scope it is bound to, how it is
 * stored as a draft and when it comes back. The first groups call the draft functions directly;
 * the later ones drive a store with the controller or a watcher attached, and then look at the
 * slice and at the recorded store calls. The recording store exposes its entries as `values`, and
 * `state.fail` makes it fail. Autosave runs on fake timers, while the restore tests let pending
 * promises finish with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEED_ITEMS, KG_ID } from '../../core/capture/feeding.fixture';
import { orderedSecureStore } from '../../platform/secure-store/ordered';
import { settle } from '../testing/fake-ports';
import type { QueuedCommand } from '../../core';
import { INITIAL_CAPTURE, type CaptureSlice } from '../store/state';
import { watchDraftAutosave, watchFormulaReset } from './autosave';
import { captureDraftText, isCaptureDirty, restoredCapture, scopeChanged } from './draft';
import { watchDraftRestore } from './restore';
import {
  captureStore,
  capturePorts,
  controllerOn,
  DRAFT_A,
  DRAFT_B,
  recordingStore,
  SCOPE_A,
} from './testing';

/**
 * The initial section is Production, so a case that names no section is judged there.
 */
const form = (patch: Partial<CaptureSlice>): CaptureSlice => ({ ...INITIAL_CAPTURE, ...patch });
/**
 * The id is filled in although the row is otherwise blank, because an id alone does not make a row
 * count as input.
 */
const row = (patch: Partial<{ itemId: string; uomId: string; quantity: string }>) => ({
  id: 'r1',
  itemId: '',
  uomId: '',
  quantity: '',
  ...patch,
});

describe('dirty flag', () => {
  // Each case is a name, a patch on the initial form and the expected answer. Several pairs differ
  // in one thing: '10' for a grade is input in Production but not in Feeding, and a row with an
  // item counts until formula mode hides it. The '0' for dead birds is dirty because the test is
  // for text, not for a number above zero.
  it.each([
    ['a blank form', {}, false],
    ['a note of spaces', { captureNote: '   ' }, false],
    ['a note', { captureNote: 'sore' }, true],
    ['a bird count', { quantity: '4' }, true],
    ['a grade count in Production', { gradeQuantities: { g1: '10' } }, true],
    [
      'a grade count outside Production',
      { section: 'Feeding', gradeQuantities: { g1: '10' } },
      false,
    ],
    ['a grade weight of spaces', { gradeWeightsKg: { g1: ' ' } }, false],
    [
      'a feed row with an item, in any section',
      { section: 'Population', feedRows: [row({ itemId: 'F' })] },
      true,
    ],
    ['an empty feed row', { feedRows: [row({ quantity: ' ' })] }, false],
    [
      'rows hidden by formula mode',
      { feedMode: 'FORMULA', feedRows: [row({ itemId: 'F' })] },
      false,
    ],
    [
      'a formula quantity',
      {
        feedMode: 'FORMULA',
        feedFormula: { versionId: 'v', usageMode: 'DIRECT', uomId: 'u', quantity: '2' },
      },
      true,
    ],
    ['dead birds in Population', { section: 'Population', mortalityQuantity: '0' }, true],
    ['dead birds elsewhere', { mortalityQuantity: '3' }, false],
    ['another event in Population', { section: 'Population', eventCode: 'INBOUND' }, true],
    ['an inbound source in Population', { section: 'Population', inboundSource: 'Farm B' }, true],
  ] as [string, Partial<CaptureSlice>, boolean][])('%s', (_name, patch, dirty) => {
    expect(isCaptureDirty(form(patch))).toBe(dirty);
  });
});

describe('stored draft text', () => {
  it('starts with the bound key, keeps the field order and leaves an unset mode out', () => {
    const text = captureDraftText(SCOPE_A, form({ captureNote: 'x' }));
    const keys = Object.keys(JSON.parse(text) as object);
    expect(keys.slice(0, 3)).toEqual(['scopeKey', 'section', 'quantity']);
    // An unset mode is null, which JSON would keep as a member, so `captureDraftText` has to skip
    // it itself.
    expect(keys).not.toContain('feedMode');
    expect(keys.at(-1)).toBe('cullQuantity');
    expect(
      Object.keys(JSON.parse(captureDraftText(SCOPE_A, form({ feedMode: 'ROWS' }))) as object),
    ).toContain('feedMode');
  });

  it('comes back as it was written', () => {
    // The quantity with a decimal comma shows that amounts travel as typed text and are not parsed
    // on the way.
    const input = form({
      section: 'Feeding',
      feedRows: [row({ itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '12,5' })],
      feedMode: 'ROWS',
      captureNote: 'pagi',
    });
    const restored = restoredCapture(captureDraftText(SCOPE_A, input), SCOPE_A, FEED_ITEMS);
    expect(restored).toMatchObject({
      boundScopeKey: SCOPE_A,
      section: 'Feeding',
      feedRows: input.feedRows,
      feedMode: 'ROWS',
      captureNote: 'pagi',
      draftRestored: true,
    });
  });
});

describe('restore of drafts', () => {
  // Builds the text by hand, because `captureDraftText` writes the current members and so cannot
  // produce the older shapes.
  const old = (draft: Record<string, unknown>) => JSON.stringify({ scopeKey: SCOPE_A, ...draft });

  // Without a `feedRows` array the draft counts as an old one: feed and amount become a row, and
  // the unit comes from the feed items passed in.
  it('migrates a single-feed draft to one legacy row with the feed unit', () => {
    const restored = restoredCapture(
      old({ section: 'Feeding', selectedFeedId: 'FEED-LAYER', quantity: '20' }),
      SCOPE_A,
      FEED_ITEMS,
    );
    expect(restored?.feedRows).toEqual([
      { id: 'legacy-0', itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '20' },
    ]);
    // The 20 has moved into the row; left here as well, it would be held twice.
    expect(restored?.quantity).toBe('');
  });

  // Old drafts had one count whose meaning came from the event. With CULL the '7' goes to
  // `cullQuantity`, and since CULL is not an event choice of the form, the event falls back to
  // MORTALITY.
  it.each([
    ['CULL', { mortalityQuantity: '', cullQuantity: '7' }],
    ['MORTALITY', { mortalityQuantity: '7', cullQuantity: '' }],
  ])('turns an old %s count into the combined entry', (eventCode, counts) => {
    const restored = restoredCapture(
      old({ section: 'Population', eventCode, quantity: '7' }),
      SCOPE_A,
      [],
    );
    expect(restored).toMatchObject({ eventCode: 'MORTALITY', quantity: '', ...counts });
    // Members the old draft lacks come back as empty values, not as undefined.
    expect(restored?.gradeWeightsKg).toEqual({});
    expect(restored?.feedFormula).toBeNull();
  });

  // Each case stops at a different check: the null test, the parse, the plain-object test and the
  // scope comparison.
  it.each([
    ['no text', null],
    ['text that does not parse', '{"scopeKey":'],
    ['an array', '[1]'],
    ['another scope', JSON.stringify({ scopeKey: 'other', section: 'Production' })],
  ])('restores nothing for %s', (_name, text) => {
    expect(restoredCapture(text, SCOPE_A, [])).toBeNull();
  });

  it('gives wrong-typed members their initial value', () => {
    // The scope matches, so the draft is accepted and each bad member is replaced singly. The
    // formula is the exception: a `versionId` that is not text discards all of it.
    const restored = restoredCapture(
      old({
        section: 'Elsewhere',
        captureNote: 5,
        gradeQuantities: ['x'],
        feedMode: 'SOMETIMES',
        otherDirection: 'UP',
        eventCode: 'FLOOD',
        feedFormula: { versionId: 3 },
      }),
      SCOPE_A,
      [],
    );
    expect(restored).toMatchObject({
      section: 'Production',
      captureNote: '',
      gradeQuantities: {},
      feedMode: null,
      otherDirection: 'OUT',
      eventCode: 'MORTALITY',
      feedFormula: null,
    });
  });
});

describe('binding and edits', () => {
  it('binds on the edits that add input, and keeps the binding of dirty input', () => {
    const store = captureStore();
    const capture = controllerOn(store, capturePorts(recordingStore().store));
    // Spaces are stored in the note but are not input, so the form stays unbound.
    capture.setNote('   ');
    expect(store.get().capture.boundScopeKey).toBeNull();
    capture.openGradeWeight('g1');
    expect(store.get().capture.boundScopeKey).toBeNull();
    // Stepping always binds; from the empty text, a step of 1 gives '1'.
    capture.stepCount('mortalityQuantity', 1);
    expect(store.get().capture).toMatchObject({ boundScopeKey: SCOPE_A, boundDraftKey: DRAFT_A });
    expect(store.get().capture.mortalityQuantity).toBe('1');
    // This cage yields no scope key, so the next binding falls back to the placeholder.
    store.update('session', { selectedCageId: 'n' });
    capture.setNote('sore');
    // The form was clean (mortality counts only in Population): the edit binds anew.
    expect(store.get().capture.boundScopeKey).toBe('NO_ACTIVE_CONTEXT');
  });

  it('clears the errors each edit names', () => {
    const store = captureStore();
    const capture = controllerOn(store, capturePorts(recordingStore().store));
    store.update('capture', {
      formError: 'x',
      populationErrors: { mortality: 'm', cull: 'c', inboundSource: 's' },
      feedingErrors: { feeding: 'f' },
    });
    // Removes the error filed under `cull` and the form error, and leaves the other two population
    // errors alone.
    capture.toggleNone('cullQuantity');
    expect(store.get().capture).toMatchObject({
      cullQuantity: '0',
      formError: '',
      populationErrors: { mortality: 'm', inboundSource: 's' },
    });
    // The count is now '0', so the same call empties it.
    capture.toggleNone('cullQuantity');
    expect(store.get().capture.cullQuantity).toBe('');
    capture.setPopulationText('inboundSource', 'Farm B');
    expect(store.get().capture.populationErrors).toEqual({ mortality: 'm' });
    // Feed edits clear the feeding errors as a whole, not by key.
    capture.replaceFeedRows([row({ itemId: 'F' })]);
    expect(store.get().capture).toMatchObject({
      feedingErrors: {},
      feedMode: 'ROWS',
      feedRowsEdited: true,
    });
  });

  it('takes only the events the persona may record', () => {
    const store = captureStore();
    const capture = controllerOn(store, capturePorts(recordingStore().store));
    // The farm selected at the start does not have the admin persona, so the call changes nothing.
    capture.chooseEvent('INBOUND');
    expect(store.get().capture.eventCode).toBe('MORTALITY');
    store.update('session', { selectedFarmId: 'farm-admin' });
    capture.chooseEvent('INBOUND');
    expect(store.get().capture.eventCode).toBe('INBOUND');
    // CULL is allowed here, yet it is stored as MORTALITY, because the form enters both counts
    // together.
    capture.chooseEvent('CULL');
    expect(store.get().capture.eventCode).toBe('MORTALITY');
  });

  it('asks before a section switch throws input away', async () => {
    const store = captureStore();
    const ports = capturePorts(recordingStore().store, 'cancel');
    const capture = controllerOn(store, ports);
    // A grade count makes the form dirty in Production; on a clean form the switch would go
    // through without a question.
    capture.setGradeCount('g1', '10');
    await capture.switchCaptureSection('Feeding');
    expect(store.get().capture).toMatchObject({
      section: 'Production',
      gradeQuantities: { g1: '10' },
    });
    expect(ports.dialog.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hapus isian?',
        message: 'Isian produksi yang belum disimpan akan hilang.',
      }),
    );
    // The same controller is asked again, now with a user who agrees.
    vi.mocked(ports.dialog.confirm).mockResolvedValue('discard');
    await capture.switchCaptureSection('Feeding');
    // The binding goes with the input, so the next edit binds to whatever is selected then.
    expect(store.get().capture).toMatchObject({
      section: 'Feeding',
      gradeQuantities: {},
      boundScopeKey: null,
    });
  });
});

describe('draft autosave', () => {
  // The clock must be faked before `setup` runs, so that the save delay can be stepped by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The watcher is attached before any edit, so it sees each change the tests make.
  function setup(initial: Record<string, string> = {}) {
    const store = captureStore();
    const secure = recordingStore(initial);
    const ports = capturePorts(secure.store);
    const capture = controllerOn(store, ports);
    const stop = watchDraftAutosave(store, ports);
    return { store, secure, capture, stop };
  }

  it('writes only the last state of a burst, 400 ms after the last change', async () => {
    const { capture, secure } = setup();
    capture.setGradeCount('g1', '1');
    vi.advanceTimersByTime(300);
    capture.setGradeCount('g1', '12');
    // At this point 699 ms have passed since the first edit but only 399 since the second, which
    // restarted the delay.
    vi.advanceTimersByTime(399);
    expect(secure.store.setItem).not.toHaveBeenCalled();
    // The write starts inside the timer's callback, so the call can be checked without awaiting
    // anything.
    vi.advanceTimersByTime(1);
    expect(secure.store.setItem).toHaveBeenCalledTimes(1);
    const [key, text] = secure.store.setItem.mock.calls[0] ?? [];
    expect(key).toBe(DRAFT_A);
    expect(JSON.parse(text ?? '{}')).toMatchObject({
      scopeKey: SCOPE_A,
      gradeQuantities: { g1: '12' },
    });
  });

  it('stores nothing for spaces and deletes the draft once the form is empty again', async () => {
    const { capture, secure, store } = setup();
    capture.setNote('  ');
    vi.advanceTimersByTime(1000);
    expect(secure.store.setItem).not.toHaveBeenCalled();
    capture.setNote('sore');
    vi.advanceTimersByTime(400);
    // The delete does not wait for the save delay: it is expected directly after the edit.
    capture.setNote('');
    expect(secure.store.deleteItem).toHaveBeenCalledWith(DRAFT_A);
    expect(store.get().capture.draftStored).toBe(false);
    // The count stays at the one write of 'sore', which shows that no timer was left to write the
    // emptied form.
    vi.advanceTimersByTime(1000);
    expect(secure.store.setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps writing and deleting the input under the farm it was bound on', async () => {
    // This draft is only compared as text at the end, so its scope need not be a real key.
    const other = captureDraftText('farm-2 scope', form({ captureNote: 'B' }));
    const { capture, secure, store } = setup({ [DRAFT_B]: other });
    capture.setNote('A');
    // The note makes the form dirty, so its binding to the first farm survives the change.
    store.update('session', { selectedFarmId: 'farm-2' });
    expect(scopeChanged(store.get().capture, 'elsewhere')).toBe(true);
    // An edit made while the second farm is shown still goes to the first farm's draft. Both edits
    // fall within one delay, hence the single write.
    capture.setGradeCount('g1', '5');
    vi.advanceTimersByTime(400);
    expect(secure.store.setItem.mock.calls.map(([key]) => key)).toEqual([DRAFT_A]);
    // Clearing follows the bound key too; by the session's key it would delete the second farm's
    // draft.
    capture.clearCaptureDraft();
    await vi.runAllTimersAsync();
    expect(secure.values.get(DRAFT_B)).toBe(other);
    expect(secure.values.has(DRAFT_A)).toBe(false);
  });

  it('hands the screen to another account without its input, keeping the draft for the first', async () => {
    const { capture, secure, store } = setup();
    capture.setNote('punya p-1');
    // The form must be blank as soon as the account changes, while the first account's text still
    // has to reach its own draft.
    store.update('session', { principalId: 'p-2' });
    expect(store.get().capture).toMatchObject({ captureNote: '', boundScopeKey: null });
    await vi.runAllTimersAsync();
    expect(JSON.parse(secure.values.get(DRAFT_A) ?? '{}')).toMatchObject({
      captureNote: 'punya p-1',
    });
    // Blanking for a new account must not be taken for the user emptying the form, which deletes
    // the draft.
    expect(secure.store.deleteItem).not.toHaveBeenCalled();
  });

  it('leaves the input on screen when the store fails', async () => {
    const { capture, secure, store } = setup();
    // From here on both the writes and the delete inside `clearCaptureDraft` fail, and neither may
    // throw into the edit.
    secure.state.fail = true;
    capture.setNote('sore');
    await vi.runAllTimersAsync();
    capture.clearCaptureDraft();
    capture.setNote('lagi');
    await vi.runAllTimersAsync();
    expect(store.get().capture.captureNote).toBe('lagi');
  });
});

describe('draft writes and deletes on a store that encrypts before writing', () => {
  it('lets the delete after a save land after the write it follows, and a read wait for both', async () => {
    vi.useFakeTimers();
    const secure = recordingStore();
    // A write lands 50 ms after it is asked for and a delete at once. Unordered, the delete would
    // run first and the late write would bring the draft back.
    const slowWrites = {
      ...secure.store,
      // The web store encrypts first: a write takes longer than a delete.
      setItem: (key: string, value: string) =>
        new Promise<void>((done) =>
          setTimeout(() => void secure.store.setItem(key, value).then(done), 50),
        ),
    };
    // The controller and the watcher must share this one wrapper, since the write comes from one
    // and the delete from the other.
    const ordered = orderedSecureStore(slowWrites);
    const store = captureStore();
    const ports = capturePorts(ordered);
    const capture = controllerOn(store, ports);
    const stop = watchDraftAutosave(store, ports);
    capture.setNote('tersimpan');
    // The delay ends and the write begins, but it would land only 50 ms later.
    vi.advanceTimersByTime(400);
    // The save succeeds while the write is still encrypting.
    capture.clearCaptureDraft();
    // Asked for while the write and the delete are pending. It is awaited only after the timers
    // have run, because on a stopped clock the write would not finish.
    const read = ordered.getItem(DRAFT_A);
    await vi.runAllTimersAsync();
    expect(await read).toBeNull();
    expect(secure.values.has(DRAFT_A)).toBe(false);
    stop();
    vi.useRealTimers();
  });
});

describe('draft restore', () => {
  // The queued commands carry nothing but their id. The watcher starts its first run by itself, so
  // the tests need no store update to set it off.
  function setup(initial: Record<string, string>, queuedIds: string[] = []) {
    const store = captureStore();
    const secure = recordingStore(initial);
    const queued = queuedIds.map((id) => ({ command_id: id }) as QueuedCommand);
    const stop = watchDraftRestore(store, capturePorts(secure.store, null, queued));
    return { store, secure, stop };
  }
  const stored = (patch: Partial<CaptureSlice>, scope = SCOPE_A) =>
    captureDraftText(scope, form(patch));

  it('puts back a draft of the same scope with its section, and sets the marker', async () => {
    const { store } = setup({
      [DRAFT_A]: stored({ section: 'Population', mortalityQuantity: '2' }),
    });
    // The draft is read asynchronously, so nothing has been restored before this.
    await settle();
    expect(store.get().capture).toMatchObject({
      section: 'Population',
      mortalityQuantity: '2',
      boundScopeKey: SCOPE_A,
      boundDraftKey: DRAFT_A,
      draftRestored: true,
      restoreMarker: `${DRAFT_A}|${SCOPE_A}`,
    });
    // The restored section is set in the slice only; the user is not moved to another pane.
    expect(store.get().frame.activePane).toBe('Home');
  });

  // One of the two marked ids in the queue is enough, and 'C-1' matches 'c-1' because case is
  // ignored.
  it('drops a draft whose marked save reached the queue: the draft goes, then its mark', async () => {
    const mark = `${DRAFT_A}.saving`;
    const { store, secure } = setup(
      { [DRAFT_A]: stored({ captureNote: 'tersimpan' }), [mark]: '["C-2","C-1"]' },
      ['c-1'],
    );
    await settle();
    expect(store.get().capture).toMatchObject({ captureNote: '', draftRestored: false });
    // The marker is set although nothing was put back: it records that this key and scope have
    // been dealt with.
    expect(store.get().capture.restoreMarker).toBe(`${DRAFT_A}|${SCOPE_A}`);
    // The order matters: if the mark went first, a restart in between would find a draft that
    // looks unsaved.
    expect(secure.store.deleteItem.mock.calls.map(([key]) => key)).toEqual([DRAFT_A, mark]);
    expect([...secure.values.keys()]).toEqual([]);
  });

  // The queue is empty in both cases. The second text is valid JSON but not a list of strings, so
  // it yields no command ids.
  it.each([
    ['its commands never reached the queue', '["c-1"]'],
    ['it does not parse', '{"c-1":true}'],
  ])('puts back a draft marked as saving when %s, and forgets the mark', async (_, text) => {
    const mark = `${DRAFT_A}.saving`;
    const { store, secure } = setup({ [DRAFT_A]: stored({ captureNote: 'belum' }), [mark]: text });
    await settle();
    expect(store.get().capture).toMatchObject({ captureNote: 'belum', draftRestored: true });
    expect([...secure.values.keys()]).toEqual([DRAFT_A]);
  });

  it('lets input typed before the text arrives win', async () => {
    const { store } = setup({ [DRAFT_A]: stored({ captureNote: 'lama' }) });
    // Runs before the read has settled, so the form is already dirty when the stored text arrives.
    store.update('capture', { captureNote: 'baru' });
    await settle();
    expect(store.get().capture).toMatchObject({ captureNote: 'baru', draftRestored: false });
    expect(store.get().capture.restoreMarker).toBe(`${DRAFT_A}|${SCOPE_A}`);
  });

  it('drops a run a newer one superseded, and marks a failed read as finished', async () => {
    const { store, secure } = setup({ [DRAFT_A]: stored({ captureNote: 'a' }) });
    // Changes the scope while the first read is pending. The draft key is per farm, so the second
    // run reads the same draft but refuses it, as its scope names cage 'a'.
    store.update('session', { selectedCageId: 'b' });
    await settle();
    expect(store.get().capture.captureNote).toBe('');
    // Must list the members in the order `captureScopeKey` writes them, since scopes are compared
    // as text.
    const scopeB = JSON.stringify(['p-1', 'farm-1', 'b', 'cycle-b', 'cc-b', null]);
    expect(store.get().capture.restoreMarker).toBe(`${DRAFT_A}|${scopeB}`);
    secure.state.fail = true;
    // Back on the draft's own cage the note would be restored, but the read fails. The marker is
    // still set, so a failure does not leave the restore pending.
    store.update('session', { selectedCageId: 'a' });
    await settle();
    expect(store.get().capture.captureNote).toBe('');
    expect(store.get().capture.restoreMarker).toBe(`${DRAFT_A}|${SCOPE_A}`);
  });
});

describe('formula reset', () => {
  it('drops a formula of a clean form bound elsewhere, and keeps one with a quantity', () => {
    const store = captureStore();
    const stop = watchFormulaReset(store);
    // With an empty quantity a chosen formula is not input, so the form stays clean.
    const selection = { versionId: 'v', usageMode: 'DIRECT', uomId: 'u', quantity: '' };
    store.update('capture', {
      feedMode: 'FORMULA',
      feedFormula: selection,
      boundScopeKey: SCOPE_A,
    });
    // The bound scope is the one on screen, so the watcher leaves the very same object in place.
    expect(store.get().capture.feedFormula).toBe(selection);
    // Now the clean form is bound to another cage, and the mode is reset along with the formula.
    store.update('session', { selectedCageId: 'b' });
    expect(store.get().capture).toMatchObject({ feedFormula: null, feedMode: null });
    // The binding is again to the other cage, but the '3' makes the form dirty, and typed input
    // outweighs the mismatch.
    store.update('capture', {
      feedMode: 'FORMULA',
      feedFormula: { ...selection, quantity: '3' },
      boundScopeKey: SCOPE_A,
    });
    expect(store.get().capture.feedFormula).not.toBeNull();
    stop();
  });
});
