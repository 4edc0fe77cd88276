/** Kroner as the shop writes them: "149,-", "149,50"; no thousands separator, no currency. */
export function formatPrice(kroner: number): string {
  return kroner.toFixed(2).replace('.', ',').replace(',00', ',-');
}
