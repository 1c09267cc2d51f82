/*
 * Runs scanned labels, capture requests and a lost send permission against a real farm screen on
 * fake ports, with nothing drawn. `screenOnFarm` prepares the farm, the action under test goes
 * through the workspace, and the outcome is read from the store's `frame`, `session` and `capture`
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { createFarmScreen } from '../screen';
import { cage, fakePorts, farm, row, settle, usable } from '../testing/fake-ports';
import { requestCapture } from '../capture/request';
import { openScannedCage, watchSendPermission } from './navigation';

const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const CAGE = '019b8bab-af18-7ef8-9eeb-29d43fa59444';
const BASE = 'https://farm.example';
/**
 * Without its dashes a UUID is 32 hex digits, which gives 16 bytes.
 */
const hex = (uuid: string) => Buffer.from(uuid.replaceAll('-', ''), 'hex');
/**
 * Farm first, then cage: 16 + 16 = 32 bytes, or 43 base64url characters without padding. Swapping
 * the two would make a link that names the wrong ids.
 */
const label = (origin: string) =>
  `${origin}/q/${Buffer.concat([hex(FARM), hex(CAGE)]).toString('base64url')}`;

/**
 * The same access record serves as list entry and as selected farm, so the two cannot disagree on
 * capabilities.
 */
function screenOnFarm(capabilities = ['farm.production.create', 'farm.feeding.create']) {
  const fake = fakePorts();
  const access = { ...farm(FARM), capabilities };
  fake.ports.reads.workspace.mockImplementation(async () =>
    usable(FARM, { farms: [access], selected_farm: access }),
  );
  // The label's cage gets a name of its own, so the greeting can be told from the fallback text.
  fake.ports.reads.cages.mockResolvedValue([{ ...cage(CAGE), name: 'Kandang A1' }, cage('c-2')]);
  return { fake, screen: createFarmScreen(undefined, fake.ports) };
}

describe('openScannedCage', () => {
  it('opens the cage of a label link and greets in the capture menu', async () => {
    const { screen, fake } = screenOnFarm();
    screen.store.update('frame', { scannerOpen: true });
    await openScannedCage(screen, label(BASE), BASE);
    expect(fake.ports.reads.workspace).toHaveBeenLastCalledWith({ farm: FARM, cage: CAGE });
    expect(screen.store.get().frame).toMatchObject({ scannerOpen: false, captureMenuOpen: true });
    expect(screen.store.get().session).toMatchObject({
      qrCageName: 'Kandang A1',
      qrPending: false,
      statusLine: 'Kandang dari QR sudah diperiksa. Siap mencatat.',
    });
  });

  it.each([
    ['another origin', label('https://elsewhere.example')],
    ['no link at all', 'Kandang A1'],
  ])('rejects %s and changes nothing', async (_name, text) => {
    const { screen, fake } = screenOnFarm();
    screen.store.update('frame', { scannerOpen: true });
    await expect(openScannedCage(screen, text, BASE)).rejects.toThrow(TypeError);
    // The text is resolved before `loadWorkspace` is called, so a bad one costs no read.
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
    expect(screen.store.get().frame).toMatchObject({ scannerOpen: true, captureMenuOpen: false });
  });

  it('rejects a cage the worker may not open and keeps the scanner', async () => {
    const { screen, fake } = screenOnFarm();
    // The farm can be read, but its cage list lacks the label's cage. The load rejects before
    // `openScannedCage` reaches its store updates, hence the scanner stays open.
    fake.ports.reads.cages.mockResolvedValue([cage('c-2')]);
    screen.store.update('frame', { scannerOpen: true });
    await expect(openScannedCage(screen, label(BASE), BASE)).rejects.toThrow(
      'CAGE_CONTEXT_UNAVAILABLE',
    );
    expect(screen.store.get().frame.scannerOpen).toBe(true);
  });
});

describe('requestCapture', () => {
  it('opens the section on an empty form, or the warning when one waits for the cage and day', async () => {
    const { screen } = screenOnFarm();
    await screen.workspace.loadWorkspace(FARM, CAGE);
    requestCapture(screen, 'Feeding');
    expect(screen.store.get().frame.activePane).toBe('Operations');
    expect(screen.store.get().capture.section).toBe('Feeding');

    const waiting = {
      ...row('q-1', 'LOCAL_PENDING', FARM),
      payload_json: JSON.stringify({
        type: 'FEEDING',
        cage_id: CAGE,
        cycle_cage_id: `cc-${CAGE}`,
        business_date: '2026-12-30',
      }),
    };
    screen.store.update('session', { queue: [waiting] });
    // Goes back to Home first; otherwise the pane would still be 'Operations' from the first
    // request and would not show that the second left the form closed.
    screen.store.update('frame', { activePane: 'Home', captureMenuOpen: true });
    requestCapture(screen, 'Feeding');
    expect(screen.store.get().frame).toMatchObject({
      activePane: 'Home',
      captureMenuOpen: false,
      secondEntrySection: 'Feeding',
    });
  });

  it('does nothing for a section the farm does not permit', async () => {
    const { screen } = screenOnFarm(['farm.feeding.create']);
    await screen.workspace.loadWorkspace(FARM, CAGE);
    // A refused section is ignored without an error, so the unchanged pane is the sign to check.
    requestCapture(screen, 'Production');
    expect(screen.store.get().frame.activePane).toBe('Home');
  });
});

describe('a lost send permission', () => {
  it('closes the capture sheets and leaves the form for Home', async () => {
    const { screen } = screenOnFarm();
    await screen.workspace.loadWorkspace(FARM, CAGE);
    // Must start while the permission is held: the watcher remembers the value at this moment and
    // acts only on a change from it.
    const stop = watchSendPermission(screen.store);
    screen.store.update('frame', {
      activePane: 'Operations',
      captureMenuOpen: true,
      secondEntrySection: 'Feeding',
    });
    // With no farm selected there is no send permission, which is the loss the watcher reacts to.
    screen.store.update('session', { selectedFarmId: null });
    await settle();
    expect(screen.store.get().frame).toMatchObject({
      activePane: 'Home',
      captureMenuOpen: false,
      secondEntrySection: null,
    });
    stop();
  });
});
