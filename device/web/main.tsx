import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/install-web';
import * as registry from '../../src/platform/registry';
import { AppRoot } from './app-root';
import {
  NETWORK_SWITCH_KEY,
  readSimulatorSettings,
  screenContentFor,
  SCREEN_INSETS,
  SIMULATOR_TEXT,
} from './settings';
import { exposeTestHook, testHooksEnabled } from './test-hooks';
import './simulator.css';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`SIMULATOR_ELEMENT_MISSING: ${id}`);
  return found as T;
}

const screen = element<HTMLDivElement>('screen');
const statusBar = element<HTMLDivElement>('status-bar');
const status = element<HTMLParagraphElement>('sim-status');
const settings = readSimulatorSettings(window.location.search);
const content = screenContentFor(window.location.pathname);

// The kit gallery is development tooling: its code is fetched only on its own path,
// so the app's start does not carry it.
const KitGallery = lazy(async () => ({
  default: (await import('../../design/gallery/Gallery')).KitGallery,
}));
// The history harness is a test-only page, fetched likewise on its own path only.
const HistoryHarness = lazy(async () => ({
  default: (await import('./history-harness')).HistoryHarness,
}));

let lockedShown = false;
function showDatabaseLocked(): void {
  if (lockedShown) return;
  lockedShown = true;
  const notice = document.createElement('div');
  notice.className = 'locked-notice';
  notice.setAttribute('role', 'alert');
  notice.textContent = SIMULATOR_TEXT.databaseLocked;
  screen.appendChild(notice);
}

const platform = installWebPlatform({
  screen,
  fontScale: settings.fontScale,
  insets: SCREEN_INSETS,
  initialLink: settings.initialLink,
  onDatabaseLocked: showDatabaseLocked,
  networkOff: sessionStorage.getItem(NETWORK_SWITCH_KEY) === 'true',
  onStatusBarStyle: (style) => {
    statusBar.dataset.style = style;
  },
});

const backgroundSwitch = element<HTMLInputElement>('sim-background');
const networkSwitch = element<HTMLInputElement>('sim-network-off');
networkSwitch.checked = platform.network.switchedOff();

const simulator = {
  back: () => platform.backButton.press(),
  openLink: (url: string) => platform.links.open(url),
  background(away: boolean) {
    backgroundSwitch.checked = away;
    platform.appState.setBackground(away);
    status.textContent = away ? SIMULATOR_TEXT.background : SIMULATOR_TEXT.foreground;
  },
  networkOff(off: boolean) {
    networkSwitch.checked = off;
    if (off) sessionStorage.setItem(NETWORK_SWITCH_KEY, 'true');
    else sessionStorage.removeItem(NETWORK_SWITCH_KEY);
    platform.network.setSwitchedOff(off);
    status.textContent = off ? SIMULATOR_TEXT.networkOff : SIMULATOR_TEXT.networkOn;
  },
};

backgroundSwitch.addEventListener('change', () => simulator.background(backgroundSwitch.checked));
networkSwitch.addEventListener('change', () => simulator.networkOff(networkSwitch.checked));

element<HTMLButtonElement>('sim-back').addEventListener('click', () => {
  status.textContent = simulator.back() ? SIMULATOR_TEXT.backHandled : SIMULATOR_TEXT.backUnhandled;
});

element<HTMLFormElement>('sim-link').addEventListener('submit', (event) => {
  event.preventDefault();
  const input = element<HTMLInputElement>('sim-link-input');
  try {
    simulator.openLink(input.value.trim());
    status.textContent = SIMULATOR_TEXT.linkOpened;
    input.value = '';
  } catch {
    status.textContent = SIMULATOR_TEXT.linkRefused;
  }
});

if (testHooksEnabled()) exposeTestHook({ services: platform, registry, simulator });

// The app claims its databases at start, so a second tab learns at once that it
// cannot run rather than failing on its first save. The gallery needs none, nor does
// the design-review workspace, which stores nothing.
if (content !== 'gallery' && import.meta.env.NATIVE_REVIEW !== 'true') {
  platform.sqlite.init().catch(() => {
    // DATABASE_LOCKED shows its notice; any other failure surfaces on first use.
  });
}

// Builds without the test hooks show the app on the harness's path.
const harness = content === 'history-harness' && testHooksEnabled();

createRoot(element('app-root')).render(
  <StrictMode>
    {content === 'gallery' ? (
      <Suspense fallback={null}>
        <KitGallery insets={SCREEN_INSETS} />
      </Suspense>
    ) : harness ? (
      <Suspense fallback={null}>
        <HistoryHarness />
      </Suspense>
    ) : (
      <AppRoot />
    )}
  </StrictMode>,
);
