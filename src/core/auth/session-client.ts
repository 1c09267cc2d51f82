import { cookieHeader, forgetCookies, heldCookieHeader, storeSetCookies } from './cookie-jar';
import { FARM_API_TIMEOUT_MS } from './config';
import { timedRequest, type TimedResponse } from './timed-request';

/** An answer of the session service that was not a success. */
export interface AuthError {
  status: number;
  code?: string;
}

export type AuthResult<T> = { data: T; error: null } | { data: null; error: AuthError };

export interface SessionUser {
  id: string;
  username?: string | null;
  email?: string | null;
  name?: string | null;
}

export interface SessionData {
  session: { expires_at?: string };
  user: SessionUser | null;
}

/**
 * The client's settings. It keeps no session cache of its own and no separate display
 * user name, so those two switches only exist in their "off" position.
 */
export interface SessionClientConfig {
  /** The API base: the farm server's https origin without a trailing "/". */
  baseURL: string;
  /** The app's URL scheme; it makes the origin header the farm server expects. */
  scheme: string;
  /** Prefix of the client's entries in the secure store. */
  storagePrefix: string;
  sessionCache: false;
  usernameSignIn: { displayUsername: false };
}

/**
 * Per call: `stillCurrent` is asked before an answer's cookies are kept; when it says no
 * (a sign-in or sign-out came after the call), nothing is stored and the call fails
 * with "SESSION_REQUEST_SUPERSEDED".
 */
export interface CookieWriteGuard {
  stillCurrent?: () => boolean;
}

export interface SessionAuthClient {
  signInUsername(
    input: { username: string; password: string },
    guard?: CookieWriteGuard,
  ): Promise<AuthResult<unknown>>;
  signInEmail(
    input: { email: string; password: string },
    guard?: CookieWriteGuard,
  ): Promise<AuthResult<unknown>>;
  /** Asks the farm server; `disableCookieCache` is accepted for form, there is no cache. */
  getSession(
    options?: { disableCookieCache?: boolean } & CookieWriteGuard,
  ): Promise<AuthResult<SessionData | null>>;
  /** Ends the session at the farm server; the cookie kept on the phone is forgotten in any case. */
  signOut(): Promise<AuthResult<unknown>>;
  /** The "Cookie" header text for the farm server, "" without a session. */
  getCookie(): Promise<string>;
  /** The same text when it can be had without waiting, else undefined. */
  heldCookie(): string | undefined;
}

function failure(status: number, body: unknown): { data: null; error: AuthError } {
  const code =
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { code?: unknown }).code === 'string'
      ? (body as { code: string }).code
      : undefined;
  return { data: null, error: code === undefined ? { status } : { status, code } };
}

/** An error page of a proxy is no reason to throw: its status is what counts. */
async function bodyOf(answer: TimedResponse): Promise<unknown> {
  const text = await answer.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function sessionOf(body: unknown): SessionData | null {
  if (typeof body !== 'object' || body === null) return null;
  const { session, user } = body as { session?: unknown; user?: unknown };
  if (typeof session !== 'object' || session === null) return null;
  return {
    session: session as SessionData['session'],
    user: typeof user === 'object' && user !== null ? (user as SessionUser) : null,
  };
}

export function createSessionAuthClient(config: SessionClientConfig): SessionAuthClient {
  const prefix = config.storagePrefix;
  const originHeader = `${config.scheme}://`;

  const send = (method: string, path: string, cookie: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'Expo-Origin': originHeader };
    if (cookie) headers.Cookie = cookie;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return timedRequest(
      config.baseURL + path,
      { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
      FARM_API_TIMEOUT_MS,
    );
  };

  const superseded = (status: number) => failure(status, { code: 'SESSION_REQUEST_SUPERSEDED' });

  const signIn = async (
    path: string,
    body: Record<string, string>,
    { stillCurrent = () => true }: CookieWriteGuard = {},
  ) => {
    const answer = await send('POST', path, null, body);
    const parsed = await bodyOf(answer);
    if (!answer.ok) return failure(answer.status, parsed);
    if (!stillCurrent()) return superseded(answer.status);
    // A "success" that sets no session cookie is no sign-in.
    if ((await storeSetCookies(prefix, answer.headers.getSetCookie())) === 0) {
      return failure(answer.status, { code: 'SESSION_COOKIE_MISSING' });
    }
    return { data: parsed, error: null };
  };

  return {
    signInUsername: ({ username, password }, guard) =>
      signIn('/auth/v1/sign-in/username', { username, password }, guard),
    signInEmail: ({ email, password }, guard) =>
      signIn('/auth/v1/sign-in/email', { email, password }, guard),

    async getSession({ stillCurrent = () => true } = {}) {
      const cookie = await cookieHeader(prefix);
      if (cookie === '') return { data: null, error: null };
      const answer = await send('GET', '/auth/v1/session', cookie);
      const parsed = await bodyOf(answer);
      if (!answer.ok) return failure(answer.status, parsed);
      if (!stillCurrent()) return superseded(answer.status);
      await storeSetCookies(prefix, answer.headers.getSetCookie());
      return { data: sessionOf(parsed), error: null };
    },

    async signOut() {
      try {
        const cookie = await cookieHeader(prefix);
        if (cookie === '') return { data: { success: true }, error: null };
        const answer = await send('POST', '/auth/v1/sign-out', cookie, {});
        const parsed = await bodyOf(answer);
        if (!answer.ok) return failure(answer.status, parsed);
        return { data: parsed, error: null };
      } finally {
        // The secret must not outlive the sign-out, confirmed or not.
        await forgetCookies(prefix);
      }
    },

    getCookie: () => cookieHeader(prefix),
    heldCookie: () => heldCookieHeader(prefix),
  };
}
