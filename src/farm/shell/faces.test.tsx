/*
 * Exercises the whole main screen in jsdom by writing to its store, pressing its controls and
 * reading what is drawn. Each test gets a fresh screen from `renderFarmScreen`, which has already
 * run the start-up to its end, so earlier stages are reached by turning store flags back. Store
 * writes that change the drawing go through `act`, so the next check sees the finished drawing.
 * Two things outlive a test, the `stop` handle and the `PANE_SCREENS` table, and `afterEach`
 * handles both.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { usable } from '../testing/fake-ports';
import { renderFarmScreen } from './face-harness';
import type { HealthPaneProps } from './pane-props';
import { PANE_SCREENS } from './pane-screens';

/**
 * A copy, not a second name for the table: `markHealthPane` writes into `PANE_SCREENS` itself, and
 * a plain reference would change with it.
 */
const originalScreens = { ...PANE_SCREENS };
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  cleanup();
  // Writes the entries back into the same object, because the other modules hold that object and
  // would not see a replacement.
  Object.assign(PANE_SCREENS, originalScreens);
});

/**
 * Puts a marker in place of the health screen: it names the farm it was handed and how many
 * times any health pane has been mounted, so keeping and starting over are both visible.
 */
function markHealthPane() {
  // Counted per call of `markHealthPane`, so each test that places the marker starts again at #1.
  let mounts = 0;
  PANE_SCREENS.Health = function MarkedHealth({ farmId }: HealthPaneProps) {
    // The initializer runs when an instance mounts, not when it re-renders. An unchanged number
    // therefore proves the pane was kept, and a higher one that it started over.
    const [mount] = useState(() => (mounts += 1));
    return <Text>{`Kesehatan ${farmId ?? '-'} #${mount}`}</Text>;
  };
}

/** A tab of the bottom bar (its action tabs, too). */
const dockTab = (name: string) =>
  view.queryByRole('tab', { name }) ?? view.queryByRole('button', { name });

/**
 * Renders with a live session and hands the screen's `stop` to `afterEach`. The caller's options
 * are spread last, so they win over the default.
 */
async function signedIn(options: Parameters<typeof renderFarmScreen>[0] = {}) {
  const rendered = await renderFarmScreen({ session: true, ...options });
  stop = rendered.stop;
  return rendered;
}

describe('faces of the main screen', () => {
  it('draws nothing until the appearance is read, then the splash, then the sign-in view', async () => {
    const rendered = await renderFarmScreen();
    stop = rendered.stop;
    const { store } = rendered;
    // The start-up is over by now and the flag is already true; it is set back to bring the blank
    // stage up again.
    act(() => store.update('frame', { appearanceReady: false }));
    expect(rendered.container.textContent).toBe('');
    act(() => {
      // Both flags change inside one `act`: with the appearance ready and `startupDone` still
      // true, the sign-in view would be due instead of the splash.
      store.update('frame', { appearanceReady: true });
      store.update('session', { startupDone: false });
    });
    expect(view.getByText('Menyiapkan Farm…')).toBeTruthy();
    act(() => store.update('session', { startupDone: true }));
    expect(view.getByRole('heading', { name: 'Masuk ke Farm Anda' })).toBeTruthy();
  });

  it('shows the blocked screen even before any principal is known', async () => {
    const rendered = await renderFarmScreen();
    stop = rendered.stop;
    act(() => rendered.store.update('session', { blockedState: 'SETUP_REQUIRED' }));
    expect(rendered.store.get().session.principalId).toBeNull();
    expect(view.getByText('Farm perlu disiapkan')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Buka Web' })).toBeTruthy();
  });

  it('shows the shell once a workspace is loaded, and the sign-in view again on "Masuk kembali"', async () => {
    const rendered = await signedIn();
    expect(view.getAllByRole('button', { name: /^Ganti Farm atau Kandang/ })[0]).toBeTruthy();
    // The workspace stays loaded; the flag alone has to put the sign-in view ahead of the shell.
    act(() => rendered.store.update('session', { signInAgain: true }));
    expect(view.getByRole('heading', { name: 'Masuk ke Farm Anda' })).toBeTruthy();
  });

  // The unknown value 'sepia' and a failing read both end on light. Both also end with
  // `appearanceReady` true, since otherwise the screen would stay blank.
  it.each([
    ['dark', false, 'dark'],
    ['sepia', false, 'light'],
    [null, true, 'light'],
  ] as const)('stored appearance %s (read fails: %s) draws %s', async (stored, fails, drawn) => {
    const rendered = await renderFarmScreen({ appearance: stored, appearanceFails: fails });
    stop = rendered.stop;
    expect(rendered.store.get().frame).toMatchObject({ appearance: drawn, appearanceReady: true });
  });

  it('keeps a new appearance for the session when it cannot be written', async () => {
    const rendered = await renderFarmScreen();
    stop = rendered.stop;
    // Set after the render and for one call only, so it hits the write caused by the click below.
    rendered.secureStore.setItem.mockRejectedValueOnce(new Error('STORE_UNAVAILABLE'));
    fireEvent.click(view.getByRole('button', { name: 'Ganti ke mode gelap' }));
    // Lets the rejected write run its course first, so a fallback to the old appearance would be
    // caught by the checks.
    await rendered.settle();
    expect(rendered.store.get().frame.appearance).toBe('dark');
    expect(view.getByRole('button', { name: 'Ganti ke mode terang' })).toBeTruthy();
  });
});

describe('panes and tabs', () => {
  it('mounts a pane on its first visit and keeps it, hidden, while another shows', async () => {
    markHealthPane();
    const rendered = await signedIn();
    const { store } = rendered;
    expect(view.queryByText(/^Kesehatan /)).toBeNull();
    act(() => store.update('frame', { activePane: 'Health', pickerOpen: false }));
    expect(view.getByText('Kesehatan farm-a #1')).toBeTruthy();
    act(() => store.update('frame', { activePane: 'Home' }));
    // The test wrote only `activePane`; the list of visited panes has to follow from that, in
    // order of first visit.
    expect(store.get().frame.visitedPanes).toEqual(['Home', 'Health']);
    // Still mounted, drawn with display none.
    expect(view.getByText('Kesehatan farm-a #1')).toBeTruthy();
    act(() => store.update('frame', { activePane: 'Health' }));
    expect(view.getByText('Kesehatan farm-a #1')).toBeTruthy();
    // `paneMounted` refuses Health while a QR code is pending, even though it was visited, so the
    // marker leaves the tree instead of being hidden.
    act(() => store.update('session', { qrPending: true }));
    expect(view.queryByText(/^Kesehatan /)).toBeNull();
    expect(view.queryByText('Layar ini belum tersedia.')).toBeNull();
  });

  it('starts the health pane over for another farm', async () => {
    markHealthPane();
    const rendered = await signedIn();
    act(() => rendered.store.update('frame', { activePane: 'Health', pickerOpen: false }));
    expect(view.getByText('Kesehatan farm-a #1')).toBeTruthy();
    // The farm is part of `healthKey`, so the new farm gives the pane a new identity: the marker
    // mounts a second time and shows #2.
    await act(async () => {
      await rendered.screen.workspace.loadWorkspace('farm-b');
    });
    await rendered.settle();
    expect(view.getByText('Kesehatan farm-b #2')).toBeTruthy();
    expect(view.queryByText('Kesehatan farm-a #1')).toBeNull();
  });

  it('offers "Catat" only with the send permission, and marks "Akun" while its sheet is open', async () => {
    const rendered = await signedIn({
      // `configure` runs before the screen is created, so the start-up load already reads these
      // capabilities.
      configure: (ports) => {
        ports.reads.workspace.mockImplementation(async () =>
          usable('farm-a', {
            farms: [{ ...usable('farm-a').farms[0]!, capabilities: ['farm.production.create'] }],
            selected_farm: {
              ...usable('farm-a').farms[0]!,
              capabilities: ['farm.production.create'],
            },
          }),
        );
      },
    });
    expect(dockTab('Catat harian')).toBeTruthy();
    act(() => rendered.store.update('frame', { pickerOpen: false, accountSheetOpen: true }));
    const akun = dockTab('Akun')!;
    // `dockTab` may return a tab or a button, and the two roles carry their state in different
    // attributes.
    expect(akun.getAttribute('aria-selected') ?? akun.getAttribute('aria-pressed')).toBe('true');
    act(() => rendered.store.update('session', { busy: true }));
    // Being busy only disables the tab. Losing the permission, below, removes it.
    expect(dockTab('Catat harian')?.getAttribute('aria-disabled')).toBe('true');
    const readOnly = { ...usable('farm-a').farms[0]!, persona: 'OWNER' };
    act(() => rendered.store.update('session', { farms: [readOnly] }));
    expect(dockTab('Catat harian')).toBeNull();
    act(() => rendered.store.update('session', { selectedFarmId: null }));
    expect(dockTab('Catat harian')).toBeNull();
  });

  it('sets the toast 12 px above the tab bar, or above the usual bar before it is measured', async () => {
    const rendered = await signedIn();
    act(() =>
      rendered.store.update('frame', {
        toast: { message: 'Data Farm diperbarui', tone: 'success' },
      }),
    );
    expect(view.getByText('Data Farm diperbarui')).toBeTruthy();
    // 34 px inset plus the 56 px tab height plus 12.
    const offsetOf = () => {
      const node = view.getByText('Data Farm diperbarui');
      // Climbs from the text to the nearest ancestor with an inline `bottom`; if there is none the
      // result is undefined and the comparison fails.
      let at: HTMLElement | null = node;
      while (at && !at.style.bottom) at = at.parentElement;
      return at?.style.bottom;
    };
    expect(offsetOf()).toBe('102px');
    act(() => rendered.store.update('frame', { tabBarHeight: 80 }));
    // 80 + 12 = 92: a measured height stands for the whole bar, so the 34 px inset is not added
    // again.
    expect(offsetOf()).toBe('92px');
  });

  it('takes the back press to Home from another pane and leaves Home to the system', async () => {
    const rendered = await signedIn();
    act(() => rendered.store.update('frame', { activePane: 'History', pickerOpen: false }));
    let handled = false;
    act(() => {
      // `press` reports whether the app took the event; the answer is kept in a variable because
      // `act` does not pass on a plain return value.
      handled = rendered.backButton.press();
    });
    expect(handled).toBe(true);
    expect(rendered.store.get().frame.activePane).toBe('Home');
    expect(rendered.backButton.press()).toBe(false);
  });
});
