import {
  ACTIVATION_TIMEOUT_MS,
  farmApiBase,
  ORIGIN_HEADER,
  ORIGIN_HEADER_VALUE,
  requireMobileConfig,
} from './config';
import { timedRequest } from './timed-request';
import { ownEntry } from '../../../contracts/shared/tables';

export interface ActivationResult {
  username: string | null;
}

/**
 * Exchanges a one-time activation code and a new password for an active account. It
 * runs outside the session: no cookie, no revision. The server's own code is raised
 * for a refusal; a body that is not JSON raises the parser's error.
 */
export async function activateMobileAccess(
  token: string,
  newPassword: string,
): Promise<ActivationResult> {
  requireMobileConfig();
  const answer = await timedRequest(
    `${farmApiBase()}/api/v1/mobile/activate`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [ORIGIN_HEADER]: ORIGIN_HEADER_VALUE },
      body: JSON.stringify({ token, new_password: newPassword, confirm_password: newPassword }),
    },
    ACTIVATION_TIMEOUT_MS,
  );
  try {
    const body = await answer.json();
    const field = (name: string): unknown =>
      typeof body === 'object' && body !== null
        ? ownEntry(body as Record<string, unknown>, name)
        : undefined;
    if (!answer.ok) {
      const code = field('code');
      throw new Error(typeof code === 'string' ? code : 'MOBILE_ACTIVATION_UNAVAILABLE');
    }
    if (field('status') !== 'ACTIVE') throw new Error('MOBILE_ACTIVATION_UNAVAILABLE');
    const username = field('username');
    return { username: typeof username === 'string' ? username : null };
  } finally {
    answer.release();
  }
}
