import { webAccessibility } from './accessibility/web';
import { webAppState } from './app-state/web';
import { createBackButton } from './back-button/back-button';
import { webSystemBrowser } from './browser/web';
import { webCamera } from './camera/web';
import { webDialog } from './dialog/web';
import type { EdgeInsets, StatusBarStyle } from './display/types';
import { webDisplay } from './display/web';
import { webHaptics } from './haptics/web';
import { bridgeHttp } from './http/web';
import { webKeyboard } from './keyboard/web';
import { farmServerBaseUrl } from './build-settings';
import { createLinkHub } from './links/hub';
import { webNetwork } from './network/web';
import { webRandomBytes } from './random/web';
import { installPlatform } from './registry';
import { webSecureStore } from './secure-store/web';
import { webSqlite } from './sqlite/web';

export interface WebPlatformOptions {
  /** The phone's screen element: the window size, and where dialogs are drawn. */
  screen?: HTMLElement;
  /** The text size setting; 1 when not given. */
  fontScale?: number;
  /** The screen's safe-area insets, as the simulator's frame draws them. */
  insets?: EdgeInsets;
  /** The link the app is opened with (the simulator's ?link=). */
  initialLink?: string | null;
  /** Told when another tab holds the databases. */
  onDatabaseLocked?: () => void;
  /** Told when the app changes the status-bar style. */
  onStatusBarStyle?: (style: StatusBarStyle) => void;
  /** The simulator's network switch starts off: no request leaves the phone. */
  networkOff?: boolean;
}

/**
 * Installs the browser adapters of the device simulator. Returns the services with
 * the device-side controls the simulator drives: `backButton.press()` for its back
 * control, `links.open(url)` for its link input, `sqlite.init()` to claim the
 * databases early, `appState.setBackground()` and `network.setSwitchedOff()` for its
 * foreground and network switches.
 */
export function installWebPlatform(options: WebPlatformOptions = {}) {
  const screen = options.screen;
  const network = webNetwork(window, { switchedOff: options.networkOff ?? false });
  const appState = webAppState();
  const services = {
    sqlite: webSqlite({ onLocked: options.onDatabaseLocked }),
    secureStore: webSecureStore(),
    http: bridgeHttp({ offline: network.switchedOff }),
    randomBytes: webRandomBytes,
    appState,
    network,
    accessibility: webAccessibility(),
    haptics: webHaptics(),
    display: webDisplay({
      screen,
      fontScale: options.fontScale,
      insets: options.insets,
      onStatusBarStyle: options.onStatusBarStyle,
    }),
    keyboard: webKeyboard(),
    backButton: createBackButton(),
    dialog: webDialog(() => screen ?? document.body),
    systemBrowser: webSystemBrowser(),
    links: createLinkHub(options.initialLink ?? null, { farmBase: farmServerBaseUrl() }),
    camera: webCamera(window, { appState }),
  };
  installPlatform(services);
  return services;
}

export type WebPlatform = ReturnType<typeof installWebPlatform>;
