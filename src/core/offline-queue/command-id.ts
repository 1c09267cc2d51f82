import { uuidText } from '../../../contracts/shared/uuid';
import { randomBytes } from '../../platform/registry';

const COMMAND_ID_PATTERN = /^[0-9a-fA-F-]{36}$/;

/** True when the text form of `value` is 36 hexadecimal digits (either case) and hyphens. */
export function isCommandIdText(value: string): boolean {
  return COMMAND_ID_PATTERN.test(value);
}

/** The text form of a body's `command_id`, as the queue keys it. */
export function commandIdOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  return String((body as { command_id?: unknown }).command_id);
}

/**
 * A new lowercase UUID version 7: the millisecond time in the first 48 bits, the
 * rest secure random bits. Ids of one millisecond are ordered by their random bits.
 */
export function newCommandId(): string {
  const bytes = randomBytes(new Uint8Array(16));
  let time = Date.now();
  for (let index = 5; index >= 0; index -= 1) {
    bytes[index] = time % 256;
    time = Math.floor(time / 256);
  }
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x70;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  return uuidText(bytes);
}
