/*
 * Exercises the cookie jar from parsing a Set-Cookie header to building the Cookie header, over an
 * in-memory secure store. Cookies go in through storeSetCookies and are read back through
 * cookieHeader or heldCookieHeader, while snapshots and spies show what reached the store. The jar
 * module keeps its jars between calls, so tests that write to the store directly do so before the
 * first read or call reloadCookies afterwards. Expiry cases move a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { memorySecureStore } from '../../platform/secure-store/memory';
import {
  cookieHeader,
  heldCookieHeader,
  parseSetCookie,
  reloadCookies,
  storeSetCookies,
} from './cookie-jar';

const PREFIX = 'ovra_farm_auth';
const NOW = Date.parse('2026-03-01T00:00:00Z');

let store = memorySecureStore();
// A new store object for each test also resets the jar: held jars are matched by store identity,
// so cookies kept by an earlier test are not found again.
beforeEach(() => {
  store = memorySecureStore();
  installPlatform({ secureStore: store });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('parseSetCookie', () => {
  // Max-Age counts in seconds from the `now` passed in, so 60 gives NOW + 60000. Max-Age=0 gives
  // NOW itself, not null, which storeSetCookies then treats as expired.
  it.each([
    ['a session cookie', 'a=1; Path=/; HttpOnly', { name: 'a', value: '1', expires: null }],
    ['Max-Age', 'a=1; Max-Age=60', { name: 'a', value: '1', expires: NOW + 60000 }],
    [
      'Max-Age over an earlier Expires',
      'a=1; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
      { name: 'a', value: '1', expires: NOW + 60000 },
    ],
    [
      'Max-Age over a later Expires',
      'a=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT; Max-Age=0',
      { name: 'a', value: '1', expires: NOW },
    ],
    [
      'Expires',
      'a=1; Expires=Sun, 01 Mar 2026 00:01:00 GMT',
      { name: 'a', value: '1', expires: NOW + 60000 },
    ],
    ['a value holding "="', 'a=x=y; Path=/', { name: 'a', value: 'x=y', expires: null }],
  ])('reads %s', (_case, header, cookie) => {
    expect(parseSetCookie(header, NOW)).toEqual(cookie);
  });

  // "=1" has its "=" at index 0 and "no-equals" has none (-1), so both stop at the position check;
  // "bad name" passes that and fails the name pattern because of its space.
  it.each(['=1', 'no-equals', 'bad name=1'])('ignores the malformed "%s"', (header) => {
    expect(parseSetCookie(header, NOW)).toBeNull();
  });
});

describe('storeSetCookies and cookieHeader', () => {
  it('keeps live cookies and forgets those an answer expires', async () => {
    expect(await storeSetCookies(PREFIX, ['ovra_session=abc; Max-Age=600', 'b=2'])).toBe(2);
    expect(await cookieHeader(PREFIX)).toBe('ovra_session=abc; b=2');
    // The count is of live cookies set by this answer, not of the jar's size: it is 0 here
    // although b is still held.
    expect(await storeSetCookies(PREFIX, ['ovra_session=; Max-Age=0'])).toBe(0);
    expect(await cookieHeader(PREFIX)).toBe('b=2');
    await storeSetCookies(PREFIX, ['b=2; Expires=Thu, 01 Jan 1970 00:00:00 GMT']);
    // Expiring the last cookie empties the jar, and an empty jar deletes the store entry instead
    // of writing "{}".
    expect(store.snapshot()).toEqual({});
  });

  it('sends no cookie past its expiry', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    await storeSetCookies(PREFIX, ['ovra_session=abc; Max-Age=600']);
    vi.setSystemTime(NOW + 600_001);
    expect(await cookieHeader(PREFIX)).toBe('');
  });

  it('stops sending a cookie it sent before, once the cookie has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    await storeSetCookies(PREFIX, ['ovra_session=abc; Max-Age=600', 'b=2']);
    expect(await cookieHeader(PREFIX)).toBe('ovra_session=abc; b=2');
    // One millisecond before expiry the header text made earlier is still used. At NOW + 600001
    // the clock has left its span, so the text is built again without the expired cookie.
    vi.setSystemTime(NOW + 599_999);
    expect(await cookieHeader(PREFIX)).toBe('ovra_session=abc; b=2');
    vi.setSystemTime(NOW + 600_001);
    expect(await cookieHeader(PREFIX)).toBe('b=2');
  });

  it('keeps a cookie named like an object member as a plain entry', async () => {
    await storeSetCookies(PREFIX, ['__proto__=x', 'constructor=y']);
    expect(await cookieHeader(PREFIX)).toBe('__proto__=x; constructor=y');
  });

  it('reads a damaged entry as no cookie', async () => {
    // The store can read this entry and only the JSON parsing fails, so it counts as an empty jar
    // without being deleted.
    await store.setItem('ovra_farm_auth.cookie', '{not json');
    expect(await cookieHeader(PREFIX)).toBe('');
  });
});

describe('the cookie jar in memory', () => {
  it('reads the store once, writes each change through, and reads it again when told', async () => {
    const getItem = vi.spyOn(store, 'getItem');
    const setItem = vi.spyOn(store, 'setItem');
    await storeSetCookies(PREFIX, ['ovra_session=abc']);
    for (let i = 0; i < 3; i += 1) expect(await cookieHeader(PREFIX)).toBe('ovra_session=abc');
    // The single read happens inside storeSetCookies, which needs the old jar to merge into; its
    // write then leaves the new jar held for the three header calls.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(store.snapshot()).toEqual({
      'ovra_farm_auth.cookie': JSON.stringify({ ovra_session: { value: 'abc', expires: null } }),
    });
    await store.setItem(
      'ovra_farm_auth.cookie',
      JSON.stringify({ b: { value: '2', expires: null } }),
    );
    reloadCookies(PREFIX);
    expect(await cookieHeader(PREFIX)).toBe('b=2');
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('keeps the cookies it had when the store refuses a write', async () => {
    await storeSetCookies(PREFIX, ['a=1']);
    // The change is made on a copy, which replaces the held jar only after setItem succeeds, so a
    // refused write leaves a=1 in use.
    vi.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('SECURE_STORE_UNAVAILABLE'));
    await expect(storeSetCookies(PREFIX, ['a=2'])).rejects.toThrow('SECURE_STORE_UNAVAILABLE');
    expect(await cookieHeader(PREFIX)).toBe('a=1');
  });

  it('reads the store of a newly installed platform', async () => {
    await storeSetCookies(PREFIX, ['a=1']);
    installPlatform({ secureStore: memorySecureStore() });
    expect(await cookieHeader(PREFIX)).toBe('');
  });

  it('deletes an entry the store cannot read and counts it as no cookie', async () => {
    await store.setItem('ovra_farm_auth.cookie', 'sealed');
    // The jar compares this exact message; an error with another message is thrown on and the
    // entry stays.
    vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('SECURE_STORE_UNREADABLE'));
    expect(await cookieHeader(PREFIX)).toBe('');
    expect(store.snapshot()).toEqual({});
  });
});

describe('heldCookieHeader', () => {
  it('gives the jar held for the installed store, and nothing while the store must be read', async () => {
    await store.setItem(`${PREFIX}.cookie`, JSON.stringify({ a: { value: '1', expires: null } }));
    // Undefined means the store has to be read first, whereas "" means a jar is held but has no
    // live cookie.
    expect(heldCookieHeader(PREFIX)).toBeUndefined();
    expect(await cookieHeader(PREFIX)).toBe('a=1');
    expect(heldCookieHeader(PREFIX)).toBe('a=1');
    await storeSetCookies(PREFIX, ['b=2']);
    expect(heldCookieHeader(PREFIX)).toBe('a=1; b=2');
    reloadCookies(PREFIX);
    expect(heldCookieHeader(PREFIX)).toBeUndefined();
    await cookieHeader(PREFIX);
    installPlatform({ secureStore: memorySecureStore() });
    expect(heldCookieHeader(PREFIX)).toBeUndefined();
  });

  it('leaves out a held cookie once it has expired', async () => {
    vi.useFakeTimers({ now: NOW });
    await storeSetCookies(PREFIX, ['a=1; Max-Age=60']);
    expect(heldCookieHeader(PREFIX)).toBe('a=1');
    // Expiry is exclusive: a cookie is live only while its expiry is later than now, so at exactly
    // NOW + 60000 it is left out.
    vi.setSystemTime(NOW + 60000);
    expect(heldCookieHeader(PREFIX)).toBe('');
  });
});
