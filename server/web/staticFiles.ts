import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { isRestPath } from '../rest/envelope.js';
import { chooseEncoding } from './contentEncoding.js';
import { contentTypeFor, looksLikeFile } from './contentTypes.js';
import { ENCODINGS } from './precompress.js';
import { previousUnitPath } from './previousRelease.js';
import { resolveInside } from './safePath.js';
import { isScreenPath } from './screenPaths.js';
import { pagePolicy } from './securityHeaders.js';

export interface StaticFolders {
  appDist: string;
  simulatorDist: string;
  /** The build served before this one: its hashed units answer what this build lacks. */
  previousUnits?: string;
}

export const SIMULATOR_TAG = '<script src="/__simulator/simulator.js"></script>';

// The simulator shows the shell's in-app browser as a frame over the app; the real one is a
// native window that the page's frame policy does not reach, so the shell page lets it frame
// web pages.
export const SIMULATED_BROWSER_FRAMES = 'http: https:';
const framePolicy =
  /(?<=<meta http-equiv="Content-Security-Policy" content="[^"]*)frame-src[^;"]*/i;

export const NOT_BUILT =
  'Appen er ikke bygget ennå.\n\nKjør «npm run build:app» i prosjektmappen og last siden på nytt.\n';

// Paths that belong to the server's own pages and pictures never fall back to the app.
const SERVER_PREFIXES = [
  '/REST',
  '/TorvWeb',
  '/medlem',
  '/betaling',
  '/__simulator',
  '/kundeservice',
];

function isServerPath(path: string): boolean {
  return (
    SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)) ||
    path.endsWith('.do')
  );
}

function existingFile(root: string, urlPath: string): string | undefined {
  const file = resolveInside(root, urlPath);
  if (!file) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the simulator script first in the page head, so the shell's globals exist before the app loads. */
export function injectSimulator(html: string): string {
  const page = html.replace(framePolicy, (directive) => `${directive} ${SIMULATED_BROWSER_FRAMES}`);
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) return `${SIMULATOR_TAG}${page}`;
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}${SIMULATOR_TAG}${page.slice(at)}`;
}

/** Hashed build units never change under their name; everything else is checked on each use. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  immutable: boolean,
) {
  // The build writes brotli and gzip files beside its units; send the best one the caller takes.
  const encoding = chooseEncoding(request.headers['accept-encoding'], (name) =>
    existsSync(file + ENCODINGS[name]),
  );
  const body = await readFile(encoding ? file + ENCODINGS[encoding] : file);
  if (encoding) void reply.header('content-encoding', encoding);
  return reply
    .type(contentTypeFor(file))
    .header('vary', 'accept-encoding')
    .header('cache-control', immutable ? IMMUTABLE : 'no-cache')
    .send(body);
}

function sendIndex(reply: FastifyReply, folders: StaticFolders, withSimulator: boolean) {
  const index = join(folders.appDist, 'index.html');
  if (!existsSync(index)) {
    return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  }
  const html = readFileSync(index, 'utf8');
  const page = withSimulator ? injectSimulator(html) : html;
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('content-security-policy', pagePolicy(page))
    .send(page);
}

/**
 * Serves the app build with a fallback to index.html for the app's own paths, the shell page with
 * the simulator, and the simulator's files. Registered as the not-found handler, after every route.
 */
export function registerStaticFiles(
  app: FastifyInstance,
  folders: StaticFolders,
  notFound: (path: string, reply: FastifyReply) => unknown,
): void {
  app.get('/shell.html', (_request, reply) =>
    sendIndex(reply, folders, existsSync(join(folders.simulatorDist, 'simulator.js'))),
  );
  app.get('/__simulator/*', async (request, reply) => {
    const path = request.url.split('?')[0]?.slice('/__simulator'.length) ?? '';
    const file = existingFile(folders.simulatorDist, path);
    return file ? sendFile(request, reply, file, false) : notFound(request.url, reply);
  });
  const keptUnit = (path: string) => {
    const unit = previousUnitPath(path);
    return folders.previousUnits && unit ? existingFile(folders.previousUnits, unit) : undefined;
  };
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (request.method !== 'GET' && request.method !== 'HEAD') return notFound(path, reply);
    if (isRestPath(path) || isServerPath(path)) return notFound(path, reply);
    const file = path === '/' ? undefined : (existingFile(folders.appDist, path) ?? keptUnit(path));
    if (file) return sendFile(request, reply, file, path.startsWith('/assets/'));
    if (path.startsWith('/assets/') || (looksLikeFile(path) && !isScreenPath(path)))
      return notFound(path, reply);
    return sendIndex(reply, folders, false);
  });
}
