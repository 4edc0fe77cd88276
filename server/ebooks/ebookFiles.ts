import type { Db } from '../db/database.js';
import { makeEpub } from './epubBook.js';
import { illustratedLine, type OwnedEbook } from './queries.js';

/** Each owned book's file, generated on its first download and then kept for the server's life. */
export function ebookFiles(db: Db) {
  const made = new Map<number, Promise<Buffer>>();
  return (book: OwnedEbook): Promise<Buffer> => {
    let file = made.get(book.orderLineId);
    if (!file) {
      file = makeEpub({
        productId: book.productId,
        title: book.title,
        author: book.author,
        chapters: book.chapters,
        illustrated: book.orderLineId === illustratedLine(db),
      });
      // A failed generation is tried again next time instead of being kept.
      file.catch(() => made.delete(book.orderLineId));
      made.set(book.orderLineId, file);
    }
    return file;
  };
}
