/*
 * Renders the operations pane and the save bar together over one screen built on fake ports, then
 * checks what the user can read and press. Most cases set the store up front through `form`; some
 * change it afterwards inside `act` to see the bar follow. Covered are the buttons and their
 * wording, the notice about a record still waiting to be sent, and the catalogue gaps that block
 * saving.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FarmCatalog } from '../read-models/types';
import { cage, capturePayload, queueRow } from '../sheets/fixtures';
import type { SessionSlice } from '../store/state';
import { operationsScreen } from './fixtures';
import { OperationsPane, OPERATIONS_TEXT } from './OperationsPane';
import { SaveBar } from './SaveBar';

/**
 * Has to be the day the fake clock gives as today: the waiting notice is expected for this date
 * and not for the day before.
 */
const DAY = '2026-12-30';
/**
 * One entry in each list, so no catalogue warning appears unless a test empties a list.
 */
const CATALOG: FarmCatalog = {
  grades: [{ grade_id: 'g-a', name: 'Utuh' }],
  production_items: [{ item_id: 'telur', uom_id: 'butir' }],
  feed_items: [{ item_id: 'jagung', name: 'Jagung', uom_id: 'kg' }],
};

// Queries search the whole document, so a form left mounted would add its buttons to the next
// test's results.
afterEach(cleanup);

/**
 * Overrides are spread after the defaults, so a test can replace the catalogue or the network
 * state. The screen is returned for changes after the render.
 */
function form(session: Partial<SessionSlice> = {}, capture: Record<string, unknown> = {}) {
  const screen = operationsScreen(
    { catalog: CATALOG, networkAvailable: true, ...session },
    capture,
  );
  render(
    <>
      <OperationsPane screen={screen} />
      <SaveBar screen={screen} keyboardVisible={false} />
    </>,
  );
  return screen;
}

/**
 * Matches on the start of the text, which takes in 'Simpan & lanjut' and 'Menyimpan…' but drops
 * the pane's other buttons. The order is that of the document, so the last one is the primary
 * button.
 */
const saveButtons = () =>
  view
    .getAllByRole('button')
    .filter((button) => /^(Simpan|Menyimpan)/.test(button.textContent ?? ''));
/**
 * Reads the ARIA attribute; a button without it counts as enabled.
 */
const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

describe('the save bar', () => {
  // The title uses the first two columns, so the first case is named 'online, more to record:
  // true'.
  it.each([
    ['online, more to record', true, 'Simpan & lanjut', 2],
    ['offline, more to record', false, 'Simpan & lanjut', 2],
  ])('%s: %s', (_, network, label, count) => {
    form({ networkAvailable: network });
    const buttons = saveButtons();
    expect(buttons).toHaveLength(count);
    expect(buttons.at(-1)?.textContent).toContain(label);
    // The footnote may be absent, hence `queryByText`, which gives null where `getByText` would
    // throw.
    expect(
      view.queryByText('Tanpa sinyal pun tersimpan di HP dan terkirim otomatis.') !== null,
    ).toBe(network);
  });

  it('offers one button on the last section and words it by the network', () => {
    const capture = { section: 'Population' };
    form({ networkAvailable: false }, capture);
    expect(saveButtons().map((button) => button.textContent)).toEqual(['Simpan di HP']);
    // Two forms are rendered in this one test; without this the second list would also hold the
    // first form's button.
    cleanup();
    form({}, capture);
    expect(saveButtons().map((button) => button.textContent)).toEqual(['Simpan mati & afkir']);
  });

  it('shows the form error, the running total and the busy state', () => {
    // With a single grade, 120 eggs are also the total. The typed 120 is an input's value and not
    // text, so the query finds only the total.
    const screen = form({}, { gradeQuantities: { 'g-a': '120' }, formError: 'Isi jumlah telur.' });
    expect(view.getByRole('alert').textContent).toBe('Isi jumlah telur.');
    expect(view.getByText(/120/)).toBeTruthy();
    act(() => screen.store.update('session', { busy: true }));
    expect(saveButtons().at(-1)?.textContent).toBe('Menyimpan…');
    expect(saveButtons().every(disabled)).toBe(true);
  });

  it('is disabled while a QR link waits or without a cycle', () => {
    const screen = form();
    expect(saveButtons().some(disabled)).toBe(false);
    act(() => screen.store.update('session', { qrPending: true }));
    expect(saveButtons().every(disabled)).toBe(true);
    // The QR flag is cleared in the same update, which leaves the missing context as the only
    // reason for the disabled buttons.
    act(() =>
      screen.store.update('session', {
        qrPending: false,
        cages: [cage('a', { current_context: null })],
      }),
    );
    expect(saveButtons().every(disabled)).toBe(true);
    expect(view.getByText(OPERATIONS_TEXT.noContext)).toBeTruthy();
  });
});

describe('the second-entry notice', () => {
  it('names a record still waiting on the phone, with the way to the queue', () => {
    const waiting = queueRow(
      'c-1',
      'LOCAL_PENDING',
      capturePayload('PRODUCTION', 'a', { business_date: DAY }),
    );
    const screen = form({ queue: [waiting], queueLoaded: true });
    expect(view.getByText('Sudah ada catatan produksi yang menunggu kirim')).toBeTruthy();
    act(() => view.getByRole('button', { name: 'Lihat antrean' }).click());
    expect(screen.store.get().frame).toMatchObject({
      queueFilter: 'pending',
      activePane: 'Pending Sync',
    });
  });

  it('says nothing for a record of another day or cage', () => {
    // Each row misses by one thing: the first has the selected cage but the day before, the second
    // has the right day but cage 'b'.
    const other = [
      queueRow(
        'c-1',
        'LOCAL_PENDING',
        capturePayload('PRODUCTION', 'a', { business_date: '2026-12-29' }),
      ),
      queueRow('c-2', 'LOCAL_PENDING', capturePayload('PRODUCTION', 'b', { business_date: DAY })),
    ];
    form({ queue: other, queueLoaded: true });
    expect(view.queryByText(/yang menunggu kirim/)).toBeNull();
  });
});

describe('catalogue warnings', () => {
  // Used with and without `unavailable`: the lists are equally empty, so the flag alone decides
  // between the unreadable text and the missing-grades text.
  const empty = { grades: [], production_items: [], feed_items: [] };
  it.each([
    [
      'an unreadable catalogue',
      'Production',
      { ...empty, unavailable: true },
      OPERATIONS_TEXT.catalogUnreadable,
    ],
    ['no grades', 'Production', empty, OPERATIONS_TEXT.noGrades],
    [
      'no production item',
      'Production',
      { ...CATALOG, production_items: [] },
      OPERATIONS_TEXT.noProductionItem,
    ],
    ['no feed', 'Feeding', { ...CATALOG, feed_items: [] }, OPERATIONS_TEXT.noFeed],
  ])('%s: warned and not saved', (_, section, catalog, text) => {
    // The section matters: the feed warning is looked for under 'Feeding', the others under
    // 'Production'.
    form({ catalog: catalog as FarmCatalog }, { section });
    expect(view.getByText(text)).toBeTruthy();
    expect(saveButtons().every(disabled)).toBe(true);
  });

  it('dead and culled birds stay recordable without a catalogue', () => {
    // The same unreadable catalogue that blocks a production save leaves this section open, since
    // bird counts use no catalogue items.
    form({ catalog: { ...empty, unavailable: true } as FarmCatalog }, { section: 'Population' });
    expect(view.queryByText(OPERATIONS_TEXT.catalogUnreadable)).toBeNull();
    expect(saveButtons().some(disabled)).toBe(false);
  });
});
