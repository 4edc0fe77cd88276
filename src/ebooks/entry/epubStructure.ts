import JSZip from 'jszip';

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

/**
 * True when the whole book reads: the zip's central directory, the container naming the package
 * document, the package document itself, and every spine item's file. A transfer that stopped
 * short loses the central directory at the zip's end, so that is caught here too.
 */
export async function isWholeEpub(book: Blob): Promise<boolean> {
  let zip: JSZip;
  try {
    zip = await JSZip.loadAsync(book, { checkCRC32: true });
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
