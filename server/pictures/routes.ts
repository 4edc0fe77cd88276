/*
 * Turns picture requests into a database lookup and an SVG drawn on the spot. Each route reads its
 * id from raw text to a number or undefined, fetches the row, and ends either in the shared sender
 * or in the shared 404. The width travels along unread until the sender bounds it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { coverText, pictureRow } from '../catalogue/queries.js';
import type { Db } from '../db/database.js';
import { boundedWidth, coverSvg, type CoverText } from './cover.js';

/**
 * Keyed by the picture's kind; a kind not listed here is drawn square, since the lookup falls back
 * to 1.
 */
const RATIO: Record<string, number> = {
  omslag: 2 / 3,
  ekstra: 2 / 3,
  blad: 3 / 4,
  topp: 1200 / 653,
  banner: 1200 / 653,
};

function id(raw: unknown): number | undefined {
  // Twelve digits stay well below 2^53, so Number is exact. A parameter sent twice arrives as an
  // array and is refused by the type test.
  return typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
}

/** Generated pictures at the shop's picture addresses: by product, by picture id, and by bare id. */
export function registerPictures(app: FastifyInstance, db: Db): void {
  // The cache header allows reuse for a day (86400 seconds), so a changed title can take that long
  // to show.
  const send = (reply: FastifyReply, pictureId: number, text: CoverText, width: unknown) =>
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(coverSvg(pictureId, text, boundedWidth(width)));
  const missing = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Bildet finnes ikke.\n');

  const pictureById = (reply: FastifyReply, pictureId: number | undefined, width: unknown) => {
    const picture = pictureId === undefined ? undefined : pictureRow(db, pictureId);
    if (!picture) return missing(reply);
    return send(
      reply,
      picture.id,
      { title: picture.title, subtitle: picture.caption, ratio: RATIO[picture.kind] ?? 1 },
      width,
    );
  };

  app.get('/TorvWeb/servlet/VisBildeServlet', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A produktId that is present decides the request: if it is unreadable or unknown the answer
    // is 404, even when a bildeId is sent too.
    if (query.produktId !== undefined) {
      const productId = id(query.produktId);
      const product = productId === undefined ? undefined : coverText(db, productId);
      if (!product) return missing(reply);
      return send(
        reply,
        product.id,
        { title: product.title, subtitle: product.author, ratio: 2 / 3 },
        query.width,
      );
    }
    return pictureById(reply, id(query.bildeId), query.width);
  });

  // The parameter matches a single path segment, so this route does not catch the servlet address
  // above.
  app.get('/TorvWeb/:imageId', (request, reply) => {
    const { imageId } = request.params as { imageId: string };
    const query = request.query as Record<string, unknown>;
    return pictureById(reply, id(imageId), query.width);
  });
}
