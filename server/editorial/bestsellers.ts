import type { ShopQueries } from './queries.js';

export const BESTSELLER_COUNT = 12;
const MAX_BESTSELLERS = 100;

/**
 * A top list by its id: a chart, or else a room (a shop code names the shop's own room). Most
 * sold first, counted from the order lines of orders not cancelled; then the list's own order.
 * Undefined when no chart or room has that id.
 */
export function bestsellers(
  q: ShopQueries,
  listId: string,
  antall = BESTSELLER_COUNT,
): number[] | undefined {
  const limit = Math.min(Math.max(antall, 1), MAX_BESTSELLERS);
  const chart = q.chartId(listId);
  if (chart !== undefined) return q.chartBestsellers(chart, limit);
  const room = q.roomId(listId);
  return room === undefined ? undefined : q.roomBestsellers(room, limit);
}
