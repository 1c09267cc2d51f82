/*
 * Tests the route table and the router stack together: one table is built from a fake set of route
 * modules, and both the matching cases and the stacks run on it. The stack cases follow the order
 * of entries, the entry keys and the links kept on entries, because those show whether a screen
 * was kept, dropped or mounted anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { matchPath, routeNameOfFile, routeTableFromModules } from './route-table';
import { createRouterStack } from './stack';

const Screen = () => null;
/**
 * Two of these files must yield no route: the ".test" one by its name, and helpers.ts because its
 * default export is not a function.
 */
const TABLE = routeTableFromModules({
  '../../routes/_layout.tsx': { default: Screen },
  '../../routes/index.tsx': { default: Screen },
  '../../routes/activate.tsx': { default: Screen },
  '../../routes/q/[code].tsx': { default: Screen },
  '../../routes/q/[code].test.tsx': { default: Screen },
  '../../routes/helpers.ts': { default: 'not a component' },
});

const paths = (stack: ReturnType<typeof createRouterStack>) => stack.entries().map((e) => e.path);

describe('route table', () => {
  it('derives routes from file names, with the layout apart and tests left out', () => {
    expect(TABLE.layout).toBe(Screen);
    // Routes without parameters come first and ties go by name: "activate" and "index" have none,
    // "q/[code]" has one.
    expect(TABLE.routes.map((r) => r.name)).toEqual(['activate', 'index', 'q/[code]']);
    expect(routeNameOfFile('/x/routes/q/[code].tsx')).toBe('q/[code]');
    expect(routeNameOfFile('/x/src/index.tsx')).toBeNull();
  });

  // The path is split before its parts are decoded, so "AB%2FC" is one segment that becomes
  // "AB/C". "%E0%A4" is an incomplete UTF-8 sequence, so decoding fails and the raw text is kept.
  it.each([
    ['/', 'index', {}],
    ['/activate', 'activate', {}],
    ['/q/AB%2FC', 'q/[code]', { code: 'AB/C' }],
    ['/q/%E0%A4', 'q/[code]', { code: '%E0%A4' }],
    ['/q/x?y=1', 'q/[code]', { code: 'x' }],
  ])('matches %s', (path, name, params) => {
    expect(matchPath(TABLE, path)).toMatchObject({ route: { name }, params });
  });

  // Segment counts must be equal: "q/[code]" has two, while "/q" has one and "/q/a/b" has three.
  it.each(['/unknown', '/q', '/q/a/b'])('matches nothing for %s', (path) => {
    expect(matchPath(TABLE, path)).toBeNull();
  });
});

describe('router stack', () => {
  it('starts from the initial link, else the root, and keeps the opening link', () => {
    expect(paths(createRouterStack(TABLE))).toEqual(['/']);
    // An initial path without a route falls back to the root instead of throwing, as a push of it
    // would.
    expect(paths(createRouterStack(TABLE, { path: '/nowhere', link: 'x' }))).toEqual(['/']);
    const stack = createRouterStack(TABLE, { path: '/q/C1', link: 'zuroriza://q/C1' });
    expect(stack.entries()[0]).toMatchObject({ path: '/q/C1', link: 'zuroriza://q/C1' });
  });

  it('pushes, pops and tells a screen when it leaves the top', () => {
    const stack = createRouterStack(TABLE);
    const root = stack.entries()[0]!;
    const left = vi.fn();
    stack.onLeaveTop(root.key, left);
    stack.push('/activate');
    expect(paths(stack)).toEqual(['/', '/activate']);
    // Only the push takes the root off the top. The back call below uncovers it again, which does
    // not count as leaving.
    expect(left).toHaveBeenCalledOnce();
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(false);
    expect(paths(stack)).toEqual(['/']);
  });

  it('keeps one main screen: a replace with "/" from activation mounts a fresh one', () => {
    const stack = createRouterStack(TABLE);
    const first = stack.entries()[0]!.key;
    stack.push('/activate');
    stack.replace('/');
    expect(paths(stack)).toEqual(['/']);
    // The replace removes the activation screen, and placing the new root then drops the old one
    // below it. Equal paths hide this, but the keys differ, and a new key makes React mount a new
    // screen.
    expect(stack.entries()[0]!.key).not.toBe(first);
  });

  it('applies links that arrive while running', () => {
    const stack = createRouterStack(TABLE);
    stack.openLinkPath('/activate', 'zuroriza://activate#a');
    // Ignored because "/activate" is already on top, so the entry keeps the first link, "#a".
    stack.openLinkPath('/activate', 'zuroriza://activate#b');
    expect(paths(stack)).toEqual(['/', '/activate']);
    expect(stack.entries()[1]!.link).toBe('zuroriza://activate#a');
    // Replaces the activation screen and also drops "/" beneath it, since both "/" and "/q/" paths
    // are main screens; one entry remains.
    stack.openLinkPath('/q/C2', 'zuroriza://q/C2');
    expect(paths(stack)).toEqual(['/q/C2']);
    // A null path and a path without a route both leave the stack alone and throw nothing.
    stack.openLinkPath(null, 'zuroriza://elsewhere');
    stack.openLinkPath('/nowhere', 'x');
    expect(paths(stack)).toEqual(['/q/C2']);
  });
});
