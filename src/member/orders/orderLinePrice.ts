/**
 * An order line's price in øre as kroner with exactly two decimals and a decimal comma; unlike
 * the shop's price texts, whole amounts keep ",00". Empty when the price cannot be read.
 */
export function orderLinePrice(pris: unknown): string {
  const ore = typeof pris === 'string' && pris.trim() !== '' ? Number(pris) : pris;
  if (typeof ore !== 'number' || !Number.isFinite(ore)) return '';
  return (ore / 100).toFixed(2).replace('.', ',');
}
