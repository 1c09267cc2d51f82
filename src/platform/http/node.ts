import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { HttpClient, HttpHeaders, HttpRequest, HttpResponse } from './types';

function abortError(): Error {
  return new DOMException('This operation was aborted', 'AbortError');
}

function headersOf(message: IncomingMessage): HttpHeaders {
  const pairs: [string, string][] = [];
  const cookies: string[] = [];
  const raw = message.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = (raw[i] as string).toLowerCase();
    const value = raw[i + 1] as string;
    if (name === 'set-cookie') cookies.push(value);
    else pairs.push([name, value]);
  }
  return {
    get(name) {
      const lower = name.toLowerCase();
      if (lower === 'set-cookie') return cookies.length ? cookies.join(', ') : null;
      let joined: string | null = null;
      for (const [n, v] of pairs) {
        if (n === lower) joined = joined === null ? v : `${joined}, ${v}`;
      }
      return joined;
    },
    getSetCookie: () => [...cookies],
    entries: () => [...pairs, ...cookies.map((c): [string, string] => ['set-cookie', c])].values(),
  };
}

/**
 * The requests waiting on each signal. A signal gets one listener of its own however
 * many requests it serves in turn: adding and removing a listener on Node's
 * EventTarget costs more than the rest of a request's own bookkeeping.
 */
const waiting = new WeakMap<AbortSignal, Set<() => void>>();

/** Calls `onAbort` when the signal aborts, until the returned function is called. */
function onSignalAbort(signal: AbortSignal, onAbort: () => void): () => void {
  let requests = waiting.get(signal);
  if (requests === undefined) {
    const added = new Set<() => void>();
    requests = added;
    waiting.set(signal, added);
    signal.addEventListener('abort', () => {
      for (const request of [...added]) request();
      added.clear();
    });
  }
  requests.add(onAbort);
  const held = requests;
  return () => {
    held.delete(onAbort);
  };
}

const nothingToDetach = (): void => undefined;

/**
 * Node's HTTP stack with no cookie jar. `ca` is the certificate (PEM) of a server
 * to trust explicitly, such as the sample farm server's self-signed one.
 */
export function nodeHttp(options: { ca?: () => string | undefined } = {}): HttpClient {
  return {
    // Every path that ends a request with its body read drops the abort link first.
    releasesSignal: true,
    fetch(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
      const { signal } = init;
      if (signal?.aborted) return Promise.reject(abortError());
      const target = new URL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      return new Promise<HttpResponse>((resolve, reject) => {
        const ca = options.ca?.();
        const req = send(target, {
          method: init.method ?? 'GET',
          headers: init.headers ?? {},
          ...(ca ? { ca } : {}),
        });
        let message: IncomingMessage | undefined;
        const onAbort = () => {
          req.destroy(abortError());
          message?.destroy(abortError());
        };
        const detach = signal ? onSignalAbort(signal, onAbort) : nothingToDetach;
        req.on('error', (error) => {
          detach();
          reject(signal?.aborted ? abortError() : error);
        });
        req.on('response', (res) => {
          message = res;
          let body: Promise<string> | undefined;
          const readBody = (): Promise<string> => {
            body ??= new Promise<string>((done, fail) => {
              if (signal?.aborted) return fail(abortError());
              const chunks: Buffer[] = [];
              let received = 0;
              res.on('data', (c: Buffer) => {
                received += c.length;
                if (init.maxBodyBytes !== undefined && received > init.maxBodyBytes) {
                  // The rest is never read: the connection goes with it.
                  detach();
                  fail(new Error('RESPONSE_TOO_LARGE'));
                  res.destroy();
                  return;
                }
                chunks.push(c);
              });
              res.on('end', () => {
                detach();
                done(Buffer.concat(chunks).toString('utf8'));
              });
              res.on('error', (e) => fail(signal?.aborted ? abortError() : e));
              res.on('aborted', () =>
                fail(signal?.aborted ? abortError() : new TypeError('terminated')),
              );
              res.on('close', () => {
                if (!res.complete)
                  fail(signal?.aborted ? abortError() : new TypeError('terminated'));
              });
            });
            return body;
          };
          const status = res.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            headers: headersOf(res),
            text: readBody,
            json: async () => JSON.parse(await readBody()) as unknown,
          });
        });
        if (init.body !== undefined) req.write(init.body);
        req.end();
      });
    },
  };
}
