import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { createBackButton } from '../../platform/back-button/back-button';
import { fakeDialog } from '../../platform/dialog/fake';
import { fakeDisplay } from '../../platform/display/fake';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import { installPlatform } from '../../platform/registry';
import { createFarmScreen, type FarmScreen } from '../screen';
import { fakePorts, settle } from '../testing/fake-ports';
import { FarmScreenView, type FaceServices } from './FarmScreenView';
import { shellFaceCode } from './shell-code';

/** One main screen on fake ports and fake device services, drawn in jsdom. */
export async function renderFarmScreen(
  options: {
    qrCode?: string;
    appearance?: string | null;
    appearanceFails?: boolean;
    /** The farm server still holds a session at start-up: the shell shows. */
    session?: boolean;
    configure?: (ports: ReturnType<typeof fakePorts>['ports']) => void;
  } = {},
) {
  const fake = fakePorts();
  // Without a live session the start-up ends on the sign-in view.
  if (!options.session)
    fake.ports.auth.restoreSession.mockRejectedValue(new Error('AUTH_REQUIRED'));
  options.configure?.(fake.ports);
  const display = fakeDisplay();
  installPlatform({ display });
  const stored = new Map<string, string>();
  if (options.appearance) stored.set('ovra.farm.mobile.appearance.v1', options.appearance);
  const secureStore = {
    getItem: vi.fn(async (key: string) => {
      if (options.appearanceFails) throw new Error('STORE_UNAVAILABLE');
      return stored.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
  };
  const dialog = fakeDialog();
  const keyboard = fakeKeyboard();
  const backButton = createBackButton();
  const opened: string[] = [];
  const services: FaceServices = {
    secureStore,
    dialog,
    backButton,
    keyboard,
    display,
    openBrowser: vi.fn(async (url: string) => {
      opened.push(url);
    }),
    farmApiBase: () => 'https://farm.example',
    pushActivation: vi.fn(),
    frames: { request: (task) => setTimeout(task, 0) as unknown as number, cancel: clearTimeout },
    reloadApp: vi.fn(),
    whenIdle: (task) => {
      const handle = setTimeout(task, 0);
      return () => clearTimeout(handle);
    },
  };
  // The shell's code is fetched apart from the start-up code; here it is at hand from
  // the start, as it is once the app has fetched it.
  await shellFaceCode.load();
  const screen: FarmScreen = createFarmScreen(options.qrCode, fake.ports);
  const result = render(<FarmScreenView screen={screen} services={services} />);
  let unmount: (() => void) | undefined;
  await act(async () => {
    unmount = screen.mount();
    await settle();
  });
  return {
    ...result,
    screen,
    store: screen.store,
    fake,
    services,
    dialog,
    keyboard,
    backButton,
    secureStore,
    opened,
    stop: () => unmount?.(),
    settle: () => act(settle),
  };
}
