export type SessionListener = (revision: number) => void;

/** The session revision: advanced by each sign-in and sign-out, so late answers can be told apart. */
export interface NativeSessionAccess {
  revision(): number;
  advance(): number;
  isCurrent(revision: number): boolean;
  /** Tells every listener that the farm server refused the session of `revision`, if it is current. */
  reject(revision: number): void;
  subscribe(listener: SessionListener): () => void;
}

export function createNativeSessionAccess(): NativeSessionAccess {
  let current = 0;
  const listeners = new Set<SessionListener>();
  return {
    revision: () => current,
    advance: () => {
      current += 1;
      return current;
    },
    isCurrent: (revision) => revision === current,
    reject: (revision) => {
      if (revision !== current) return;
      for (const listener of [...listeners]) {
        try {
          listener(revision);
        } catch {
          // One failing listener must not keep the others from hearing of the refusal.
        }
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one session revision of the process. */
export const nativeSessionAccess: NativeSessionAccess = createNativeSessionAccess();
