import {
  BRIDGE_ERROR_HEADER,
  BRIDGE_HEADERS_HEADER,
  BRIDGE_PATH,
  BRIDGE_STATUS_HEADER,
  decodeHeaderPairs,
  type BridgeEnvelope,
} from './bridge-protocol';
import { headerList } from './headers';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

function abortError(): Error {
  return new DOMException('This operation was aborted', 'AbortError');
}

/** An abort ends with AbortError whatever reason the caller gave the signal. */
const aborted =
  (signal: AbortSignal | undefined) =>
  (error: unknown): never => {
    throw signal?.aborted ? abortError() : error;
  };

/** The body as text, its reading stopped (and the rest cancelled) past `maxBytes`. */
async function boundedText(answer: Response, maxBytes: number | undefined): Promise<string> {
  if (maxBytes === undefined || answer.body === null) return answer.text();
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error('RESPONSE_TOO_LARGE');
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The phone's native HTTP stack, reached through the device host's bridge on the
 * page's own origin: the request goes out exactly as given (its Cookie, Origin and
 * custom headers included, no cookie jar), and the answer comes back unchanged with
 * every Set-Cookie readable. Aborting the signal aborts the bridge request, which
 * makes the host abort the upstream one, also while the body is still arriving.
 */
export function bridgeHttp(
  options: { endpoint?: string; fetch?: typeof fetch; offline?: () => boolean } = {},
): HttpClient {
  const endpoint = options.endpoint ?? BRIDGE_PATH;
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  return {
    async fetch(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
      const { signal } = init;
      if (signal?.aborted) throw abortError();
      // The simulator's network switch is off: the phone has no connection at all.
      if (options.offline?.()) throw new TypeError('Failed to fetch');
      const envelope: BridgeEnvelope = {
        method: (init.method ?? 'GET').toUpperCase(),
        url,
        headers: { ...(init.headers ?? {}) },
        body: init.body ?? null,
      };
      const answer = await send(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(envelope),
        cache: 'no-store',
        credentials: 'omit',
        ...(signal ? { signal } : {}),
      }).catch(aborted(signal));
      const bridgeError = answer.headers.get(BRIDGE_ERROR_HEADER);
      if (bridgeError !== null) {
        await answer.body?.cancel().catch(() => undefined);
        // The farm server could not be reached: to the app this is a network failure.
        if (bridgeError === 'UPSTREAM_UNREACHABLE') throw new TypeError('Failed to fetch');
        throw new Error(bridgeError);
      }
      const status = Number(answer.headers.get(BRIDGE_STATUS_HEADER));
      const pairs = decodeHeaderPairs(answer.headers.get(BRIDGE_HEADERS_HEADER) ?? '%5B%5D');
      let body: Promise<string> | undefined;
      const text = (): Promise<string> => {
        body ??= signal?.aborted
          ? Promise.reject(abortError())
          : boundedText(answer, init.maxBodyBytes).catch(aborted(signal));
        return body;
      };
      return {
        status,
        ok: status >= 200 && status < 300,
        headers: headerList(pairs),
        text,
        json: async () => JSON.parse(await text()) as unknown,
      };
    },
  };
}
