/*
 * Builds a ready-to-render screen for the form tests from a fake display, fake ports and a few
 * store updates.
 */
import { fakeDisplay } from '../../platform/display/fake';
import { installPlatform } from '../../platform/registry';
import { createFarmScreen, type FarmScreen } from '../screen';
import { cage, farmAccess } from '../sheets/fixtures';
import type { SessionSlice } from '../store/state';
import { fakePorts } from '../testing/fake-ports';

/** A screen on Kandang a of farm-1, signed in as p-1, with the Operations pane shown. */
export function operationsScreen(
  session: Partial<SessionSlice> = {},
  capture: Record<string, unknown> = {},
): FarmScreen {
  // Must come before rendering, because the save bar asks the registered display for its safe-area
  // insets.
  installPlatform({ display: fakeDisplay() });
  const screen = createFarmScreen(undefined, fakePorts().ports);
  // The caller's values come last and win over these defaults.
  screen.store.update('session', {
    principalId: 'p-1',
    farms: [farmAccess()],
    selectedFarmId: 'farm-1',
    cages: [cage('a')],
    selectedCageId: 'a',
    ...session,
  });
  screen.store.update('capture', capture);
  screen.store.update('frame', { activePane: 'Operations' });
  return screen;
}
