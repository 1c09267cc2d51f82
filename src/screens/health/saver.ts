import type { QueuedCommand } from '../../core';
import type { HealthCommand, HealthSaveResult } from './types';

export interface HealthSaveRequest {
  /** The command without `command_id`; the saver gives it one. */
  payload: HealthCommand;
  queue: { enqueue(body: HealthCommand): Promise<unknown> };
  /** Runs a sync and gives back the row of that command, or nothing. */
  send(commandId: string): Promise<QueuedCommand | null | undefined>;
}

type IdentifiedCommand = HealthCommand & { command_id: string };

export interface HealthSaver {
  saveTreatment(request: HealthSaveRequest): Promise<HealthSaveResult>;
}

/**
 * What makes two saves the same save: the payload's fields in their order, without
 * the creation instant and the command id.
 */
function saveIdentity(payload: HealthCommand): string {
  const { client_created_at_utc: _at, command_id: _id, ...rest } = payload;
  return JSON.stringify(rest);
}

/**
 * A saver gives one command id to one content. A save that could not be queued keeps
 * its body, so pressing again with the same content queues the very same text (same
 * id, same creation instant) and the queue keeps a single row.
 */
export function createHealthSaver(newCommandId: () => string): HealthSaver {
  let retained: { identity: string; body: IdentifiedCommand } | null = null;

  async function saveTreatment({
    payload,
    queue,
    send,
  }: HealthSaveRequest): Promise<HealthSaveResult> {
    const identity = saveIdentity(payload);
    if (retained === null || retained.identity !== identity) {
      const { command_id: _old, ...fields } = payload;
      retained = { identity, body: { ...fields, command_id: newCommandId() } as IdentifiedCommand };
    }
    const body = retained.body;
    await queue.enqueue(body);
    if (retained?.body === body) retained = null;
    let row: QueuedCommand | null | undefined = null;
    try {
      row = await send(body.command_id);
    } catch {
      row = null;
    }
    return {
      state: row?.status === 'ACCEPTED' ? 'sent' : 'saved-on-phone',
      commandId: body.command_id,
    };
  }

  return { saveTreatment };
}
