let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs session work one task at a time, in the order asked: sign-in, sign-out, every
 * write of the cookie jar and every read of it for a request. A sign-out confirmed to
 * the user is then never followed by a cookie write that started before it, and a read
 * never sees the jar halfway through a sign-in. A failed task does not stop the next.
 */
export function onSessionQueue<T>(task: () => Promise<T> | T): Promise<T> {
  const result = tail.then(task, task);
  tail = result.catch(() => undefined);
  return result;
}
