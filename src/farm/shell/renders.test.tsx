import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderFarmScreen } from './face-harness';
import { keyboardVisibility } from './keyboard';
import { PANE_SCREENS } from './pane-screens';

const original = { ...PANE_SCREENS };
const renders = { Home: 0, History: 0, Operations: 0, saveBar: 0 };
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  cleanup();
  Object.assign(PANE_SCREENS, original);
  renders.Home = 0;
  renders.History = 0;
  renders.Operations = 0;
  renders.saveBar = 0;
});

function countPanes() {
  PANE_SCREENS.Home = function CountedHome() {
    renders.Home += 1;
    return null;
  };
  PANE_SCREENS.History = function CountedHistory() {
    renders.History += 1;
    return null;
  };
  PANE_SCREENS.Operations = function CountedOperations() {
    renders.Operations += 1;
    return null;
  };
  PANE_SCREENS.SaveBar = function CountedSaveBar() {
    renders.saveBar += 1;
    return null;
  };
}

describe('what re-renders', () => {
  it('leaves a hidden pane alone while the shown one follows the store', async () => {
    countPanes();
    const rendered = await renderFarmScreen({ session: true });
    stop = rendered.stop;
    const { store } = rendered;
    act(() => store.update('frame', { pickerOpen: false, activePane: 'History' }));
    act(() => store.update('frame', { activePane: 'Home' }));
    const history = renders.History;
    const home = renders.Home;
    act(() =>
      store.update('frame', { toast: { message: 'Data Farm diperbarui', tone: 'success' } }),
    );
    act(() => store.update('session', { statusLine: 'Terhubung ke Farm.' }));
    expect(renders.History).toBe(history);
    expect(renders.Home).toBeGreaterThan(home);
  });

  it('re-renders only the save bar when the keyboard moves or the view scrolls in the shell', async () => {
    countPanes();
    const rendered = await renderFarmScreen({
      session: true,
      configure: (ports) => {
        ports.reads.workspace.mockImplementation(async () => {
          const { usable } = await import('../testing/fake-ports');
          const farm = {
            ...usable('farm-a').farms[0]!,
            capabilities: ['farm.production.create'],
          };
          return usable('farm-a', { farms: [farm], selected_farm: farm });
        });
      },
    });
    stop = rendered.stop;
    const { store } = rendered;
    act(() => store.update('frame', { pickerOpen: false, activePane: 'Home' }));
    act(() => store.update('frame', { activePane: 'Operations' }));
    const form = renders.Operations;
    const bar = renders.saveBar;
    expect(bar).toBeGreaterThan(0);
    const seen: boolean[] = [];
    const unsubscribe = keyboardVisibility.subscribe(() => seen.push(keyboardVisibility.read()));
    act(() => rendered.keyboard.show(300));
    act(() => rendered.keyboard.hide());
    const scroller = rendered.container.querySelector('[role="main"]');
    if (scroller) fireEvent.scroll(scroller, { target: { scrollTop: 120 } });
    unsubscribe();
    expect(seen).toEqual([true, false]);
    expect(renders.Operations).toBe(form);
    expect(renders.saveBar).toBe(bar + 2);
  });
});
