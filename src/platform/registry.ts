/*
 * Keeps the device services in one module-level object that all importers share. Installing merges
 * services into that object, and each accessor looks its service up there at the moment it is
 * called, so nothing is captured at import time. An accessor used before its service is installed
 * throws instead of returning undefined, which means installation has to come before the first
 * use.
 */
import type { AccessibilityService } from './accessibility/types';
import type { AppStateService } from './app-state/types';
import type { BackButtonService } from './back-button/types';
import type { SystemBrowserService } from './browser/types';
import type { CameraService } from './camera/types';
import type { DialogService } from './dialog/types';
import type { DisplayService } from './display/types';
import type { HapticsService } from './haptics/types';
import type { HttpClient } from './http/types';
import type { KeyboardService } from './keyboard/types';
import type { LinkService } from './links/types';
import type { NetworkService } from './network/types';
import type { SecureStore } from './secure-store/types';
import type { SqlitePlatform } from './sqlite/types';

/**
 * Everything the app needs of the device. App code reads it through the accessors
 * below; each runtime's entry point installs its adapters once.
 */
export interface PlatformServices {
  sqlite: SqlitePlatform;
  secureStore: SecureStore;
  http: HttpClient;
  /** Fills the array with cryptographically secure random bytes and returns it. */
  randomBytes(bytes: Uint8Array): Uint8Array;
  appState: AppStateService;
  network: NetworkService;
  accessibility: AccessibilityService;
  haptics: HapticsService;
  display: DisplayService;
  keyboard: KeyboardService;
  backButton: BackButtonService;
  dialog: DialogService;
  systemBrowser: SystemBrowserService;
  links: LinkService;
  camera: CameraService;
}

let installed: Partial<PlatformServices> = {};

/** Installs (or, in tests, replaces) platform services. */
export function installPlatform(services: Partial<PlatformServices>): void {
  // Merged key by key, the later call winning: installing only { network } over a full set swaps
  // the network and keeps the rest. A key passed explicitly as undefined also overwrites, after
  // which its accessor throws.
  installed = { ...installed, ...services };
}

/**
 * Drops every service at once, so accessors throw until the next install. References that callers
 * obtained earlier keep working, since only this registry forgets them.
 */
export function resetPlatform(): void {
  installed = {};
}

/**
 * Ties the key to its service type, so need('http') is typed as HttpClient without a cast. The
 * undefined check is what makes a Partial registry usable as if it were complete.
 */
function need<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const service = installed[key];
  if (service === undefined) throw new Error('PLATFORM_NOT_INSTALLED');
  return service;
}

export const sqlite = (): SqlitePlatform => need('sqlite');
export const secureStore = (): SecureStore => need('secureStore');
export const http = (): HttpClient => need('http');
/**
 * Unlike the other accessors, this one calls the service instead of returning it. The function is
 * called without a receiver, so an adapter must not rely on `this`.
 */
export const randomBytes = (bytes: Uint8Array): Uint8Array => need('randomBytes')(bytes);
export const appState = (): AppStateService => need('appState');
export const network = (): NetworkService => need('network');
export const accessibility = (): AccessibilityService => need('accessibility');
export const haptics = (): HapticsService => need('haptics');
export const display = (): DisplayService => need('display');
export const keyboard = (): KeyboardService => need('keyboard');
export const backButton = (): BackButtonService => need('backButton');
export const dialog = (): DialogService => need('dialog');
export const systemBrowser = (): SystemBrowserService => need('systemBrowser');
export const links = (): LinkService => need('links');
export const camera = (): CameraService => need('camera');
