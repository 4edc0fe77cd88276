/*
 * Maps a path's extension to the content type it is sent with, and uses the same table to tell
 * file addresses from screen addresses. Both lookups lower-case the extension first, so
 * "/a/roman.JS" is found under ".js".
 */
import { extname } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.epub': 'application/epub+zip',
  '.wasm': 'application/wasm',
};

/**
 * An extension outside the table, or none at all, gives the generic binary type rather than an
 * error.
 */
export function contentTypeFor(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether a path names a file of the build rather than a screen of the app. */
export function looksLikeFile(path: string): boolean {
  return extname(path).toLowerCase() in TYPES;
}
