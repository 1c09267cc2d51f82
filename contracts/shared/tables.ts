import { isRecord } from './values';

/**
 * Looks a key up among a table's own keys only: inherited and built-in members such as
 * "constructor", "__proto__" or "toString" are never keys of a table.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key];
}

/** Freezes a record and every record or list inside it. */
export function deepFreeze<T>(value: T): Readonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value as Record<string, unknown>)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** Sets an own member even for keys such as "__proto__" that plain assignment treats specially. */
export function setOwn<V>(target: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The own keys of a plain record; none for anything else. */
export function ownKeys(value: unknown): string[] {
  return isRecord(value) ? Object.keys(value) : [];
}
