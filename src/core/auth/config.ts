import { farmServerBaseUrl } from '../../platform/build-settings';

/** Every farm API path lives under this prefix. */
export const API_PATH_PREFIX = '/api/v1/';
/** Bound on one farm API request, from sending until its body has been read. */
export const FARM_API_TIMEOUT_MS = 20000;
/** Bound on the activation request, body included. */
export const ACTIVATION_TIMEOUT_MS = 15000;
/** The app's URL scheme; the farm server recognises the app by its origin header. */
export const APP_SCHEME = 'zuroriza';
export const ORIGIN_HEADER = 'Expo-Origin';
export const ORIGIN_HEADER_VALUE = 'zuroriza://';
/** Prefix of the session client's own entries in the secure store. */
export const SESSION_STORAGE_PREFIX = 'ovra_farm_auth';
export const PRINCIPAL_ID_KEY = 'ovra.principal.id';

/**
 * Whether a parsed URL carries no credentials, query or fragment. `text` is what was
 * parsed: "?" and "#" alone parse to an empty search and hash, so they are refused too.
 */
export function isBareUrl(url: URL, text: string): boolean {
  return (
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    !text.includes('?') &&
    !text.includes('#')
  );
}

/**
 * A base URL is usable when it is an https origin with the root path: a port is fine,
 * credentials, a query, a fragment or a deeper path are not.
 */
export function isUsableBaseUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.pathname === '/' && isBareUrl(url, text);
}

/** The configured base as checked: parsed once per configured text, not per request. */
export interface CheckedBase {
  text: string;
  usable: boolean;
  /** The text with one trailing "/" removed. */
  base: string;
  /** The parsed origin; "" when the text does not parse. */
  origin: string;
}

let checked: CheckedBase | undefined;

function checkBase(text: string): CheckedBase {
  let origin = '';
  try {
    origin = new URL(text).origin;
  } catch {
    // Not a URL: not usable, and no origin to compare with.
  }
  return {
    text,
    usable: isUsableBaseUrl(text),
    base: text.endsWith('/') ? text.slice(0, -1) : text,
    origin,
  };
}

/** The build's base URL, checked; the check is made again only when the setting changes. */
export function checkedBase(): CheckedBase {
  const text = farmServerBaseUrl();
  if (checked?.text !== text) checked = checkBase(text);
  return checked;
}

export function mobileConfigReady(): boolean {
  return checkedBase().usable;
}

/** The base URL with one trailing "/" removed; request URLs are this plus a path. */
export function farmApiBase(): string {
  return checkedBase().base;
}

export function requireMobileConfig(): void {
  if (!mobileConfigReady()) throw new Error('MOBILE_CONFIGURATION_REQUIRED');
}
