import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/registry';
import { memorySecureStore } from '../platform/secure-store/memory';
import { FarmVarloScreen } from './farm-varlo-screen';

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
    render(
      <StrictMode>
        <FarmVarloScreen />
      </StrictMode>,
    );
    // This build has no farm server address: start-up stops after its local part.
    await waitFor(() =>
      expect(
        screen.getByText('Status: Aplikasi belum siap terhubung. Hubungi Admin.'),
      ).toBeTruthy(),
    );
    expect(screen.getByText('Mulai selesai: ya')).toBeTruthy();
    expect(principalReads).toHaveLength(1);
  });
});
