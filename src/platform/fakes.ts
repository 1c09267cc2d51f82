import { fakeAccessibility } from './accessibility/fake';
import { fakeAppState } from './app-state/fake';
import { createBackButton } from './back-button/back-button';
import { fakeSystemBrowser } from './browser/fake';
import { fakeCamera } from './camera/fake';
import { fakeDialog } from './dialog/fake';
import { fakeDisplay } from './display/fake';
import { fakeHaptics } from './haptics/fake';
import { fakeKeyboard } from './keyboard/fake';
import { createLinkHub } from './links/hub';
import { fakeNetwork } from './network/fake';

/**
 * Controllable stand-ins for the device services that have no Node counterpart.
 * Each is returned with its controls (set, press, show, respond …) so a test can
 * drive it; install them with installPlatform.
 */
export function fakeDeviceServices() {
  return {
    appState: fakeAppState(),
    network: fakeNetwork(),
    accessibility: fakeAccessibility(),
    haptics: fakeHaptics(),
    display: fakeDisplay(),
    keyboard: fakeKeyboard(),
    backButton: createBackButton(),
    dialog: fakeDialog(),
    systemBrowser: fakeSystemBrowser(),
    links: createLinkHub(),
    camera: fakeCamera(),
  };
}

export type FakeDeviceServices = ReturnType<typeof fakeDeviceServices>;
