/**
 * Basket amounts as display texts: "249,-", "1234,50", "0,-". No thousands separator, because the
 * app reads the whole kroner from the beginning of the text.
 */
export function amountText(ore: number): string {
  const sign = ore < 0 ? '-' : '';
  const abs = Math.abs(Math.round(ore));
  const kroner = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${sign}${kroner},${rest === 0 ? '-' : String(rest).padStart(2, '0')}`;
}

/** Kroner as a number with at most two decimals, for the `bonus` fields. */
export function kronerNumber(ore: number): number {
  return Math.round(ore) / 100;
}
