/*
 * Builds a complete EPUB in memory from a few facts about a book. The texts come from the
 * deterministic phrase picker, the cover and landscapes from the picture code, and all are seeded
 * by the product id. The package document, the table of contents and the files written must agree
 * on names and counts, so chapter names come from one helper and the picture limit from one
 * constant. Only the last step compresses and returns the bytes.
 */
import JSZip from 'jszip';
import { coverSvg } from '../pictures/cover.js';
import { escapeXml } from '../pictures/xml.js';
import { chapterTitle, paragraph } from './bookText.js';
import { landscapePng } from './pngPicture.js';

export const EPUB_MIME = 'application/epub+zip';

export interface BookFacts {
  productId: number;
  title: string;
  author: string | null;
  chapters: number;
  /** Photographs between the chapters, so the file weighs about 2 MB. */
  illustrated: boolean;
}

/**
 * Paragraphs in each chapter; the test expects at least this many in the first one.
 */
const PARAGRAPHS = 40;
/**
 * The most pictures a book can have, one per chapter from the first. The chapter text, the
 * manifest and the file writer all apply this limit and must change together.
 */
const PICTURES = 6;
// A fixed time keeps each book's bytes the same from one generation to the next.
const MODIFIED = '2026-01-01T00:00:00Z';

/**
 * The XML declaration has to be the very first thing in the document, so the template starts right
 * after the backtick. The title is escaped here, but the body is inserted as it stands: callers
 * must escape the text they put in it.
 */
const xhtml = (title: string, body: string, type = '') => `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="nb" lang="nb">
<head><meta charset="utf-8"/><title>${escapeXml(title)}</title><link rel="stylesheet" type="text/css" href="bok.css"/></head>
<body${type}>${body}</body>
</html>`;

/**
 * Chapter numbers start at 1 and paragraph indexes at 0, while the paragraph ids start at 1: the
 * first in chapter 2 is "k2-a1". An illustrated book of ten chapters has figures in chapters 1 to
 * 6 only.
 */
function chapter(facts: BookFacts, n: number): string {
  const heading = `Kapittel ${n}: ${chapterTitle(facts.productId, n)}`;
  const text = Array.from(
    { length: PARAGRAPHS },
    (_, i) => `<p id="k${n}-a${i + 1}">${escapeXml(paragraph(facts.productId, n, i))}</p>`,
  ).join('\n');
  const picture =
    facts.illustrated && n <= PICTURES
      ? `<figure><img src="bilder/bilde${n}.png" alt="Landskap fra kapittel ${n}"/><figcaption>Bilde ${n}</figcaption></figure>`
      : '';
  return xhtml(
    heading,
    `<section epub:type="chapter"><h1>${escapeXml(heading)}</h1>${picture}\n${text}</section>`,
  );
}

/**
 * Three chapters give kapittel1, kapittel2 and kapittel3. These serve as manifest ids, spine
 * references and file names at once, so the three cannot drift apart.
 */
const chapterIds = (facts: BookFacts) =>
  Array.from({ length: facts.chapters }, (_, i) => `kapittel${i + 1}`);

/**
 * The manifest has to name each file in the book except this document itself, so a new file in
 * makeEpub needs an item here too. The spine sets the reading order: the cover, then the chapters.
 * The nav document is listed but is not a page of its own.
 */
function opf(facts: BookFacts): string {
  // A picture without its chapter would be an orphan, so a book of three chapters lists three
  // pictures, not six.
  const pictures = facts.illustrated
    ? Array.from(
        { length: Math.min(PICTURES, facts.chapters) },
        (_, i) =>
          `    <item id="bilde${i + 1}" href="bilder/bilde${i + 1}.png" media-type="image/png"/>`,
      )
    : [];
  return `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="uid" xml:lang="nb">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="uid">urn:arkelund:ebok:${facts.productId}</dc:identifier>
    <dc:title>${escapeXml(facts.title)}</dc:title>
    <dc:creator>${escapeXml(facts.author ?? 'Ukjent forfatter')}</dc:creator>
    <dc:language>nb</dc:language>
    <meta property="dcterms:modified">${MODIFIED}</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="stil" href="bok.css" media-type="text/css"/>
    <item id="omslagsbilde" href="omslag.svg" media-type="image/svg+xml" properties="cover-image"/>
    <item id="omslag" href="omslag.xhtml" media-type="application/xhtml+xml"/>
${chapterIds(facts)
  .map((id) => `    <item id="${id}" href="${id}.xhtml" media-type="application/xhtml+xml"/>`)
  .join('\n')}
${pictures.join('\n')}
  </manifest>
  <spine>
    <itemref idref="omslag"/>
${chapterIds(facts)
  .map((id) => `    <itemref idref="${id}"/>`)
  .join('\n')}
  </spine>
</package>`;
}

/**
 * Builds each entry from the same title function and number as the chapter's heading, so the two
 * read alike. The index is zero-based, hence the + 1.
 */
function nav(facts: BookFacts): string {
  const items = chapterIds(facts)
    .map(
      (id, i) =>
        `<li><a href="${id}.xhtml">Kapittel ${i + 1}: ${escapeXml(chapterTitle(facts.productId, i + 1))}</a></li>`,
    )
    .join('');
  return xhtml('Innhold', `<nav epub:type="toc" id="toc"><h1>Innhold</h1><ol>${items}</ol></nav>`);
}

/**
 * Readers open this file first to find the package document, so full-path must match the name that
 * makeEpub writes.
 */
const CONTAINER = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

const CSS = `body { font-family: serif; line-height: 1.5; margin: 0 1em; }
h1 { font-size: 1.4em; margin: 1em 0; }
figure { margin: 1em 0; text-align: center; }
img { max-width: 100%; }
.omslag { text-align: center; }
`;

/** A valid EPUB 3 of the book: mimetype first and stored, OPF, nav document, cover and chapters. */
export async function makeEpub(facts: BookFacts): Promise<Buffer> {
  const zip = new JSZip();
  // The container format wants "mimetype" first, uncompressed, without extra fields.
  zip.file('mimetype', EPUB_MIME, { compression: 'STORE' });
  zip.file('META-INF/container.xml', CONTAINER);
  zip.file('OEBPS/content.opf', opf(facts));
  zip.file('OEBPS/nav.xhtml', nav(facts));
  zip.file('OEBPS/bok.css', CSS);
  // The SVG serves twice: the manifest marks it as the cover image, and the page below shows it as
  // the first page of the spine. A missing author is passed on as null here, while the OPF writes
  // "Ukjent forfatter".
  zip.file(
    'OEBPS/omslag.svg',
    coverSvg(facts.productId, { title: facts.title, subtitle: facts.author, ratio: 2 / 3 }, 600),
  );
  zip.file(
    'OEBPS/omslag.xhtml',
    xhtml(
      facts.title,
      `<section class="omslag" epub:type="cover"><img src="omslag.svg" alt="Omslag: ${escapeXml(facts.title)}"/></section>`,
    ),
  );
  chapterIds(facts).forEach((id, i) => zip.file(`OEBPS/${id}.xhtml`, chapter(facts, i + 1)));
  // Adding n to the product id gives each picture of a book its own seed. PNG data is already
  // compressed, so the pictures are stored as they are.
  if (facts.illustrated)
    for (let n = 1; n <= Math.min(PICTURES, facts.chapters); n++)
      zip.file(`OEBPS/bilder/bilde${n}.png`, landscapePng(440, 290, facts.productId + n), {
        compression: 'STORE',
      });
  // DEFLATE applies to the entries that set no compression of their own; the mimetype and the
  // pictures keep STORE.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}
