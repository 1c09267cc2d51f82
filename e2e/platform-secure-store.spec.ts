/*
 * Tests the secure store both through its interface and by reading its IndexedDB database
 * directly. Values go in through the store, then the raw records and the encryption key are
 * inspected to see that they are encrypted and that the key cannot be exported. The second test
 * changes the database behind the store's back to check that a record is bound to the name it was
 * saved under.
 */
import { test } from '@playwright/test';
import { expect, openSimulator } from './support/simulator.ts';

test.describe('secure store on IndexedDB', () => {
  test('round-trips values across a reload and keeps no readable plaintext', async ({ page }) => {
    await openSimulator(page);
    // Contains the word `rahasia`, which is searched for later in the stored bytes.
    const secret = 'ovra_session=rahasia-sekali-1234567890';
    await page.evaluate(async (value) => {
      const store = window.__platform!.registry.secureStore();
      await store.setItem('ovra_farm_auth.cookie', value);
      await store.setItem('ovra.copy', value);
      // Written and then deleted, so that the checks below can tell a removed item from one that
      // was never set.
      await store.setItem('ovra.gone', 'hapus');
      await store.deleteItem('ovra.gone');
    }, secret);

    // The reload discards what the page held in memory, so the reads that follow depend on what
    // was persisted.
    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    const read = await page.evaluate(async () => {
      const store = window.__platform!.registry.secureStore();
      return {
        cookie: await store.getItem('ovra_farm_auth.cookie'),
        gone: await store.getItem('ovra.gone'),
        missing: await store.getItem('ovra.never'),
      };
    });
    expect(read).toEqual({ cookie: secret, gone: null, missing: null });

    const raw = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its present version and so
        // triggers no upgrade.
        const req = indexedDB.open('ovra-secure-store');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // Both requests run in one transaction and are read when it completes, so keys and values
      // belong to the same state. IndexedDB returns both in key order, which makes their positions
      // match.
      const all = <T>(store: string) =>
        new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve, reject) => {
          const tx = db.transaction(store, 'readonly');
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve({ keys: keys.result, values: values.result as T[] });
          tx.onerror = () => reject(tx.error);
        });
      const items = await all<{ iv: Uint8Array; data: ArrayBuffer }>('items');
      const keys = await all<CryptoKey>('keys');
      const key = keys.values[0]!;
      // Web Crypto rejects the export of a non-extractable key with `InvalidAccessError`. The name
      // is kept as text for the comparison.
      const exported = await crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        (e: Error) => e.name,
      );
      // A `CryptoKey` cannot be handed to the test process, so its properties are copied. Each IV
      // is also joined into a string, which lets two of them be compared by value.
      return {
        itemKeys: items.keys,
        ivLengths: items.values.map((v) => v.iv.length),
        ivs: items.values.map((v) => Array.from(v.iv).join(',')),
        bodies: items.values.map((v) => Array.from(new Uint8Array(v.data))),
        key: {
          type: key.type,
          extractable: key.extractable,
          algorithm: key.algorithm.name,
          exported,
        },
      };
    });
    // The exact list also shows that deleting `ovra.gone` removed its record and did not merely
    // blank it.
    expect(raw.itemKeys.sort()).toEqual(['ovra.copy', 'ovra_farm_auth.cookie']);
    expect(raw.ivLengths).toEqual([12, 12]);
    // The same value under two keys: different IVs, different ciphertexts.
    expect(raw.ivs[0]).not.toBe(raw.ivs[1]);
    expect(raw.bodies[0]).not.toEqual(raw.bodies[1]);
    const plain = Array.from(new TextEncoder().encode('rahasia'));
    for (const body of raw.bodies) {
      // One character per byte is enough to reveal ASCII text such as the searched word.
      const text = String.fromCharCode(...body);
      expect(text).not.toContain('rahasia');
      // The word has 7 bytes, so a body must be longer than that; an empty one would pass the
      // search without proving anything.
      expect(body.length).toBeGreaterThan(plain.length);
    }
    expect(raw.key).toEqual({
      type: 'secret',
      extractable: false,
      algorithm: 'AES-GCM',
      exported: 'InvalidAccessError',
    });
  });

  test('a value copied under another key does not decrypt', async ({ page }) => {
    await openSimulator(page);
    const outcome = await page.evaluate(async () => {
      const store = window.__platform!.registry.secureStore();
      await store.setItem('ovra.a', 'nilai-a');
      // Reading under the right name must work first. If it failed, the evaluation would reject
      // here, and the later failure could not be put down to the copy.
      await store.getItem('ovra.a');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('ovra-secure-store');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('items', 'readwrite');
        const items = tx.objectStore('items');
        const read = items.get('ovra.a');
        // The write is issued inside the read's callback, while the transaction is still active.
        // The record is copied unchanged, IV included; only its name differs.
        read.onsuccess = () => items.put(read.result, 'ovra.b');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // Waiting for the transaction above matters: before it commits, `ovra.b` might not be there
      // to read.
      return store.getItem('ovra.b').then(
        (v) => `read ${v}`,
        (e: Error) => e.message,
      );
    });
    expect(outcome).toBe('SECURE_STORE_UNREADABLE');
  });
});
