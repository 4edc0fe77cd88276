/** A stored expiry "MM/YY" as the app reads it, "YYMM"; undefined when it cannot be read. */
export function expiryYymm(expiry: string): string | undefined {
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(expiry.trim());
  return match ? `${match[2] ?? ''}${match[1] ?? ''}` : undefined;
}

/** A card counts as expired from the first day of its expiry month; `today` is "YYYY-MM-DD". */
export function cardIsValid(expiry: string, today: string): boolean {
  const yymm = expiryYymm(expiry);
  if (yymm === undefined) return false;
  return `20${yymm.slice(0, 2)}-${yymm.slice(2)}-01` > today;
}
