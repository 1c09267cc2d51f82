/*
 * Checks that icon names, aliases, drawings and the cache agree with one another. A name passed by
 * a screen goes through resolveIconName to a name of the set, that name picks a fragment in
 * ICON_PATHS, and iconMarkup turns the fragment into the markup that createIconCache hands to its
 * parser. A new icon therefore needs an entry in both NATIVE_ICON_NAMES and ICON_PATHS, and the
 * counts asserted here change with it.
 */
import { describe, expect, it } from 'vitest';
import { iconMarkup, createIconCache, ICON_DUOTONE_OPACITY } from './icon-markup';
import { ICON_ALIASES, NATIVE_ICON_NAMES, resolveIconName } from './icon-names';
import { ICON_PATHS } from './icon-paths';

// Names the screens pass; none of them may silently fall back to "notice".
const SCREEN_NAMES = [
  ...[
    'account-circle',
    'add',
    'alternate-email',
    'arrow-back',
    'arrow-forward',
    'back',
    'bar-chart',
  ],
  ...['bell', 'cage', 'calendar', 'check', 'check-circle', 'check-circle-outline', 'checklist'],
  ...[
    'chevron-right',
    'chevronDown',
    'chevronRight',
    'close',
    'cloud-off',
    'cloud-upload',
    'customer',
  ],
  ...['cycle', 'dailyInput', 'danger', 'dark-mode', 'dashboard', 'decrement', 'edit-note', 'egg'],
  ...[
    'empty',
    'error-outline',
    'fcr',
    'feed',
    'format-list-numbered',
    'forward',
    'grass',
    'group-add',
  ],
  ...['hdp', 'health', 'hen', 'history', 'home', 'hourglass-empty', 'increment', 'inventory'],
  ...['light-mode', 'lock-outline', 'login', 'logout', 'mixing', 'moon', 'notebook', 'offline'],
  ...['pause-circle-outline', 'pending', 'person-outline', 'photo-camera', 'plus', 'purchaseOrder'],
  ...['qr', 'qr-code-scanner', 'receiving', 'refresh', 'remove-circle-outline', 'save', 'schedule'],
  ...['show-chart', 'stockAlert', 'success', 'sun', 'team', 'trendDown', 'tune', 'upload'],
  ...['vaccination', 'visibility', 'visibility-off', 'wallet', 'warehouse', 'warning'],
];

describe('icon names', () => {
  it('holds the 80 names of the set and the egg', () => {
    expect(NATIVE_ICON_NAMES).toHaveLength(81);
    expect(NATIVE_ICON_NAMES).toContain('egg');
    // sort() works in place, so the comparison sorts a copy. The default order is by code unit,
    // which puts a hyphen before capitals and capitals before lower-case letters.
    expect([...NATIVE_ICON_NAMES]).toEqual([...NATIVE_ICON_NAMES].sort());
  });

  it('has 43 aliases, each leading to a name of the set', () => {
    expect(Object.keys(ICON_ALIASES)).toHaveLength(43);
    for (const [alias, target] of Object.entries(ICON_ALIASES)) {
      // Aliases are lower-case words joined by hyphens, so a camelCase spelling such as
      // chevronDown has to be a name of the set itself.
      expect(alias).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(NATIVE_ICON_NAMES).toContain(target);
    }
  });

  // Matching is case-sensitive, so chevronright misses chevronRight and gives notice. The last
  // three names exist on Object.prototype, where a bare property read on a plain object would find
  // an inherited value.
  it.each([
    ['plus', 'add'],
    ['add', 'add'],
    ['info', 'notice'],
    ['info-outline', 'notice'],
    ['schedule', 'pending'],
    ['chevron-right', 'chevronRight'],
    ['format-list-numbered', 'hen'],
    ['cloud-upload', 'upload'],
    ['egg', 'egg'],
    ['', 'notice'],
    ['chevronright', 'notice'],
    ['constructor', 'notice'],
    ['__proto__', 'notice'],
    ['toString', 'notice'],
  ])('resolves %j to %s', (name, expected) => {
    expect(resolveIconName(name)).toBe(expected);
  });

  it.each(SCREEN_NAMES)('draws %s from the set without the fallback', (name) => {
    expect(resolveIconName(name)).not.toBe('notice');
  });
});

describe('icon drawings', () => {
  it('has one drawing per name of the set', () => {
    expect(Object.keys(ICON_PATHS).sort()).toEqual([...NATIVE_ICON_NAMES].sort());
  });

  it.each(NATIVE_ICON_NAMES)('draws %s as one current-colour group of paths', (name) => {
    const fragment = ICON_PATHS[name] as string;
    expect(fragment).toMatch(
      /^<g fill="currentColor">(<path( opacity="\.5")?( fill-rule="evenodd" clip-rule="evenodd")? d="[^"]+"\/>)+<\/g>$/,
    );
    // At least one path must have no opacity, so a drawing cannot consist of second-tone paths
    // alone.
    expect(fragment).toMatch(/<path( fill-rule="evenodd" clip-rule="evenodd")? d=/);
    for (const [, d] of fragment.matchAll(/ d="([^"]+)"/g))
      expect(d).toMatch(/^M[\d.\s\-MmLlHhVvCcSsQqTtAaZz]+$/);
  });

  it('wraps a drawing in an SVG root and sets the second tone to the duotone opacity', () => {
    expect(ICON_DUOTONE_OPACITY).toBe('0.62');
    // The sample has to be a drawing with a second-tone path, or there would be no opacity to
    // rewrite.
    const markup = iconMarkup('add');
    expect(markup.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">')).toBe(
      true,
    );
    expect(markup).toContain('opacity="0.62"');
    expect(markup).not.toContain('opacity=".5"');
  });

  it('parses each drawing once, aliases included', () => {
    const parsed: string[] = [];
    // The parser returns a new object per call, so toBe below passes only when the first result is
    // reused. Four lookups reach two names, add and notice, hence two parses.
    const lookup = createIconCache((markup) => {
      parsed.push(markup);
      return { markup };
    });
    const first = lookup(resolveIconName('plus'));
    expect(lookup(resolveIconName('add'))).toBe(first);
    lookup(resolveIconName('info'));
    lookup(resolveIconName('info-outline'));
    expect(parsed).toHaveLength(2);
  });
});
