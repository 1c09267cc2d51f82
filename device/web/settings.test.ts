/*
 * Feeds query strings and page paths to the two pure functions that read the simulator's address,
 * and compares each result with a table.
 */
import { describe, expect, it } from 'vitest';
import { readSimulatorSettings, screenContentFor } from './settings';

describe('simulator settings from the address', () => {
  // Numbers are clamped to 0.8 to 3, so 9 gives 3 and 0.1 gives 0.8, while a word falls back to 1.
  it.each([
    ['', { initialLink: null, fontScale: 1 }],
    [
      '?link=zuroriza%3A%2F%2Factivate%23abc',
      { initialLink: 'zuroriza://activate#abc', fontScale: 1 },
    ],
    ['?link=%20%20&fontScale=1.5', { initialLink: null, fontScale: 1.5 }],
    ['?fontScale=9', { initialLink: null, fontScale: 3 }],
    ['?fontScale=0.1', { initialLink: null, fontScale: 0.8 }],
    ['?fontScale=besar', { initialLink: null, fontScale: 1 }],
  ])('%j', (search, settings) => {
    expect(readSimulatorSettings(search)).toEqual(settings);
  });

  // The whole path has to match apart from trailing slashes.
  it.each([
    ['/gallery', 'gallery'],
    ['/gallery/', 'gallery'],
    ['/', 'app'],
    ['/q/abc', 'app'],
    ['/gallery-x', 'app'],
    ['/harness/history', 'history-harness'],
    ['/harness/history/', 'history-harness'],
    ['/harness', 'app'],
  ])('%s shows the %s', (path, content) => {
    expect(screenContentFor(path)).toBe(content);
  });
});
