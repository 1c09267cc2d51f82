import { APP_SCHEME, farmApiBase, requireMobileConfig, SESSION_STORAGE_PREFIX } from './config';
import { createSessionAuthClient, type SessionAuthClient } from './session-client';

let client: SessionAuthClient | undefined;

/**
 * The process's one session-authentication client, made on first use and never
 * replaced. Every use first checks that the build-time base URL is usable.
 */
export function sessionAuthClient(): SessionAuthClient {
  requireMobileConfig();
  client ??= createSessionAuthClient({
    baseURL: farmApiBase(),
    scheme: APP_SCHEME,
    storagePrefix: SESSION_STORAGE_PREFIX,
    sessionCache: false,
    usernameSignIn: { displayUsername: false },
  });
  return client;
}
