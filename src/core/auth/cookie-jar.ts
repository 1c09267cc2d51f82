import { secureStore } from '../../platform/registry';
import type { SecureStore } from '../../platform/secure-store/types';

/** One cookie the farm server set: its value and, when it has one, its expiry in ms. */
interface StoredCookie {
  value: string;
  expires: number | null;
}

// A Map, so that a cookie named like an object member ("__proto__") stays a plain entry.
type Jar = Map<string, StoredCookie>;

const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

export function cookieEntryKey(prefix: string): string {
  return `${prefix}.cookie`;
}

function isStoredCookie(value: unknown): value is StoredCookie {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.value === 'string' &&
    (record.expires === null || typeof record.expires === 'number')
  );
}

/**
 * The cookies as the store holds them. An entry the store cannot read (its key lost,
 * its value damaged) is deleted and counts as no cookie: kept, it would refuse every
 * later sign-in's write and leave the worker locked out.
 */
async function readStoredJar(store: SecureStore, prefix: string): Promise<Jar> {
  const jar: Jar = new Map();
  let text: string | null;
  try {
    text = await store.getItem(cookieEntryKey(prefix));
  } catch (error) {
    if (!(error instanceof Error) || error.message !== 'SECURE_STORE_UNREADABLE') throw error;
    await store.deleteItem(cookieEntryKey(prefix));
    return jar;
  }
  if (text === null) return jar;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return jar;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return jar;
  for (const [name, cookie] of Object.entries(parsed as Record<string, unknown>)) {
    if (COOKIE_NAME.test(name) && isStoredCookie(cookie)) jar.set(name, cookie);
  }
  return jar;
}

/**
 * The jars read so far, per prefix, with the store they came from: the store is read
 * once, not on every request, and again when the platform installs another store or
 * after a sign-in or sign-out (`reloadCookies`).
 */
const held = new Map<string, { store: SecureStore; jar: Jar }>();

async function readJar(prefix: string): Promise<Jar> {
  const store = secureStore();
  const known = held.get(prefix);
  if (known?.store === store) return known.jar;
  const jar = await readStoredJar(store, prefix);
  held.set(prefix, { store, jar });
  return jar;
}

/** Written through: the copy in memory changes only once the store has the change. */
async function writeJar(prefix: string, jar: Jar): Promise<void> {
  const store = secureStore();
  if (jar.size === 0) await store.deleteItem(cookieEntryKey(prefix));
  else await store.setItem(cookieEntryKey(prefix), JSON.stringify(Object.fromEntries(jar)));
  held.set(prefix, { store, jar });
}

/** Reads the store again on the next use (after a sign-in or sign-out). */
export function reloadCookies(prefix: string): void {
  held.delete(prefix);
}

interface ParsedSetCookie {
  name: string;
  value: string;
  /** Expiry in ms since the epoch, null for a session cookie. */
  expires: number | null;
}

/** Reads "name=value; Max-Age=…; Expires=…"; other attributes do not matter to a phone. */
export function parseSetCookie(header: string, now: number): ParsedSetCookie | null {
  const [pair = '', ...attributes] = header.split(';');
  const equals = pair.indexOf('=');
  if (equals <= 0) return null;
  const name = pair.slice(0, equals).trim();
  const value = pair.slice(equals + 1).trim();
  if (!COOKIE_NAME.test(name)) return null;
  let expires: number | null = null;
  let maxAgeSeen = false;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const raw = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'max-age' && /^-?\d+$/.test(raw)) {
      // Max-Age wins over Expires, as in every cookie store.
      maxAgeSeen = true;
      expires = now + Number(raw) * 1000;
    } else if (key === 'expires' && !maxAgeSeen) {
      const time = Date.parse(raw);
      if (!Number.isNaN(time)) expires = time;
    }
  }
  return { name, value, expires };
}

/**
 * Keeps the cookies of an answer; an expired one (such as sign-out's) is forgotten.
 * Returns how many live cookies the answer set.
 */
export async function storeSetCookies(prefix: string, headers: string[]): Promise<number> {
  if (headers.length === 0) return 0;
  let kept = 0;
  const now = Date.now();
  const jar = new Map(await readJar(prefix));
  for (const header of headers) {
    const cookie = parseSetCookie(header, now);
    if (cookie === null) continue;
    if (cookie.value === '' || (cookie.expires !== null && cookie.expires <= now)) {
      jar.delete(cookie.name);
    } else {
      jar.set(cookie.name, { value: cookie.value, expires: cookie.expires });
      kept += 1;
    }
  }
  await writeJar(prefix, jar);
  return kept;
}

/**
 * The header text of a jar, with the span of time it holds for: from when it was made
 * until the first of its live cookies expires. A held jar is never changed (a change
 * makes a new one), so the text is made again only when the clock leaves that span.
 */
const headerTexts = new WeakMap<Jar, { text: string; from: number; until: number }>();

function headerText(jar: Jar, now: number): string {
  const known = headerTexts.get(jar);
  if (known && known.from <= now && now < known.until) return known.text;
  const live = [...jar].filter(([, c]) => c.expires === null || c.expires > now);
  const text = live.map(([name, c]) => `${name}=${c.value}`).join('; ');
  const until = Math.min(...live.map(([, c]) => c.expires ?? Infinity));
  headerTexts.set(jar, { text, from: now, until });
  return text;
}

/** The "Cookie" header text of the live cookies, "" when there are none. */
export async function cookieHeader(prefix: string): Promise<string> {
  const now = Date.now();
  return headerText(await readJar(prefix), now);
}

/**
 * The "Cookie" header text when the jar is already held for the installed store, so
 * it can be had without waiting; undefined when the store must be read first.
 */
export function heldCookieHeader(prefix: string): string | undefined {
  const known = held.get(prefix);
  if (known?.store !== secureStore()) return undefined;
  return headerText(known.jar, Date.now());
}

/** Forgets every cookie kept under the prefix. */
export async function forgetCookies(prefix: string): Promise<void> {
  held.delete(prefix);
  await writeJar(prefix, new Map());
}
