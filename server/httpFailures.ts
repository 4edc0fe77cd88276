import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { failure, isRestPath, TEXT } from './rest/envelope.js';

// Tokens and passwords travel in the query string, so no log line ever holds one.
export function pathOnly(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

const PAGE_TEXT = {
  notFound: 'Siden finnes ikke.\n',
  failed: 'Noe gikk galt.\n',
  malformed: 'Forespørselen kunne ikke leses.\n',
  tooLarge: 'Forespørselen er for stor.\n',
} as const;

// Statuses that say the request was too big: body, address or headers.
const TOO_LARGE = new Set([413, 414, 431]);

/** The answer for a failed request: the store's JSON failure on REST paths, plain text elsewhere. */
function answer(path: string, status: number): { type: string; body: string } {
  if (isRestPath(path)) {
    const melding =
      status === 404
        ? TEXT.unknown
        : TOO_LARGE.has(status)
          ? TEXT.tooLarge
          : status < 500
            ? TEXT.malformed
            : TEXT.internal;
    return { type: 'application/json; charset=utf-8', body: JSON.stringify(failure(melding)) };
  }
  const text =
    status === 404
      ? PAGE_TEXT.notFound
      : TOO_LARGE.has(status)
        ? PAGE_TEXT.tooLarge
        : status < 500
          ? PAGE_TEXT.malformed
          : PAGE_TEXT.failed;
  return { type: 'text/plain; charset=utf-8', body: text };
}

function send(reply: FastifyReply, path: string, status: number) {
  const { type, body } = answer(path, status);
  return reply.code(status).type(type).send(body);
}

export function notFound(path: string, reply: FastifyReply) {
  return send(reply, pathOnly(path), 404);
}

/** Errors of the HTTP layer (a body too large or unreadable, a throw outside the envelope). */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  const code = status >= 400 && status < 600 ? status : 500;
  if (code >= 500) request.log.error({ err: error }, 'request failed');
  return send(reply, pathOnly(request.url), code);
}

/** An address the router cannot decode (a broken %-escape in the path). */
export function frameworkError(_error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  return send(reply, pathOnly(request.url), 400);
}

interface ClientError extends Error {
  code?: string;
  rawPacket?: unknown;
}

/**
 * A request the HTTP parser refuses before fastify sees it: a request line or headers past the
 * limit, or no HTTP at all. It gets the same answers as the rest, written on the socket.
 */
export function clientErrorHandler(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  // The packet in hand is the last one read; when it holds no request line (an overlong one
  // spans many), the answer is the REST failure, which is what sends such addresses.
  const raw = error.rawPacket;
  const start = Buffer.isBuffer(raw) ? raw.subarray(0, 64).toString('latin1') : '';
  const path = /^[A-Z]+ (\/\S*)/.exec(start)?.[1] ?? '/REST';
  const { type, body } = answer(pathOnly(path), status);
  socket.end(
    [
      `HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ''}`,
      `Content-Type: ${type}`,
      `Content-Length: ${String(Buffer.byteLength(body))}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
