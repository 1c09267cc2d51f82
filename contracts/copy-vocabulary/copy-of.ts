import { ownEntry } from '../shared/tables';

const DEFAULT_COPY_FALLBACK = 'Lainnya';

/** The table's text for `key`, or `fallback` when the key is no text or no key of the table. */
export function copyOf(
  table: Readonly<Record<string, string>>,
  key: unknown,
  fallback: string = DEFAULT_COPY_FALLBACK,
): string {
  return ownEntry(table, key) ?? fallback;
}
