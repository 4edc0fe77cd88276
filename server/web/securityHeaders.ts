import type { FastifyInstance } from 'fastify';

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

// What only a header can say: no other site may frame the app and lay a trap over its buttons.
const FRAME_ANCESTORS = "frame-ancestors 'none'";

// Addresses of the app's screens and the member pages (which carry a token) stay on this site.
export const REFERRER_POLICY = 'same-origin';

/**
 * The policy header of an app page: the policy of its meta element, so the two agree to the last
 * inline script hash, and the frame rule that a meta element cannot carry.
 */
export function pagePolicy(html: string): string {
  const meta = META_POLICY.exec(html)?.[1];
  return meta ? `${meta}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS;
}

/** Every answer is read as the type it is sent as, and leaves its address behind on other sites. */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    void reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) void reply.header('referrer-policy', REFERRER_POLICY);
    done(null, payload);
  });
}
