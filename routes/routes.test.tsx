/*
 * Mounts the real route modules through the app's router, with the main farm screen replaced by a
 * probe, and checks which screen and code a path leads to. `mount` builds a stack over the shared
 * route table and returns it, so a test can navigate further; the probe reports to `mounts`, which
 * is emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRouterStack, RouterRoot, routeTableFromModules } from '../src/platform/router';
import * as layout from './_layout';
import * as activate from './activate';
import * as index from './index';
import * as cageQr from './q/[code]';

const mounts: (string | undefined)[] = [];

// The main screen itself is tested on its own; here a probe shows what the route gave it.
vi.mock('../src/farm/farm-varlo-screen', () => ({
  FarmVarloScreen: ({ qrCode }: { qrCode?: string }) => {
    // Runs after a mount and again only when the code changes, so a plain re-render adds nothing
    // to `mounts`.
    useEffect(() => {
      mounts.push(qrCode);
    }, [qrCode]);
    return <Text>{qrCode === undefined ? 'no code' : `code "${qrCode}"`}</Text>;
  },
}));

const TABLE = routeTableFromModules({
  'routes/_layout.tsx': layout,
  'routes/index.tsx': index,
  'routes/activate.tsx': activate,
  'routes/q/[code].tsx': cageQr,
});

function mount(path: string) {
  const stack = createRouterStack(TABLE, { path, link: null });
  render(<RouterRoot stack={stack} layout={TABLE.layout} />);
  return stack;
}

afterEach(() => {
  cleanup();
  mounts.length = 0;
});

describe('routes', () => {
  it('"/" mounts the main screen with no code', () => {
    mount('/');
    expect(screen.getByText('no code')).toBeTruthy();
    expect(mounts).toEqual([undefined]);
  });

  it('"/q/x" mounts it with the code "x"', () => {
    mount('/q/x');
    expect(screen.getByText('code "x"')).toBeTruthy();
  });

  it('a new code mounts a new main screen', () => {
    const stack = mount('/q/x');
    act(() => stack.openLinkPath('/q/y', 'zuroriza://q/y'));
    expect(screen.getByText('code "y"')).toBeTruthy();
    expect(screen.queryByText('code "x"')).toBeNull();
    expect(mounts).toEqual(['x', 'y']);
  });

  it('keeps the main screen below the activation screen and drops it on the replace with "/"', async () => {
    const stack = mount('/');
    act(() => stack.push('/activate'));
    // The activation screen's code comes through a dynamic import, so this has to wait for it; a
    // `getByText` would look too early.
    expect(await screen.findByText('Aktifkan akun')).toBeTruthy();
    expect(screen.getByText('no code', { exact: true })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Kembali ke halaman masuk' }).click());
    expect(screen.queryByText('Aktifkan akun')).toBeNull();
    // The code is undefined both times, so only a new mount can have added the second entry: the
    // replace built a fresh main screen, and the one below was dropped.
    expect(mounts).toEqual([undefined, undefined]);
    expect(stack.entries()).toHaveLength(1);
  });
});

describe('qrCodeParam', () => {
  it.each([
    [{ code: 'ABC' }, 'ABC'],
    [{ code: '' }, ''],
    [{ code: ['A', 'B'] }, ''],
    [{}, ''],
  ])('%o gives %o', (params, code) => {
    expect(cageQr.qrCodeParam(params)).toBe(code);
  });
});
