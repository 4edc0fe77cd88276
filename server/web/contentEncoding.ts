import { ENCODINGS, type Encoding } from './precompress.js';

// Brotli first: it is the smaller of the two.
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/** The encodings an `accept-encoding` header allows; `q=0` refuses one, `*` allows the rest. */
function accepted(header: string): Set<Encoding> {
  const allowed = new Set<Encoding>();
  const refused = new Set<string>();
  let anyOther = false;
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...options] = part.split(';').map((piece) => piece.trim());
    const q = options.find((option) => option.startsWith('q='));
    if (q !== undefined && Number(q.slice(2)) === 0) refused.add(name);
    else if (name === '*') anyOther = true;
    else if (name in ENCODINGS) allowed.add(name as Encoding);
  }
  if (anyOther) for (const name of PREFERENCE) if (!refused.has(name)) allowed.add(name);
  return allowed;
}

/** The best precompressed form the caller accepts among those that exist, or undefined. */
export function chooseEncoding(
  header: string | undefined,
  exists: (encoding: Encoding) => boolean,
): Encoding | undefined {
  if (!header) return undefined;
  const allowed = accepted(header);
  return PREFERENCE.find((encoding) => allowed.has(encoding) && exists(encoding));
}
