/** Steps of the download that a screen reader hears; every percent would drown the user. */
const step = 25;

/** The announced text for a download at `percent`: one per quarter, none before the first. */
export function downloadAnnouncement(percent: number): string {
  const reached = Math.floor(Math.min(100, percent) / step) * step;
  return reached > 0 ? `Lastet ned ${String(reached)} prosent` : '';
}
