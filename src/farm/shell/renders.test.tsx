import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFarmScreen } from './face-harness';
import { keyboardVisibility } from './keyboard';
import { PANE_SCREENS } from './pane-screens';

const original = { ...PANE_SCREENS };
const renders = { Home: 0, History: 0, Operations: 0, saveBar: 0, header: 0 };

// The shell's header is the kit's app header: each of its renders is counted.
vi.mock('../../../design', async (load) => {
  const kit = await load<typeof import('../../../design')>();
  const { createElement } = await import('react');
  return {
    ...kit,
    NativeAppHeader: (props: Parameters<typeof kit.NativeAppHeader>[0]) => {
      renders.header += 1;
      return createElement(kit.NativeAppHeader, props);
    },
  };
});
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  cleanup();
  Object.assign(PANE_SCREENS, original);
  renders.Home = 0;
  renders.History = 0;
  renders.Operations = 0;
  renders.saveBar = 0;
  renders.header = 0;
});

type Configure = NonNullable<Parameters<typeof renderFarmScreen>[0]>['configure'];

/** The shell signed in on one farm whose account holds `capabilities`. */
function renderWithRights(capabilities: string[], configure?: Configure) {
  return renderFarmScreen({
    session: true,
    configure: (ports) => {
      ports.reads.workspace.mockImplementation(async () => {
        const { usable } = await import('../testing/fake-ports');
        const farm = { ...usable('farm-a').farms[0]!, capabilities };
        return usable('farm-a', { farms: [farm], selected_farm: farm });
      });
      configure?.(ports);
    },
  });
}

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
    // Neither shows the toast or the status line.
    expect(renders.History).toBe(history);
    expect(renders.Home).toBe(home);
    act(() => store.update('session', { greetingName: 'Dewi Lestari' }));
    expect(renders.History).toBe(history);
    expect(renders.Home).toBe(home + 1);
  });

  it('re-renders only the save bar when the keyboard moves or the view scrolls in the shell', async () => {
    countPanes();
    const rendered = await renderWithRights(['farm.production.create']);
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

  it('a quick save re-renders no hidden pane, not the shell, and not the header', async () => {
    countPanes();
    const rendered = await renderWithRights(
      ['farm.production.create', 'farm.feeding.create'],
      (ports) => {
        ports.reads.catalog.mockResolvedValue({
          grades: [{ grade_id: 'g-a', name: 'Utuh' }],
          production_items: [{ item_id: 'telur', uom_id: 'butir' }],
          feed_items: [],
        });
      },
    );
    stop = rendered.stop;
    const { store, screen } = rendered;
    act(() => store.update('frame', { pickerOpen: false, activePane: 'History' }));
    act(() => store.update('frame', { activePane: 'Home' }));
    act(() => store.update('session', { selectedCageId: store.get().session.cages[0]!.cage_id }));
    act(() => store.update('frame', { activePane: 'Operations' }));
    act(() => screen.capture.setGradeCount('g-a', '120'));
    const before = { ...renders };
    await act(() => screen.submit('Feeding'));
    await rendered.settle();
    expect(store.get().capture.lastSaveReceipt?.title).toBe('Produksi tersimpan');
    expect(store.get().capture.section).toBe('Feeding');
    expect(rendered.fake.ports.queue.enqueueBatch).toHaveBeenCalledTimes(1);
    // Home and History stay hidden; the shell, whose render would redraw the shown
    // Operations pane, does not render at all.
    expect(renders.Home).toBe(before.Home);
    expect(renders.History).toBe(before.History);
    expect(renders.Operations).toBe(before.Operations);
    // The header hides the farm picker only while a save runs; a save that ends before its
    // busy look is due never shows it, so the header is not drawn again.
    expect(renders.header).toBe(before.header);
  });
});
