let tail: Promise<unknown> = Promise.resolve();
/** Tasks asked for and not yet settled. */
let unsettled = 0;

const settled = (): void => {
  unsettled -= 1;
};

/**
 * Runs session work one task at a time, in the order asked: sign-in, sign-out, every
 * write of the cookie jar and every read of it for a request. A sign-out confirmed to
 * the user is then never followed by a cookie write that started before it, and a read
 * never sees the jar halfway through a sign-in. A failed task does not stop the next.
 */
export function onSessionQueue<T>(task: () => Promise<T> | T): Promise<T> {
  unsettled += 1;
  const result = tail.then(task, task);
  tail = result.then(settled, settled);
  return result;
}

/**
 * True when no session work is waiting or running: a read made now sees the jar as a
 * read queued now would, so it need not wait its turn.
 */
export function sessionQueueIdle(): boolean {
  return unsettled === 0;
}
