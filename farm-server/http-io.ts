import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './router.ts';

export const BODY_LIMIT = 1024 * 1024;

/** The message of the error when the client went away before its body was complete. */
export const REQUEST_ABORTED = 'REQUEST_ABORTED';

/**
 * The request body as UTF-8 text, or null when it exceeds the limit. Past the limit the
 * rest is read and dropped, so the client can still receive the refusal.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string | null> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) {
    req.resume();
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A request stream fails only when the client went away mid-body.
    req.on('error', () => reject(new Error(REQUEST_ABORTED)));
    req.on('close', () => {
      if (!req.complete && !over) reject(new Error(REQUEST_ABORTED));
    });
  });
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(reply.headers)) headers[name.toLowerCase()] = value;
  headers['content-length'] = String(Buffer.byteLength(reply.body));
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/** Sends the headers and the first byte of a reply now and the rest once `rest` settles. */
export async function sendReplyInTwo(
  res: ServerResponse,
  reply: Reply,
  rest: Promise<void>,
): Promise<void> {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(reply.headers)) headers[name.toLowerCase()] = value;
  const body = Buffer.from(reply.body, 'utf8');
  headers['content-length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.write(body.subarray(0, 1));
  await rest;
  if (!res.destroyed) res.end(body.subarray(1));
}
