import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createRouterStack, RouterRoot, routeTableFromModules } from '../platform/router';
import { memorySecureStore } from '../platform/secure-store/memory';
import * as index from '../../routes/index';

afterEach(cleanup);

describe('FarmVarloScreen', () => {
  it('starts up once under strict mode, which mounts it twice', async () => {
    const store = memorySecureStore();
    const principalReads: string[] = [];
    installPlatform({
      secureStore: {
        ...store,
        getItem(key) {
          if (key === 'ovra.principal.id') principalReads.push(key);
          return store.getItem(key);
        },
      },
    });
    // The screen at "/" of the app's router, as the simulator mounts it.
    const stack = createRouterStack(routeTableFromModules({ 'routes/index.tsx': index }), {
      path: '/',
      link: null,
    });
    render(
      <StrictMode>
        <RouterRoot stack={stack} />
      </StrictMode>,
    );
    // This build has no farm server address: start-up stops after its local part and
    // the sign-in view says the app is not ready to connect.
    await waitFor(() => expect(screen.getByText('Koneksi belum siap')).toBeTruthy());
    expect(principalReads).toHaveLength(1);
  });
});
