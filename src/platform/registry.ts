import type { HttpClient } from './http/types';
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
}

let installed: Partial<PlatformServices> = {};

/** Installs (or, in tests, replaces) platform services. */
export function installPlatform(services: Partial<PlatformServices>): void {
  installed = { ...installed, ...services };
}

export function resetPlatform(): void {
  installed = {};
}

function need<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const service = installed[key];
  if (service === undefined) throw new Error('PLATFORM_NOT_INSTALLED');
  return service;
}

export const sqlite = (): SqlitePlatform => need('sqlite');
export const secureStore = (): SecureStore => need('secureStore');
export const http = (): HttpClient => need('http');
export const randomBytes = (bytes: Uint8Array): Uint8Array => need('randomBytes')(bytes);
