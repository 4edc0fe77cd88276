const DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Oslo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in Norway as "YYYY-MM-DD"; deadlines and expiry dates are Norwegian days. */
export function osloDay(now: Date): string {
  return DAY.format(now);
}

/** "2026-02-01" as "01.02.2026". */
export function norwegianDate(isoDay: string): string {
  const [year, month, day] = isoDay.slice(0, 10).split('-');
  return `${day ?? ''}.${month ?? ''}.${year ?? ''}`;
}
