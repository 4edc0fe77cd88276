import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { signedDownloadPath, validDownload } from '../ebooks/downloadLink.js';
import { ebookFiles } from '../ebooks/ebookFiles.js';
import { ebookQueries, type OwnedEbook } from '../ebooks/ebookQueries.js';
import { EPUB_MIME } from '../ebooks/epubBook.js';
import { osloLocalTime } from '../ebooks/osloTime.js';
import { requireCustomer } from './customerCheck.js';
import { RestFailure, registerRest } from './envelope.js';
import { optionalId } from './params.js';

export const EBOOK_TEXT = {
  unknownBook: 'Fant ikke e-boka.',
  unknownFileType: 'Ukjent filtype.',
} as const;

function record(book: OwnedEbook) {
  return {
    olinjeNr: book.orderLineId,
    produktId: book.productId,
    tittel: book.title,
    forfatter: book.author ?? '',
    kjoptDato: osloLocalTime(new Date(book.boughtAt)),
    filformat: 'EPUB',
  };
}

/** The customer's e-books, a short-lived download address per book, and the signed files. */
export function registerEbooks(
  app: FastifyInstance,
  db: Db,
  publicUrl: string,
  secret: Buffer,
): void {
  const queries = ebookQueries(db);
  const fileOf = ebookFiles(queries);

  registerRest(app, '/LOGIN/kunde/eboker.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    return { status: 'OK', eboeker: queries.ownedBy(kuNr).map(record) };
  });

  registerRest(app, '/LOGIN/kunde/lydbokLenke.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    if (params.filtype !== 'fil') throw new RestFailure(EBOOK_TEXT.unknownFileType);
    const olinjeNr = optionalId(params, 'olinjeNr');
    const book = olinjeNr === undefined ? undefined : queries.ownedLine(olinjeNr);
    // Another customer's order line reads as unknown, so its existence is not given away.
    if (!book || book.customerId !== kuNr) throw new RestFailure(EBOOK_TEXT.unknownBook);
    return {
      status: 'OK',
      dds_link: publicUrl + signedDownloadPath(secret, book.orderLineId, Date.now()),
    };
  });

  app.get<{ Params: { file: string }; Querystring: Record<string, unknown> }>(
    '/dds/:file',
    async (request, reply) => {
      const match = /^(\d{1,12})\.epub$/.exec(request.params.file);
      const orderLineId = match ? Number(match[1]) : NaN;
      const { utloper, signatur } = request.query;
      const book = Number.isNaN(orderLineId) ? undefined : queries.ownedLine(orderLineId);
      if (!book || !validDownload(secret, orderLineId, utloper, signatur, Date.now()))
        return reply
          .code(403)
          .type('text/plain; charset=utf-8')
          .send('Nedlastingsadressen er ugyldig eller utløpt.\n');
      const file = await fileOf(book);
      return reply
        .type(EPUB_MIME)
        .header('cache-control', 'private, no-store')
        .header('content-length', file.length)
        .send(file);
    },
  );
}
