import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileSecureStore } from './file';

const place = () => join(mkdtempSync(join(tmpdir(), 'secure-file-')), 'nested', 'store.json');

describe('file secure store', () => {
  it('keeps entries across instances in a file only its owner can read', async () => {
    const path = place();
    const store = fileSecureStore(path);
    expect(await store.getItem('ovra.principal.id')).toBeNull();
    await store.setItem('ovra.principal.id', 'p-1');
    await store.setItem('ovra_farm_auth.cookie', 'ovra_session=abc');
    await store.deleteItem('ovra.principal.id');
    await store.deleteItem('never.there');

    const again = fileSecureStore(path);
    expect(await again.getItem('ovra_farm_auth.cookie')).toBe('ovra_session=abc');
    expect(await again.getItem('ovra.principal.id')).toBeNull();
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(statSync(join(path, '..')).mode & 0o777).toBe(0o700);
  });

  it('keeps every one of many concurrent writes', async () => {
    const store = fileSecureStore(place());
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.setItem(`k${i}`, `v${i}`)));
    const values = await Promise.all(Array.from({ length: 20 }, (_, i) => store.getItem(`k${i}`)));
    expect(values).toEqual(Array.from({ length: 20 }, (_, i) => `v${i}`));
  });

  it('refuses to read a damaged file rather than treating it as empty, and leaves it as it was', async () => {
    const path = place();
    const store = fileSecureStore(path);
    await store.setItem('a', '1');
    writeFileSync(path, '{"a":"1"');
    await expect(store.getItem('a')).rejects.toThrow('SECURE_STORE_UNREADABLE');
    await expect(store.setItem('b', '2')).rejects.toThrow('SECURE_STORE_UNREADABLE');
    expect(readFileSync(path, 'utf8')).toBe('{"a":"1"');
  });
});
