import { secureStore } from '../../platform/registry';
import { sessionAuthClient } from './auth-client';
import { forgetCookies, reloadCookies } from './cookie-jar';
import { PRINCIPAL_ID_KEY, SESSION_STORAGE_PREFIX } from './config';
import { nativeSessionAccess } from './session-access';
import type { AuthError } from './session-client';
import { onSessionQueue } from './session-queue';

export type SignInKind = 'email' | 'username';

function signInFailure(error: AuthError): Error {
  if (error.status === 429) return new Error('RATE_LIMITED');
  if (error.status === 401 || error.status === 403) return new Error('AUTH_REJECTED');
  return new Error('AUTH_UNAVAILABLE');
}

const superseded = () => new Error('SESSION_REQUEST_SUPERSEDED');

/**
 * Signs in by user name or (for any other kind) by e-mail. The revision moves first, so
 * every request still on its way belongs to the earlier session; the sign-in then waits
 * its turn on the session queue, and a later sign-in or sign-out makes it store nothing
 * ("SESSION_REQUEST_SUPERSEDED"). The principal id is not stored here: the workspace
 * answer gives it.
 */
export function signIn(
  identifier: string,
  password: string,
  kind: SignInKind = 'email',
): Promise<void> {
  const revision = nativeSessionAccess.advance();
  const stillCurrent = () => nativeSessionAccess.isCurrent(revision);
  return onSessionQueue(async () => {
    if (!stillCurrent()) throw superseded();
    const client = sessionAuthClient();
    reloadCookies(SESSION_STORAGE_PREFIX);
    const trimmed = identifier.trim();
    const result =
      kind === 'username'
        ? await client.signInUsername({ username: trimmed, password }, { stillCurrent })
        : await client.signInEmail({ email: trimmed, password }, { stillCurrent });
    if (!stillCurrent()) throw superseded();
    if (result.error) throw signInFailure(result.error);
  });
}

/** Completes when the farm server still holds a session for the stored cookie. */
export function restoreSession(): Promise<void> {
  const revision = nativeSessionAccess.revision();
  const stillCurrent = () => nativeSessionAccess.isCurrent(revision);
  return onSessionQueue(async () => {
    if (!stillCurrent()) throw superseded();
    const result = await sessionAuthClient().getSession({
      disableCookieCache: true,
      stillCurrent,
    });
    if (!stillCurrent()) throw superseded();
    if (result.error) throw new Error('AUTH_UNAVAILABLE');
    if (!result.data?.session) throw new Error('AUTH_REQUIRED');
  });
}

/**
 * Signs out. The phone forgets the principal id and the session cookie in every case;
 * "REMOTE_LOGOUT_UNVERIFIED" only tells that the farm server did not confirm it. It
 * runs on the session queue, so no sign-in started earlier stores a cookie after it.
 */
export function clearSession(): Promise<void> {
  nativeSessionAccess.advance();
  return onSessionQueue(forgetSession);
}

async function forgetSession(): Promise<void> {
  reloadCookies(SESSION_STORAGE_PREFIX);
  let confirmed = false;
  try {
    const result = await sessionAuthClient().signOut();
    confirmed = !result.error;
  } catch {
    confirmed = false;
  }
  let storeFailure: { error: unknown } | undefined;
  for (const forget of [
    () => secureStore().deleteItem(PRINCIPAL_ID_KEY),
    // Also when the client could not be reached or made (unusable base URL).
    () => forgetCookies(SESSION_STORAGE_PREFIX),
  ]) {
    try {
      await forget();
    } catch (error) {
      storeFailure ??= { error };
    }
  }
  if (storeFailure) throw storeFailure.error;
  if (!confirmed) throw new Error('REMOTE_LOGOUT_UNVERIFIED');
}

export async function cachedPrincipalId(): Promise<string | null> {
  return secureStore().getItem(PRINCIPAL_ID_KEY);
}

export async function savePrincipalId(principalId: string): Promise<void> {
  await secureStore().setItem(PRINCIPAL_ID_KEY, principalId);
}
