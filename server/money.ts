/** "1 234,50" style kroner, no currency word: bonus and amounts are shown as the server sends them. */
export function formatKroner(ore: number): string {
  const kroner = Math.trunc(ore / 100);
  const rest = Math.abs(ore % 100);
  const whole = String(Math.abs(kroner)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  const sign = ore < 0 ? '-' : '';
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole},${String(rest).padStart(2, '0')}`;
}

/** Display price text such as "kr 249,-" or "kr 199,50". */
export function formatPrice(ore: number): string {
  const text = formatKroner(ore);
  return text.includes(',') ? `kr ${text}` : `kr ${text},-`;
}
