import type { FastifyInstance } from 'fastify';

// The app inside the shell's web view: iOS serves it from app://, Android from https://localhost.
const SHELL_ORIGINS = ['app://localhost', 'https://localhost'] as const;

/** The origins whose pages may read the answers: the store's own, the shell's, the configured. */
export function readableOrigins(publicUrl: string, configured: readonly string[]): Set<string> {
  const own = URL.canParse(publicUrl) ? [new URL(publicUrl).origin] : [];
  return new Set([...own, ...SHELL_ORIGINS, ...configured]);
}

/** Lets the named origins' pages read every answer, and no other page (never `*`). */
export function allowReadingFrom(app: FastifyInstance, origins: ReadonlySet<string>): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    const origin = request.headers.origin;
    if (origin !== undefined && origins.has(origin)) {
      void reply.header('access-control-allow-origin', origin);
    }
    const vary = reply.getHeader('vary');
    void reply.header('vary', vary === undefined ? 'Origin' : `${String(vary)}, Origin`);
    done(null, payload);
  });
}
