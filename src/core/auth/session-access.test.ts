/*
 * Checks the session revision counter and the refusal notices tied to it. A refusal reaches
 * listeners only when it names the current revision, so an answer that arrives after a sign-in or
 * sign-out cannot disturb the newer session. Each test makes its own access object, so revisions
 * start at 0 and no listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeSessionAccess } from './session-access';

describe('createNativeSessionAccess', () => {
  it('starts at 0, only grows, and knows which revision is current', () => {
    const access = createNativeSessionAccess();
    expect(access.revision()).toBe(0);
    expect(access.advance()).toBe(1);
    expect(access.advance()).toBe(2);
    expect(access.isCurrent(2)).toBe(true);
    expect(access.isCurrent(1)).toBe(false);
  });

  it('tells every listener of a refusal of the current revision, in order, past a failing one', () => {
    const access = createNativeSessionAccess();
    const heard: string[] = [];
    access.subscribe((r) => heard.push(`first ${r}`));
    access.subscribe(() => {
      throw new Error('listener broke');
    });
    access.subscribe((r) => heard.push(`third ${r}`));
    access.advance();
    access.reject(1);
    expect(heard).toEqual(['first 1', 'third 1']);
  });

  it('tells nobody of a refusal of an earlier revision', () => {
    const access = createNativeSessionAccess();
    const listener = vi.fn();
    access.subscribe(listener);
    const before = access.revision();
    access.advance();
    access.reject(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('holds a listener added twice once, and its removal stops it', () => {
    const access = createNativeSessionAccess();
    const listener = vi.fn();
    access.subscribe(listener);
    // Listeners sit in a Set, so the second subscribe adds nothing, and either returned function
    // would remove the one entry.
    const remove = access.subscribe(listener);
    access.reject(0);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    access.reject(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove itself while being called without skipping the next', () => {
    const access = createNativeSessionAccess();
    const later = vi.fn();
    // `remove` is looked up only when the listener runs, after its assignment. The round goes over
    // a copy of the listeners, so the removal leaves it undisturbed.
    const remove = access.subscribe(() => remove());
    access.subscribe(later);
    access.reject(0);
    expect(later).toHaveBeenCalledWith(0);
  });
});
