/**
 * The HTTP client of the phone: cookie handling is off (no cookie is stored or sent
 * unless the caller sets a "Cookie" header), "Set-Cookie" of the answer is readable,
 * and an abort signal ends the request with the platform's own AbortError.
 */
export interface HttpRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /**
   * Bound on the answer's body in bytes: reading stops past it and `text` fails with
   * "RESPONSE_TOO_LARGE". No bound when absent.
   */
  maxBodyBytes?: number;
}

export interface HttpHeaders {
  get(name: string): string | null;
  /** Each "Set-Cookie" header of the answer, in order. */
  getSetCookie(): string[];
  entries(): IterableIterator<[string, string]>;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: HttpHeaders;
  /** Reads the body; honours the request's abort signal while reading. */
  text(): Promise<string>;
  /** Reads the body as JSON; a body that is not JSON raises the platform's SyntaxError. */
  json(): Promise<unknown>;
}

export interface HttpClient {
  fetch(url: string, request?: HttpRequest): Promise<HttpResponse>;
  /**
   * True when the client keeps no hold on a request's signal (no listener, no later
   * look at it) once that answer's body has been read to its end. A caller may then
   * hand the same signal, still unaborted, to a later request.
   */
  releasesSignal?: boolean;
}
