import { randomBytes } from 'node:crypto';
import { chmod, lstat, mkdir, open, readFile, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { SecureStore } from './types';

/**
 * The folder of the store, made 0700 when missing. A folder that others may write to is
 * refused ("SECURE_STORE_UNSAFE_FOLDER"): anyone who can write there can swap the file.
 */
async function safeFolder(folder: string, create = true): Promise<void> {
  if (create) await mkdir(folder, { recursive: true, mode: 0o700 });
  const status = await lstat(folder);
  if (!status.isDirectory() || (status.mode & 0o022) !== 0) {
    throw new Error('SECURE_STORE_UNSAFE_FOLDER');
  }
}

async function readEntries(path: string): Promise<Map<string, string>> {
  let text: string;
  try {
    await safeFolder(dirname(path), false);
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('SECURE_STORE_UNREADABLE');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('SECURE_STORE_UNREADABLE');
  }
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') entries.set(key, value);
  }
  return entries;
}

/**
 * A secure store in one JSON file that only its owner may read (0600, in a 0700
 * directory it creates). Each change is written to a new file of a random name, created
 * exclusively (a name planted beforehand, a symlink included, fails the write instead of
 * receiving it), and renamed over the old one, so a crash leaves either the old or the
 * new entries, never half of them.
 */
export function fileSecureStore(path: string): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
  const write = async (entries: Map<string, string>) => {
    await safeFolder(dirname(path));
    const temporary = `${path}.${randomBytes(12).toString('hex')}.tmp`;
    const handle = await open(temporary, 'wx', 0o600);
    try {
      await handle.writeFile(JSON.stringify(Object.fromEntries(entries)), 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    // The mode given to open is masked by the umask; make sure of it.
    await chmod(temporary, 0o600);
    await rename(temporary, path);
  };
  return {
    getItem: (key) => serial(async () => (await readEntries(path)).get(key) ?? null),
    setItem: (key, value) =>
      serial(async () => {
        const entries = await readEntries(path);
        entries.set(key, value);
        await write(entries);
      }),
    deleteItem: (key) =>
      serial(async () => {
        const entries = await readEntries(path);
        if (!entries.delete(key)) return;
        await write(entries);
      }),
  };
}
