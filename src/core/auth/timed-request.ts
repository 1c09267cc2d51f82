import type { HttpRequest, HttpResponse } from '../../platform/http/types';
import { http } from '../../platform/registry';

/**
 * An answer whose body reads stay under the request's time-out. The timer (and the
 * link to the caller's signal) is released once the body has been read or has failed,
 * or when the caller calls `release` because it will not read the body.
 */
export interface TimedResponse extends HttpResponse {
  release(): void;
}

export interface TimedRequestOptions extends Omit<HttpRequest, 'signal' | 'maxBodyBytes'> {
  /** The caller's own abort; an already aborted signal aborts the request at once. */
  signal?: AbortSignal | null;
  /** Bound on the body read, in bytes; `MAX_ANSWER_BYTES` when absent. */
  maxBodyBytes?: number;
}

/** A larger answer is refused: no answer of the farm API comes near it. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

const tooLarge = () => new Error('RESPONSE_TOO_LARGE');

/** Whether the answer's own "Content-Length" already says it is over the bound. */
function declaredTooLarge(answer: HttpResponse, maxBytes: number): boolean {
  const declared = answer.headers.get('content-length');
  return declared !== null && /^\d+$/.test(declared.trim()) && Number(declared) > maxBytes;
}

const parseJson = (text: string): unknown => JSON.parse(text);

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

/**
 * A controller whose request ended cleanly, kept for the next request. Node makes an
 * abort signal slowly enough that a fresh one per request shows in a sync's time. A
 * controller is kept only when it never aborted and the HTTP client has said it keeps
 * no hold on a signal once the body has been read to its end; the request's own timer
 * and the link to its caller's signal are gone by then. So the signal handed on can
 * only ever abort the request that holds it now.
 */
let spare: AbortController | null = null;

function takeController(): AbortController {
  const controller = spare ?? new AbortController();
  spare = null;
  return controller;
}

/**
 * Sends one request that is aborted after `timeoutMs` or when the caller's signal
 * aborts, whichever comes first, until its body has been read. A failure of the HTTP
 * client (network, abort) is raised unchanged. A body over `maxBodyBytes` is not read
 * to its end: its read fails with "RESPONSE_TOO_LARGE", as a network failure would.
 */
export async function timedRequest(
  url: string,
  options: TimedRequestOptions,
  timeoutMs: number,
): Promise<TimedResponse> {
  const callerSignal = options.signal;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_ANSWER_BYTES;
  const client = http();
  const controller = takeController();
  // Every abort of the controller goes through here, so a body read waiting on it is
  // told directly rather than through a second listener on the signal.
  let onAbort: (() => void) | null = null;
  const abort = () => {
    if (!controller.signal.aborted) controller.abort();
    onAbort?.();
  };
  const timer = setTimeout(abort, timeoutMs);
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  };
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', abort, { once: true });

  const request: HttpRequest = { signal: controller.signal, maxBodyBytes };
  if (options.method !== undefined) request.method = options.method;
  if (options.headers !== undefined) request.headers = options.headers;
  if (options.body !== undefined) request.body = options.body;

  let answer: HttpResponse;
  try {
    answer = await client.fetch(url, request);
  } catch (error) {
    settle();
    throw error;
  }

  let body: Promise<string> | undefined;
  let bodyDone = false;
  // The caller is done with the answer: stop the timer and, if the body was not read
  // to its end, abort the rest of the transfer so no socket stays held by it.
  const release = () => {
    if (!bodyDone) abort();
    settle();
  };
  const readText = (): Promise<string> => {
    body ??= new Promise<string>((resolve, reject) => {
      const signal = controller.signal;
      if (signal.aborted) {
        settle();
        reject(abortReason(signal));
        return;
      }
      if (declaredTooLarge(answer, maxBodyBytes)) {
        controller.abort();
        settle();
        reject(tooLarge());
        return;
      }
      // The HTTP client honours the signal while reading, but a client that did not
      // must not leave the caller waiting past the time-out either.
      onAbort = () => {
        onAbort = null;
        settle();
        reject(abortReason(signal));
      };
      answer.text().then(
        (text) => {
          onAbort = null;
          bodyDone = true;
          settle();
          // A client that does not bound its read is still held to the bound here; a
          // text of more code units than the bound has more bytes than it too.
          if (text.length > maxBodyBytes) {
            reject(tooLarge());
            return;
          }
          if (client.releasesSignal === true && !controller.signal.aborted) spare = controller;
          resolve(text);
        },
        (error: unknown) => {
          onAbort = null;
          settle();
          reject(error);
        },
      );
    });
    return body;
  };

  return {
    status: answer.status,
    ok: answer.ok,
    headers: answer.headers,
    text: readText,
    json: () => readText().then(parseJson),
    release,
  };
}
