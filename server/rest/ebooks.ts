/*
 * Lists a signed-in customer's e-books, hands out a signed download path for one of them, and
 * serves the EPUB behind such a path. The two REST calls check the customer in their handlers. The
 * file route checks no customer: it takes the order line from the file name and relies on the
 * signature in the query. Link and file route must therefore work with the same secret.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import type { Db } from '../db/database.js';
import { signedDownloadPath, validDownload } from '../ebooks/downloadLink.js';
import { ebookFiles } from '../ebooks/ebookFiles.js';
import { EPUB_MIME } from '../ebooks/epubBook.js';
import { osloLocalTime } from '../ebooks/osloTime.js';
import { ownedEbook, ownedEbooks, type OwnedEbook } from '../ebooks/queries.js';
import { ShopFailure } from '../errors.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

export const EBOOK_TEXT = {
  unknownBook: 'Fant ikke e-boka.',
  unknownFileType: 'Ukjent filtype.',
} as const;

const ListParams = Type.Object({ ...customerFields() });

/**
 * An unreadable field is answered with its own text: `olinjeNr: "abc"` gives the same message as
 * an order line that is not found.
 */
const LinkParams = Type.Object({
  ...customerFields(),
  olinjeNr: Absent(Id({ melding: EBOOK_TEXT.unknownBook })),
  filtype: Absent(Text({ melding: EBOOK_TEXT.unknownFileType })),
});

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

/**
 * The customer's e-books, a short-lived download address per book at `contentUrl` (where the
 * store serves its files), and the signed files.
 */
export function registerEbooks(
  app: FastifyInstance,
  db: Db,
  contentUrl: string,
  secret: Buffer,
): void {
  registerRest(app, '/LOGIN/kunde/eboker.json', ListParams, (params) => {
    const { kuNr } = requireCustomer(db, params);
    return { status: 'OK', eboeker: ownedEbooks(db, kuNr).map(record) };
  });

  registerRest(app, '/LOGIN/kunde/lydbokLenke.json', LinkParams, (params) => {
    const { kuNr } = requireCustomer(db, params);
    // A left-out or null `filtype` ends here too, before the book is looked up.
    if (params.filtype !== 'fil') throw new ShopFailure(EBOOK_TEXT.unknownFileType);
    // Folds null into undefined; 0 passes through and is still looked up.
    const olinjeNr = params.olinjeNr ?? undefined;
    const book = olinjeNr === undefined ? undefined : ownedEbook(db, olinjeNr);
    // Another customer's order line reads as unknown, so its existence is not given away.
    if (!book || book.customerId !== kuNr) throw new ShopFailure(EBOOK_TEXT.unknownBook);
    return {
      status: 'OK',
      dds_link: contentUrl + signedDownloadPath(secret, book.orderLineId, Date.now()),
    };
  });

  // Declares the file route as well, so the same app must not be given to `registerEbookFiles`
  // again: Fastify refuses a duplicate route.
  registerEbookFiles(app, db, secret);
}

/** The books behind the signed download addresses; they need no sign-in. */
export function registerEbookFiles(app: FastifyInstance, db: Db, secret: Buffer): void {
  const fileOf = ebookFiles(db);
  app.get<{ Params: { file: string }; Querystring: Record<string, unknown> }>(
    '/dds/:file',
    async (request, reply) => {
      // `/dds/42.epub` gives 42; another extension or 13 digits gives NaN, which skips the lookup
      // and ends in the 403 below.
      const match = request.params.file.match(/^(\d{1,12})\.epub$/);
      const orderLineId = match ? Number(match[1]) : NaN;
      const { utloper, signatur } = request.query;
      const book = Number.isNaN(orderLineId) ? undefined : ownedEbook(db, orderLineId);
      // A bad name, an unknown order line and a failed signature check get the same answer, so the
      // caller cannot tell them apart.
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
