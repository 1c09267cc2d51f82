/*
 * Pins which base URLs count as usable and what text request URLs are built on. Each case stubs
 * the build setting and then calls the config functions. Their one remembered check is keyed by
 * the text, so a new stub alone forces a fresh check and the cases need no module reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { farmApiBase, mobileConfigReady } from './config';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('mobileConfigReady', () => {
  it.each([
    ['an https origin', 'https://farm.example.test', true],
    ['an https origin with its root "/"', 'https://farm.example.test/', true],
    ['a port', 'https://127.0.0.1:8443', true],
    ['a path', 'https://farm.example.test/app', false],
    ['a path with a trailing "/"', 'https://farm.example.test/app/', false],
    ['a query', 'https://farm.example.test/?x=1', false],
    ['an empty query', 'https://farm.example.test/?', false],
    ['a fragment', 'https://farm.example.test/#top', false],
    ['a user name', 'https://user@farm.example.test', false],
    ['a user name and password', 'https://user:pw@farm.example.test', false],
    ['the http scheme', 'http://farm.example.test', false],
    ['a text that is no URL', 'farm.example.test', false],
    ['nothing', '', false],
  ])('a base URL with %s: %s', (_case, base, ready) => {
    vi.stubEnv('VITE_FARM_SERVER_URL', base);
    expect(mobileConfigReady()).toBe(ready);
  });
});

// The first row loses its closing "/", so adding a path such as "/api/v1/" gives no double slash;
// the second has none to lose and keeps its port.
describe('farmApiBase', () => {
  it.each([
    ['https://farm.example.test/', 'https://farm.example.test'],
    ['https://farm.example.test:8443', 'https://farm.example.test:8443'],
  ])('%s gives %s', (base, apiBase) => {
    vi.stubEnv('VITE_FARM_SERVER_URL', base);
    expect(farmApiBase()).toBe(apiBase);
  });
});
