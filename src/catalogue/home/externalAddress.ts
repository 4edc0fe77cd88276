/**
 * The address an `external` banner opens: URL-decoded, and only a web address (http or https).
 * Anything else (javascript:, file:, an app path, text that does not decode) gives null.
 */
export function externalAddress(encoded: string | undefined): string | null {
  if (!encoded) return null;
  let address: string;
  try {
    address = decodeURIComponent(encoded).trim();
  } catch {
    return null;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
