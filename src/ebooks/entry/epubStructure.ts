import type JSZip from 'jszip';
import { afterUnitFailure } from '../../core/unitFailure';

const CONTAINER = 'META-INF/container.xml';

function parsedXml(text: string | undefined): Document | null {
  if (text === undefined) return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
}

const elements = (doc: Document, name: string) => [...doc.getElementsByTagNameNS('*', name)];

/** The zip path of `href` as the package document at `base` names it. */
function pathFrom(base: string, href: string): string | null {
  try {
    const path = new URL(href, `epub:/${base}`).pathname;
    return decodeURIComponent(path.slice(1));
  } catch {
    return null;
  }
}

export const CHECK_UNAVAILABLE = 'Boka kunne ikke kontrolleres nå. Prøv å laste den ned på nytt.';

/** The zip reader: a unit of its own, which only a finished download needs. */
export const fetchZipReader = () => import('jszip');

/** The fetched reader; one that cannot be fetched reloads the page once, then says so. */
function zipReaderOf(unit: ReturnType<typeof fetchZipReader>): Promise<typeof JSZip> {
  return unit.catch(afterUnitFailure).then(
    (loaded) => loaded.default,
    () => {
      throw new Error(CHECK_UNAVAILABLE);
    },
  );
}

/**
 * True when the whole book reads: the zip's central directory, the container naming the package
 * document, the package document itself, and every spine item's file. A transfer that stopped
 * short loses the central directory at the zip's end, so that is caught here too. `zipReader`
 * is the reader's fetch, when it was started earlier.
 */
export async function isWholeEpub(
  book: Blob,
  zipReader: ReturnType<typeof fetchZipReader> = fetchZipReader(),
): Promise<boolean> {
  const Zip = await zipReaderOf(zipReader);
  let zip: JSZip;
  try {
    zip = await Zip.loadAsync(book, { checkCRC32: true });
  } catch {
    return false;
  }
  const text = async (path: string | null) => {
    if (path === null) return undefined;
    try {
      return await zip.file(path)?.async('string');
    } catch {
      return undefined;
    }
  };
  const container = parsedXml(await text(CONTAINER));
  const packagePath = container && elements(container, 'rootfile')[0]?.getAttribute('full-path');
  if (!packagePath) return false;
  const opf = parsedXml(await text(packagePath));
  if (!opf) return false;
  const manifest = new Map(
    elements(opf, 'item').map((item) => [item.getAttribute('id'), item.getAttribute('href')]),
  );
  const spine = elements(opf, 'itemref').map((ref) => manifest.get(ref.getAttribute('idref')));
  return (
    spine.length > 0 &&
    spine.every((href) => {
      const path = href ? pathFrom(packagePath, href) : null;
      return path !== null && zip.file(path) !== null;
    })
  );
}
