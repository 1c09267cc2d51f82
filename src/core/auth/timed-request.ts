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

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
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
  const { signal: callerSignal, maxBodyBytes = MAX_ANSWER_BYTES, ...request } = options;
  const controller = new AbortController();
  const abort = () => controller.abort();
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

  let answer: HttpResponse;
  try {
    answer = await http().fetch(url, { ...request, signal: controller.signal, maxBodyBytes });
  } catch (error) {
    settle();
    throw error;
  }

  let body: Promise<string> | undefined;
  let bodyDone = false;
  // The caller is done with the answer: stop the timer and, if the body was not read
  // to its end, abort the rest of the transfer so no socket stays held by it.
  const release = () => {
    if (!bodyDone && !controller.signal.aborted) controller.abort();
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
      const onAbort = () => {
        settle();
        reject(abortReason(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      answer.text().then(
        (text) => {
          signal.removeEventListener('abort', onAbort);
          bodyDone = true;
          settle();
          // A client that does not bound its read is still held to the bound here; a
          // text of more code units than the bound has more bytes than it too.
          if (text.length > maxBodyBytes) reject(tooLarge());
          else resolve(text);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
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
    json: async () => JSON.parse(await readText()) as unknown,
    release,
  };
}
