/*
 * Tests the statement cache with plain objects as statements, logging each text that is compiled
 * or disposed. Comparing the two logs shows reuse, eviction order and disposal without a database.
 */
import { describe, expect, it } from 'vitest';
import { statementCache } from './statement-cache';

function tracked(limit?: number) {
  const prepared: string[] = [];
  const disposed: string[] = [];
  const cache = statementCache(
    (sql) => {
      prepared.push(sql);
      return { sql };
    },
    (statement) => disposed.push(statement.sql),
    limit,
  );
  return { cache, prepared, disposed };
}

describe('statement cache', () => {
  it('compiles a text once and hands the same statement back', () => {
    const { cache, prepared } = tracked();
    const first = cache.get('SELECT 1');
    expect(cache.get('SELECT 1')).toBe(first);
    cache.get('SELECT 2');
    expect(prepared).toEqual(['SELECT 1', 'SELECT 2']);
  });

  it('lets the least recently used statement go past its bound, and disposes it', () => {
    const { cache, prepared, disposed } = tracked(2);
    cache.get('a');
    cache.get('b');
    // This hit makes "b" the oldest, so adding "c" to a cache of two evicts "b" and not "a".
    cache.get('a');
    cache.get('c');
    expect(disposed).toEqual(['b']);
    expect(cache.size).toBe(2);
    cache.get('a');
    // The hit on "a" left "c" oldest, so compiling "b" again pushes "c" out.
    cache.get('b');
    expect(prepared).toEqual(['a', 'b', 'c', 'b']);
    expect(disposed).toEqual(['b', 'c']);
  });

  it('compiles a dropped text afresh, and disposes everything on clear', () => {
    const { cache, prepared, disposed } = tracked();
    const failed = cache.get('a');
    cache.get('b');
    cache.drop('a');
    cache.drop('never held');
    expect(cache.get('a')).not.toBe(failed);
    cache.clear();
    expect(prepared).toEqual(['a', 'b', 'a']);
    // One "a" was disposed by the drop and the other by clear, while dropping a text never held
    // disposed nothing.
    expect(disposed.sort()).toEqual(['a', 'a', 'b']);
    expect(cache.size).toBe(0);
  });

  it('keeps nothing when compiling fails', () => {
    const cache = statementCache((sql) => {
      if (sql === 'bad') throw new Error('near "bad": syntax error');
      return { sql };
    });
    expect(() => cache.get('bad')).toThrow('syntax error');
    expect(cache.size).toBe(0);
  });
});
