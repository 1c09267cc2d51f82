// One "process" of the phone app as the soak drives it: the core's own session client,
// queue and sync on a database file and a secure-store file that outlive the process.
// Loaded afresh through a module runner for every start, so that a restart leaves
// nothing in memory behind (the held database opening, the runs in progress, the
// session revision, the session client).
import { clearSession, signIn } from '../src/core/auth';
import {
  buildCaptureCommands,
  type CaptureCommand,
  type CaptureCommandSource,
  type CaptureInput,
} from '../src/core/capture';
import {
  closeQueueDatabase,
  enqueue,
  enqueueBatch,
  newCommandId,
  queuedCommands,
  syncPending,
  type QueuedCommand,
} from '../src/core/offline-queue';
import { installNodePlatform } from '../src/platform/install-node';

export interface Phone {
  signIn(username: string, password: string): Promise<void>;
  /** Signs out; a sign-out the server did not confirm is still one on the phone. */
  signOut(): Promise<void>;
  /** The commands of one save, built by the capture rules with fresh ids. */
  build(source: Omit<CaptureCommandSource, 'newCommandId'>, input: CaptureInput): CaptureCommand[];
  enqueue(principalId: string, farmId: string, command: CaptureCommand): Promise<string>;
  enqueueBatch(principalId: string, farmId: string, commands: CaptureCommand[]): Promise<void>;
  sync(principalId: string): Promise<QueuedCommand[]>;
  /** Every row of every principal. */
  rows(): Promise<QueuedCommand[]>;
  /** What the end of the process does to the queue: its connection closes. */
  stop(): Promise<void>;
}

export function startPhone(options: { directory: string; secureStoreFile: string }): Phone {
  installNodePlatform({
    databaseDirectory: options.directory,
    secureStoreFile: options.secureStoreFile,
  });
  return {
    signIn: (username, password) => signIn(username, password, 'username'),
    signOut: () => clearSession().catch(() => undefined),
    build(source, input) {
      const result = buildCaptureCommands({ ...source, newCommandId }, input);
      if (!result.ok) throw new Error(result.code ?? 'CAPTURE_INPUT_INVALID');
      return result.commands;
    },
    enqueue: (principalId, farmId, command) => enqueue(principalId, farmId, command),
    enqueueBatch: (principalId, farmId, commands) => enqueueBatch(principalId, farmId, commands),
    sync: (principalId) => syncPending(principalId),
    rows: () => queuedCommands(),
    stop: () => closeQueueDatabase(),
  };
}
