/*
 * Runs the file-backed secure store against real temporary folders, checking what ends up on disk
 * as well as what the store returns. The first group covers persistence, file modes, concurrent
 * writes and damaged content; the second prepares the folder with planted links or loose
 * permissions and expects the store to avoid or refuse them. Each test takes a path of its own, so
 * none sees another's files.
 */
import {
  chmodSync,
  lstatSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileSecureStore } from './file';

/**
 * The "nested" folder does not exist yet, so the store has to create it, and the mode checked
 * below is the one the store gave it.
 */
const place = () => join(mkdtempSync(join(tmpdir(), 'secure-file-')), 'nested', 'store.json');

describe('file secure store', () => {
  it('keeps entries across instances in a file only its owner can read', async () => {
    const path = place();
    const store = fileSecureStore(path);
    expect(await store.getItem('ovra.principal.id')).toBeNull();
    await store.setItem('ovra.principal.id', 'p-1');
    await store.setItem('ovra_farm_auth.cookie', 'ovra_session=abc');
    await store.deleteItem('ovra.principal.id');
    // Deleting a key that is absent resolves without an error and without rewriting the file.
    await store.deleteItem('never.there');

    const again = fileSecureStore(path);
    expect(await again.getItem('ovra_farm_auth.cookie')).toBe('ovra_session=abc');
    expect(await again.getItem('ovra.principal.id')).toBeNull();
    // The mask removes the file type bits that stat reports along with the permissions.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(statSync(join(path, '..')).mode & 0o777).toBe(0o700);
  });

  it('keeps every one of many concurrent writes', async () => {
    const store = fileSecureStore(place());
    // Each write reads the whole file, changes one key and replaces the file. Unless the store ran
    // them one after another, several could start from the same old entries and the last rename
    // would discard the others' keys.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.setItem(`k${i}`, `v${i}`)));
    const values = await Promise.all(Array.from({ length: 20 }, (_, i) => store.getItem(`k${i}`)));
    expect(values).toEqual(Array.from({ length: 20 }, (_, i) => `v${i}`));
  });

  it('refuses to read a damaged file rather than treating it as empty, and leaves it as it was', async () => {
    const path = place();
    const store = fileSecureStore(path);
    await store.setItem('a', '1');
    // Cut off before the closing brace, so it no longer parses as JSON.
    writeFileSync(path, '{"a":"1"');
    await expect(store.getItem('a')).rejects.toThrow('SECURE_STORE_UNREADABLE');
    // A write reads the current entries first, so it rejects before anything is replaced. Treating
    // the file as empty would have saved only "b" and lost "a".
    await expect(store.setItem('b', '2')).rejects.toThrow('SECURE_STORE_UNREADABLE');
    expect(readFileSync(path, 'utf8')).toBe('{"a":"1"');
  });
});

describe('file secure store on a hostile disk', () => {
  it('never writes through a link planted at a temporary name', async () => {
    const path = place();
    const store = fileSecureStore(path);
    await store.setItem('a', '1');
    const elsewhere = join(mkdtempSync(join(tmpdir(), 'elsewhere-')), 'catch.txt');
    writeFileSync(elsewhere, '');
    // The names the store once wrote through: its process id and a counter.
    for (let i = 1; i <= 5; i += 1) symlinkSync(elsewhere, `${path}.${process.pid}.${i}.tmp`);
    await store.setItem('ovra_farm_auth.cookie', 'ovra_session=secret');
    // Still empty, because the store wrote to a fresh random name and none of the planted links
    // was followed.
    expect(readFileSync(elsewhere, 'utf8')).toBe('');
    expect(await fileSecureStore(path).getItem('ovra_farm_auth.cookie')).toBe(
      'ovra_session=secret',
    );
    // The planted links are filtered out, as they are expected to remain. A regular .tmp file here
    // would be a leftover of the store's own write.
    expect(
      readdirSync(dirname(path)).filter(
        (name) => name.endsWith('.tmp') && !lstatSync(join(dirname(path), name)).isSymbolicLink(),
      ),
    ).toEqual([]);
  });

  it('refuses a folder others may write to, reading or writing', async () => {
    const path = place();
    const store = fileSecureStore(path);
    await store.setItem('a', '1');
    // 0o777 has the group and other write bits (0o022) set, and either one is enough for refusal.
    // An explicit chmod is not narrowed by the umask, as a mode given to mkdir would be.
    chmodSync(dirname(path), 0o777);
    // Given an Error object, toThrow compares the whole message; a plain string would match a part
    // of it.
    await expect(store.getItem('a')).rejects.toThrow(new Error('SECURE_STORE_UNSAFE_FOLDER'));
    await expect(store.setItem('b', '2')).rejects.toThrow(new Error('SECURE_STORE_UNSAFE_FOLDER'));
    chmodSync(dirname(path), 0o700);
    // The same instance recovers once the folder is private again: a rejected call does not block
    // the queue behind it, and the stored value was untouched.
    expect(await store.getItem('a')).toBe('1');
  });
});
