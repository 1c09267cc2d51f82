import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The two screen routes under the review switch. The switch is fixed when a route module
// is loaded, so each case loads the routes afresh with the build constant it needs.

const farmMounts: (string | undefined)[] = [];

vi.mock('../src/farm/farm-varlo-screen', () => ({
  FarmVarloScreen: ({ qrCode }: { qrCode?: string }) => {
    farmMounts.push(qrCode);
    return <Text>{qrCode === undefined ? 'farm screen' : `farm screen "${qrCode}"`}</Text>;
  },
}));

async function mountRoutes(path: string, review: boolean): Promise<void> {
  vi.resetModules();
  vi.stubEnv('NATIVE_REVIEW', review ? 'true' : 'false');
  // Fresh modules hold a fresh platform registry.
  (await import('../src/platform/install-node')).installNodePlatform();
  const router = await import('../src/platform/router');
  const table = router.routeTableFromModules({
    'routes/_layout.tsx': await import('./_layout'),
    'routes/index.tsx': await import('./index'),
    'routes/q/[code].tsx': await import('./q/[code]'),
  });
  const stack = router.createRouterStack(table, { path, link: null });
  render(<router.RouterRoot stack={stack} layout={table.layout} />);
}

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  farmMounts.length = 0;
});

describe('the routes under the review switch', () => {
  it.each([
    ['/', 'farm screen'],
    ['/q/K01', 'farm screen "K01"'],
  ])('switched off, %s shows the main farm screen', async (path, shown) => {
    await mountRoutes(path, false);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Farm hari ini')).toBeNull();
  });

  it.each(['/', '/q/K01'])(
    'switched on, %s shows the review home and never the farm screen',
    async (path) => {
      await mountRoutes(path, true);
      // The workspace arrives through a dynamic import, which takes a while in a busy run.
      expect(await screen.findByText('Farm hari ini', undefined, { timeout: 10_000 })).toBeTruthy();
      expect(screen.getByText('Halo, Admin contoh')).toBeTruthy();
      expect(screen.queryByText(/K01/)).toBeNull();
      expect(farmMounts).toEqual([]);
    },
  );
});
