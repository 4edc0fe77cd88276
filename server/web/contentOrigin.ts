import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Db } from '../db/database.js';
import { errorHandler, notFound } from '../httpFailures.js';
import { registerPictures } from '../pictures/routes.js';
import { registerEbookFiles } from '../rest/ebooks.js';
import { allowReadingFrom } from './readableOrigins.js';
import { sendSecurityHeaders } from './securityHeaders.js';

export interface ContentOriginDeps {
  db: Db;
  /** The main server's, which signs the download addresses this origin answers. */
  downloadSecret: Buffer;
  /** The pages that may read its files (the e-book downloads of a plain browser). */
  origins: ReadonlySet<string>;
}

/**
 * A second origin with the store's pictures and e-book files, as a content network in front of
 * a real store serves them, so the app meets addresses on another host than its own. It logs
 * nothing: its addresses carry download signatures.
 */
export function buildContentOrigin(deps: ContentOriginDeps): FastifyInstance {
  const app = Fastify({ logger: false });
  allowReadingFrom(app, deps.origins);
  sendSecurityHeaders(app);
  app.setErrorHandler(errorHandler);
  registerPictures(app, deps.db);
  registerEbookFiles(app, deps.db, deps.downloadSecret);
  app.setNotFoundHandler((request, reply) => notFound(request.url, reply));
  return app;
}

/** Starts the content origin on loopback and gives its address. */
export async function startContentOrigin(
  deps: ContentOriginDeps,
  host: string,
  port: number,
): Promise<{ app: FastifyInstance; url: string }> {
  const app = buildContentOrigin(deps);
  await app.listen({ host, port });
  const { port: bound } = app.server.address() as AddressInfo;
  return { app, url: `http://127.0.0.1:${String(bound)}` };
}
