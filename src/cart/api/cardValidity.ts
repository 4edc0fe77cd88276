/**
 * Whether a stored card can still pay: its "YYMM" expiry is read as the first day of that month
 * (the year within 50 years back and 49 ahead), so a card is expired from the start of its
 * expiry month. No expiry is valid; an unreadable one is not.
 */
export function cardIsValid(utlopsdato: string | null | undefined, now: Date): boolean {
  if (utlopsdato === undefined || utlopsdato === null) return true;
  const match = /^(\d{2})(\d{2})$/.exec(utlopsdato);
  if (!match) return false;
  const yy = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return false;
  const earliest = now.getFullYear() - 50;
  const year = earliest + ((((yy - earliest) % 100) + 100) % 100);
  return new Date(year, month - 1, 1).getTime() > now.getTime();
}
