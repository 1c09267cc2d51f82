/*
 * Drives the controller through a harness of fake ports, without React. A test calls a controller
 * method, decides when and how the held request or sync is answered, and then compares the state
 * with the recorded requests, queue rows and stored snapshots. Because answers wait until the test
 * releases them, a reload, a second press or an unmount can be placed exactly between a question
 * and its answer. The cases go from reading and paging, through mounting, to saving commands and
 * sending those that wait.
 */
import { describe, expect, it } from 'vitest';
import { unconfirmedHealthKey } from './adoption';
import { healthSnapshotKey } from './snapshot-key';
import { HEALTH_STATUS_COPY, HEALTH_TEXT } from './status-copy';
import { FARM, ITEM, KG, MATERIAL_ROWS, PRINCIPAL, step } from './test-fixtures';
import { answer, harness, html502, settle, started, view } from './test-ports';
describe('the health read', () => {
  // The state takes the cursor 'c&2' from the answer, while the snapshot is saved with a null
  // cursor. A view read back from storage therefore offers no further page.
  it('shows the first page and keeps a snapshot of it in the stored order', async () => {
    const h = await started(undefined, view({ pages: { schedules: { next_cursor: 'c&2' } } }));
    expect(h.requests.map((r) => r.path)).toEqual([`/api/v1/farms/${FARM}/health`]);
    expect(h.state()).toMatchObject({
      loading: false,
      readError: '',
      inventory: true,
      nextCursor: 'c&2',
      snapshotAt: null,
    });
    expect(h.state().schedules).toHaveLength(2);
    const snapshot = h.snapshots.get(healthSnapshotKey(PRINCIPAL, FARM)) as object;
    // The comparison of the key list pins the order of the fields too, which toMatchObject would
    // not notice.
    expect(Object.keys(snapshot)).toEqual([
      'schedules',
      'items',
      'inventory_integration',
      'pages',
      'saved_at_utc',
    ]);
    expect(snapshot).toMatchObject({
      pages: { schedules: { next_cursor: null } },
      saved_at_utc: '2026-12-30T02:00:00.000Z',
    });
  });

  // The three rows fail at different points: the fetch rejects, the body cannot be parsed, or the
  // parsed body is no health view. All of them count as a failed request, so the snapshot saved by
  // the first read is shown. The 502 has a status, but without a readable body it is treated like
  // a lost connection.
  it.each([
    ['no connection', new TypeError('fetch failed')],
    ['an HTML 502', html502],
    ['a success without schedules', answer(200, { items: [] })],
  ])('falls back to the snapshot on %s, without a cursor', async (_, failure) => {
    const h = await started(undefined, view({ pages: { schedules: { next_cursor: 'c2' } } }));
    h.controller.reload();
    await h.reply(failure);
    expect(h.state()).toMatchObject({
      readError: '',
      snapshotAt: '2026-12-30T02:00:00.000Z',
      nextCursor: null,
      loading: false,
    });
    expect(h.state().schedules).toHaveLength(2);
  });

  // Each row leaves the controller without a usable stored view, whether the value is missing, has
  // the wrong shape or cannot be loaded. Only then does a failed request become a visible error.
  it.each([
    ['nothing stored', undefined],
    ['a stored value without schedules', { items: [] }],
    ['a snapshot that cannot be loaded', 'raise'],
  ])('fails with the fallback text with %s', async (_, stored) => {
    const h = harness();
    if (stored === 'raise') {
      h.ports.loadSnapshot = async () => {
        throw new Error('SQLITE_CORRUPT');
      };
    } else if (stored) h.snapshots.set(healthSnapshotKey(PRINCIPAL, FARM), stored);
    h.controller.start();
    await h.reply(new TypeError('fetch failed'));
    expect(h.state()).toMatchObject({ readError: HEALTH_TEXT.readFailed, schedules: [] });
  });

  // A failure answer with a JSON body does not fall back to the snapshot, although the first read
  // has stored one: the list is emptied and the code picks the text. An unknown code and a missing
  // code both end in the general text.
  it.each([
    [403, { code: 'FORBIDDEN' }, HEALTH_STATUS_COPY.FORBIDDEN],
    [500, { code: 'SOMETHING_NEW' }, HEALTH_TEXT.readFailed],
    [503, {}, HEALTH_TEXT.readFailed],
  ])('shows a failure answer %i by its code', async (status, body, text) => {
    const h = await started();
    h.controller.reload();
    await h.reply(answer(status, body));
    expect(h.state()).toMatchObject({ readError: text, schedules: [], nextCursor: null });
    // The items and the inventory flag keep their last values.
    expect(h.state()).toMatchObject({ items: MATERIAL_ROWS, inventory: true });
  });

  // The first reload puts the time of the stored view on screen, and the second gets a real
  // refusal. If the time stayed, the error would stand beside a note about a view that is no
  // longer shown.
  it('clears the snapshot note when a later read fails', async () => {
    const h = await started();
    h.controller.reload();
    await h.reply(new TypeError('offline'));
    expect(h.state().snapshotAt).not.toBeNull();
    h.controller.reload();
    await h.reply(answer(403, { code: 'FORBIDDEN' }));
    expect(h.state()).toMatchObject({ snapshotAt: null, readError: HEALTH_STATUS_COPY.FORBIDDEN });
  });

  // The reload starts read 2 while read 1 is unanswered. Read 1 then brings step 9, which reaches
  // the snapshot but not the list, and it leaves loading on because read 2 still has to end it.
  it('drops an answer that a newer read replaced, but still stores its snapshot', async () => {
    const h = harness();
    h.controller.start();
    const first = h.requests[0]!;
    h.controller.reload();
    first.answer.resolve(answer(200, view({ schedules: [step(9)] })));
    await settle();
    expect(h.state()).toMatchObject({ loading: true, schedules: [] });
    expect(h.snapshots.get(healthSnapshotKey(PRINCIPAL, FARM))).toMatchObject({
      schedules: [{ position_no: 9 }],
    });
    await h.reply(answer(200, view()));
    expect(h.state().schedules.map((s) => s.position_no)).toEqual([1, 2]);
  });

  it('changes nothing once unmounted', async () => {
    const h = harness();
    h.controller.start();
    // Settling first lets the queue read finish, which is why queueRead is true below, while the
    // health read is still open when the pane stops.
    await settle();
    h.controller.stop();
    await h.reply(answer(200, view()));
    expect(h.state()).toMatchObject({ loading: true, schedules: [], queueRead: true });
  });

  it('keeps the selection only while the step stays open', async () => {
    const h = await started();
    h.controller.selectStep(step(2).id);
    h.controller.reload();
    await h.reply(answer(200, view()));
    expect(h.state().selectedId).toBe(step(2).id);
    h.controller.reload();
    // Step 2 is still in the list but now carries an execution, so being listed is not enough to
    // keep it selected.
    await h.reply(answer(200, view({ schedules: [step(1), step(2, { execution_id: 'e1' })] })));
    expect(h.state().selectedId).toBe('');
  });
});

describe('the next page', () => {
  // The cursor is made of characters that have a meaning in a URL. Unescaped, its & would start a
  // new parameter and its # would cut off the rest.
  const firstPage = view({
    schedules: [step(1), step(2)],
    pages: { schedules: { next_cursor: 'a&b=c+d#e://f' } },
  });

  it('asks with the cursor as one query value and appends only new steps', async () => {
    const h = await started(undefined, firstPage);
    const loading = h.controller.loadNextPage();
    expect(h.state().pageLoading).toBe(true);
    expect(h.requests[1]!.path).toBe(
      `/api/v1/farms/${FARM}/health?list=schedules&cursor=a%26b%3Dc%2Bd%23e%3A%2F%2Ff`,
    );
    // The page repeats step 2, as can happen when the list shifts between two reads: [1, 2] and
    // [2, 3] must give [1, 2, 3]. With pages null there is no next cursor, so paging ends here.
    await h.reply(answer(200, { schedules: [step(2), step(3)], pages: null }));
    await loading;
    expect(h.state().schedules.map((s) => s.position_no)).toEqual([1, 2, 3]);
    expect(h.state()).toMatchObject({ nextCursor: null, pageLoading: false });
  });

  it('reads one page at a time, and none while the health read loads', async () => {
    const h = await started(undefined, firstPage);
    void h.controller.loadNextPage();
    // The first call sets pageLoading before it waits for anything, so the second returns at once.
    // The two requests are the health read and a single page.
    void h.controller.loadNextPage();
    expect(h.requests).toHaveLength(2);
    const h2 = harness();
    h2.controller.start();
    void h2.controller.loadNextPage();
    expect(h2.requests).toHaveLength(1);
  });

  // The cursor must survive the failure, because it is what lets the user ask for the same page
  // again.
  it.each([
    ['a failure answer', answer(500, { code: 'BAD_CURSOR' })],
    ['no connection', new TypeError('offline')],
  ])('shows its own error on %s and keeps the list', async (_, failure) => {
    const h = await started(undefined, firstPage);
    const loading = h.controller.loadNextPage();
    await h.reply(failure);
    await loading;
    expect(h.state()).toMatchObject({
      pageError: HEALTH_TEXT.pageFailed,
      pageLoading: false,
      nextCursor: 'a&b=c+d#e://f',
    });
    expect(h.state().schedules).toHaveLength(2);
  });

  it('drops a page whose read a reload replaced, and its error', async () => {
    const h = await started(undefined, firstPage);
    const loading = h.controller.loadNextPage();
    const page = h.requests[1]!;
    // The reload has to come before the page's answer: it makes that page outdated, so step 3 is
    // not appended and the loading flag is cleared by the reload instead.
    h.controller.reload();
    page.answer.resolve(answer(200, { schedules: [step(3)] }));
    await loading;
    expect(h.state().schedules.map((s) => s.position_no)).toEqual([1, 2]);
    await h.reply(answer(200, firstPage));
    expect(h.state()).toMatchObject({
      pageError: '',
      pageLoading: false,
      nextCursor: 'a&b=c+d#e://f',
    });
    // The next page can be asked for again.
    void h.controller.loadNextPage();
    // The four requests are the first read, the dropped page, the reload and the new page.
    expect(h.requests).toHaveLength(4);
  });
});

describe('mounting', () => {
  // Start, stop, start is what a development double effect does to one mount. The second start
  // only marks the pane as mounted again.
  it('reads once when started twice, and again only when shown again', async () => {
    const h = harness();
    h.controller.start();
    h.controller.stop();
    h.controller.start();
    await settle();
    expect(h.requests).toHaveLength(1);
    expect(h.counts.queueReads).toBe(1);
    // The pane already counted as active, so this is no change. Only the step from false to true
    // reads again, and reloadCount is 1 because the first read does not raise it.
    h.controller.setProps({ ...h.props, active: true });
    expect(h.requests).toHaveLength(1);
    h.controller.setProps({ ...h.props, active: false });
    h.controller.setProps({ ...h.props, active: true });
    expect(h.requests).toHaveLength(2);
    expect(h.state().reloadCount).toBe(1);
  });

  // The stored entry is put in the queue first and the queue is read afterwards. In the opposite
  // order the adopted row would be missing from the state.
  it('adopts a stored execution before reading the queue', async () => {
    const body = {
      payload_version: 1,
      action: 'HEALTH_EXECUTE',
      schedule_id: step(1).id,
      command_id: '0190a1b2-0000-7000-8000-0000000000aa',
    };
    const key = unconfirmedHealthKey(PRINCIPAL, FARM);
    const h = harness({ secure: { [key]: JSON.stringify({ farmId: FARM, body }) } });
    h.controller.start();
    await settle();
    expect(h.state().queue.map((row) => row.command_id)).toEqual([body.command_id]);
    expect(h.secure.has(key)).toBe(false);
  });

  // An entry that cannot be parsed is reported, but the queue is still read, and queueRead is the
  // flag that allows saving.
  it('shows an unreadable entry and still allows saving', async () => {
    const key = unconfirmedHealthKey(PRINCIPAL, FARM);
    const h = harness({ secure: { [key]: 'garbage' } });
    h.controller.start();
    await settle();
    expect(h.state()).toMatchObject({
      statusText: HEALTH_TEXT.unreadableEntry,
      statusTone: 'danger',
      queueRead: true,
    });
  });

  it('disables saving for this mount when the queue cannot be read', async () => {
    const h = await started({ storeFails: true });
    expect(h.state()).toMatchObject({
      statusText: HEALTH_TEXT.storageUnavailable,
      queueRead: false,
    });
    // A step and an observation are filled in, so that the unread queue, and not an incomplete
    // form, is what stops the save.
    h.controller.selectStep(step(1).id);
    h.controller.setExecution({ observation: 'Sehat' });
    expect(await h.controller.execute()).toBeNull();
    expect(h.counts.enqueues).toBe(0);
  });
});

describe('saving an execution', () => {
  // Prepares a form that can be saved: the step names an item with a unit row, without which a
  // typed quantity would be refused. The spaces around the observation let later tests tell the
  // raw input from the trimmed one.
  async function ready() {
    const h = await started(
      undefined,
      view({
        schedules: [step(1, { due_status: 'OVERDUE', step_item_id: ITEM, step_item: 'Vitamin C' })],
      }),
    );
    h.controller.selectStep(step(1).id);
    h.controller.setExecution({ observation: ' Sehat ', quantity: '1.5' });
    return h;
  }

  // The save stays pending until the sync is answered. The accepted row then sets the text and
  // starts a reload, whose request nobody answers here, so loading is still true at the end.
  it('reports acceptance, reads the view again and clears the form', async () => {
    const h = await ready();
    const saving = h.controller.execute();
    expect(h.state().saving).toBe(true);
    await settle();
    const body = JSON.parse(h.queue[0]!.payload_json);
    expect(body.materials).toEqual([{ item_id: ITEM, uom_id: KG, quantity: '1.5' }]);
    await h.syncAll('ACCEPTED');
    expect(await saving).toBe(body.command_id);
    expect(h.state()).toMatchObject({
      statusText: HEALTH_TEXT.executed,
      statusTone: 'success',
      saving: false,
      selectedId: '',
      execution: { observation: '', quantity: '', unitId: '' },
      reloadCount: 1,
      loading: true,
    });
  });

  // A sync can fail after the command was queued. The controller then reads the queue once more,
  // finds the row still LOCAL_PENDING, and shows neither a status text nor a reload, since nothing
  // has reached the server.
  it('shows no status card while the command waits, and reads the queue after a failed sync', async () => {
    const h = await ready();
    const saving = h.controller.execute();
    await settle();
    const readsBefore = h.counts.queueReads;
    h.syncs.at(-1)!.reject(new Error('SQLITE_BUSY'));
    await saving;
    expect(h.counts.queueReads).toBe(readsBefore + 1);
    expect(h.state().statusText).toBe('');
    expect(h.state().queue.map((row) => row.status)).toEqual(['LOCAL_PENDING']);
    expect(h.state().reloadCount).toBe(0);
  });

  it.each([
    ['INVALID_COMMAND', HEALTH_STATUS_COPY.INVALID_COMMAND],
    ['SOMETHING_NEW', HEALTH_TEXT.review],
  ])('explains a command sent back with %s', async (code, text) => {
    const h = await ready();
    const saving = h.controller.execute();
    await settle();
    await h.syncAll('REJECTED', code);
    await saving;
    expect(h.state()).toMatchObject({ statusText: text, statusTone: 'warning' });
  });

  // A failed enqueue returns null and leaves the raw input in place, so pressing again builds the
  // same command. It must carry the id made for the first press, so that both presses stand for
  // one command.
  it('keeps the input after a failed enqueue and reuses the id on the next press', async () => {
    const h = await ready();
    h.failNextEnqueues(1);
    expect(await h.controller.execute()).toBeNull();
    expect(h.state()).toMatchObject({
      statusText: HEALTH_TEXT.notSaved,
      statusTone: 'danger',
      execution: { observation: ' Sehat ', quantity: '1.5' },
      selectedId: step(1).id,
    });
    const saving = h.controller.execute();
    await settle();
    // The row is still waiting after this sync, yet the id is returned: it says that the command
    // is queued, not that it was accepted.
    await h.syncAll('LOCAL_PENDING');
    expect(await saving).toBe('0190a1b2-0000-7000-8000-aaaaaaaaaaa1');
    expect(h.queue).toHaveLength(1);
  });

  // The second press is refused at once, because the first has claimed the save before its first
  // wait.
  it('runs one save for two quick presses', async () => {
    const h = await ready();
    const first = h.controller.execute();
    expect(await h.controller.execute()).toBeNull();
    await settle();
    await h.syncAll('LOCAL_PENDING');
    await first;
    expect(h.queue).toHaveLength(1);
  });

  it('refuses a step whose execution waits, and a blank observation', async () => {
    const h = await ready();
    const saving = h.controller.execute();
    await settle();
    await h.syncAll('LOCAL_PENDING');
    await saving;
    // The successful save cleared the selection, so the step is chosen again. The observation is
    // valid this time, which leaves the waiting execution as the reason for the refusal.
    h.controller.selectStep(step(1).id);
    h.controller.setExecution({ observation: 'Lagi' });
    expect(await h.controller.execute()).toBeNull();
    const h2 = await ready();
    h2.controller.setExecution({ observation: '   ' });
    expect(await h2.controller.execute()).toBeNull();
    expect(h2.counts.enqueues).toBe(0);
  });

  // Stopping between the enqueue and the answer freezes the state: even saving stays true, as no
  // late result may touch the store.
  it('changes nothing on screen when the answer comes after the unmount', async () => {
    const h = await ready();
    const saving = h.controller.execute();
    await settle();
    h.controller.stop();
    await h.syncAll('ACCEPTED');
    await saving;
    expect(h.state()).toMatchObject({ saving: true, statusText: '', selectedId: step(1).id });
  });
});

describe('recording a treatment', () => {
  // No unit is chosen, yet the payload carries the unit of the first material row. The command
  // only waits, so the receipt confirms it and the status text stays empty.
  it('sets a receipt and clears the card once queued', async () => {
    const h = await started();
    h.controller.chooseTreatmentItem(ITEM);
    h.controller.setTreatment({ quantity: '2', note: 'Pagi' });
    const saving = h.controller.recordTreatment();
    await settle();
    await h.syncAll('LOCAL_PENDING');
    const id = await saving;
    expect(JSON.parse(h.queue[0]!.payload_json)).toMatchObject({
      item_id: ITEM,
      quantity: '2',
      uom_id: MATERIAL_ROWS[0]!.uom_id,
      note: 'Pagi',
    });
    expect(h.state()).toMatchObject({
      receipt: { commandId: id, title: 'Vitamin C', at: '2026-12-30T02:00:00.000Z' },
      treatment: { itemId: '', name: '', quantity: '', unitId: '', note: '' },
      statusText: '',
    });
  });

  // A quantity belongs to the unit of its item, so both go when the item changes, while the free
  // name stays.
  it('clears the unit and quantity when the item changes', async () => {
    const h = await started();
    h.controller.chooseTreatmentItem(ITEM);
    h.controller.setTreatment({ quantity: '2', unitId: KG, name: 'x' });
    h.controller.chooseTreatmentItem('');
    expect(h.state().treatment).toMatchObject({ quantity: '', unitId: '', name: 'x' });
  });

  it('refuses a treatment without item or name', async () => {
    const h = await started();
    h.controller.setTreatment({ name: '   ' });
    expect(await h.controller.recordTreatment()).toBeNull();
    expect(h.counts.enqueues).toBe(0);
  });
});

describe('sending what waits', () => {
  // Leaves two commands waiting by failing the sync after each enqueue. Each save is awaited
  // before the next, because a second one would be refused while the first runs.
  async function waitingTwo() {
    const h = await started();
    for (const text of ['satu', 'dua']) {
      h.controller.setTreatment({ name: text });
      const saving = h.controller.recordTreatment();
      await settle();
      // The pause before this is needed: the sync is asked for only after the enqueue has
      // finished.
      h.syncs.at(-1)!.reject(new TypeError('offline'));
      await saving;
    }
    return h;
  }

  it.each([
    ['every command accepted', 'ACCEPTED', HEALTH_TEXT.allSent, 'success'],
    ['commands still waiting', 'RETRY', HEALTH_TEXT.savedOnPhone, 'info'],
    ['a command sent back', 'REJECTED', HEALTH_STATUS_COPY.INVALID_COMMAND, 'warning'],
  ] as const)('reports %s', async (_, status, text, tone) => {
    const h = await waitingTwo();
    const sending = h.controller.sendWaiting();
    expect(h.state().saving).toBe(true);
    await h.syncAll(status, status === 'REJECTED' ? 'INVALID_COMMAND' : null);
    await sending;
    expect(h.state()).toMatchObject({ statusText: text, statusTone: tone, saving: false });
    // The count is 1 in all three cases, because a sync that returns rows leads to a reload
    // whatever became of them. The two earlier saves add nothing, as their syncs failed.
    expect(h.state().reloadCount).toBe(1);
  });

  it('says the commands stay on the phone when the sync fails', async () => {
    const h = await waitingTwo();
    const sending = h.controller.sendWaiting();
    // No pause is needed here, since sendWaiting asks for the sync before its first wait.
    h.syncs.at(-1)!.reject(new Error('SQLITE_BUSY'));
    await sending;
    expect(h.state()).toMatchObject({ statusText: HEALTH_TEXT.savedOnPhone, statusTone: 'info' });
    expect(h.state().reloadCount).toBe(0);
  });

  it('does nothing without the right to record', async () => {
    const h = await started();
    h.controller.setProps({ ...h.props, canExecute: false });
    await h.controller.sendWaiting();
    expect(h.syncs).toHaveLength(0);
  });
});
