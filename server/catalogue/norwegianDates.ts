const OSLO = new Intl.DateTimeFormat('nb-NO', {
  timeZone: 'Europe/Oslo',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "2026-02-01" as "01.02.2026". */
export function norwegianDay(isoDay: string): string {
  const [year, month, day] = isoDay.slice(0, 10).split('-');
  return `${day ?? ''}.${month ?? ''}.${year ?? ''}`;
}

/** A stored day as "15.01.2026"; a stored moment also gets its time in Norway after a space. */
export function registeredText(stored: string): string {
  if (!stored.includes('T')) return norwegianDay(stored);
  const parts = Object.fromEntries(
    OSLO.formatToParts(new Date(stored)).map((part) => [part.type, part.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}
