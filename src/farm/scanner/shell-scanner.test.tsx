/*
 * Runs the cage scanner inside the rendered farm shell, with a fake camera that is told which text
 * to show. A shown label travels through the scanner to the workspace load, and the tests watch
 * the outcome in the store's frame, the selection, the calls to the fake reads and the text on
 * screen. A failed read must leave the scanner open, while a successful one closes it.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAppState } from '../../platform/app-state/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { installPlatform } from '../../platform/registry';
import { renderFarmScreen } from '../shell/face-harness';
import { cage, deferred, farm, usable } from '../testing/fake-ports';
import { SCANNER_TEXTS } from './texts';

const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const CAGE = '019b8bab-af18-7ef8-9eeb-29d43fa59444';
/**
 * Belongs together with FARM and CAGE: showing this label must lead to a workspace read for
 * exactly that pair, so none of the three can change alone.
 */
const LABEL = 'https://farm.example/q/AZuLqyVZcFmN1d3oLyZ3qQGbi6uvGH74nusp1D-llEQ';

let stop: (() => void) | undefined;
afterEach(() => {
  // Undefined until a first render has finished, hence the optional call.
  stop?.();
  cleanup();
});

async function shellWithScanner() {
  const camera = fakeCamera();
  // Comes before the render, so the shell finds the fake camera and app state when it first asks
  // for them.
  installPlatform({ camera, appState: fakeAppState() });
  const rendered = await renderFarmScreen({ session: true });
  stop = rendered.stop;
  act(() => rendered.store.update('frame', { pickerOpen: false, scannerOpen: true }));
  await rendered.settle();
  return { ...rendered, camera };
}

describe("the shell's cage scanner", () => {
  it('keeps the scanner and the selection for a label of another origin', async () => {
    const { camera, store, fake } = await shellWithScanner();
    const before = store.get().session.selectedCageId;
    // Forgets the reads made by the start-up, so the check below speaks of the scan alone.
    fake.ports.reads.workspace.mockClear();
    // Only the host differs from LABEL; the path and code stay the same, so it is the origin that
    // gets the label refused.
    await act(async () => camera.show(LABEL.replace('farm.example', 'elsewhere.example')));
    expect(view.getByText(SCANNER_TEXTS.cage.readFailed)).toBeTruthy();
    expect(store.get().frame.scannerOpen).toBe(true);
    expect(store.get().session.selectedCageId).toBe(before);
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
  });

  it('opens the scanned cage: the scanner closes and the capture menu opens', async () => {
    const { camera, store, fake, settle } = await shellWithScanner();
    const open = farm(FARM);
    fake.ports.reads.workspace.mockResolvedValue(
      usable(FARM, { farms: [open], selected_farm: open, selected_cage_id: CAGE }),
    );
    fake.ports.reads.cages.mockResolvedValue([cage(CAGE)]);
    await act(async () => camera.show(LABEL));
    await settle();
    expect(fake.ports.reads.workspace).toHaveBeenLastCalledWith({ farm: FARM, cage: CAGE });
    expect(store.get().frame).toMatchObject({ scannerOpen: false, captureMenuOpen: true });
    expect(camera.active()).toBeNull();
  });

  it('counts a load overtaken by a newer one as a failed read', async () => {
    const { camera, store, fake, screen, settle } = await shellWithScanner();
    const open = farm(FARM);
    const answer = usable(FARM, { farms: [open], selected_farm: open, selected_cage_id: CAGE });
    const held = deferred<typeof answer>();
    // Holds back one load only, the scanned cage's. The newer load below gets the mock's usual
    // answer.
    fake.ports.reads.workspace.mockImplementationOnce(() => held.promise);
    fake.ports.reads.cages.mockResolvedValue([cage(CAGE)]);
    await act(async () => camera.show(LABEL));
    // Not awaited here: it has to begin while the scanned cage's load is still open, or nothing
    // would be overtaken.
    const newer = screen.workspace.loadWorkspace();
    // The scanned cage's answer arrives after the newer load began: it is dropped.
    await act(async () => held.resolve(answer));
    // The newer load's own outcome is beside the point, so a rejection must not fail the test.
    await act(async () => newer.catch(() => undefined));
    await settle();
    expect(view.getByText(SCANNER_TEXTS.cage.readFailed)).toBeTruthy();
    expect(store.get().frame.scannerOpen).toBe(true);
  });

  it('"Pilih kandang dari daftar" closes the scanner and opens the picker', async () => {
    const { store } = await shellWithScanner();
    fireEvent.click(view.getByRole('button', { name: 'Pilih kandang dari daftar' }));
    expect(store.get().frame).toMatchObject({ scannerOpen: false, pickerOpen: true });
  });
});
