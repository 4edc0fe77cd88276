import type { ShopQueries } from './queries.js';

export interface RecommendationEntry {
  overskrift: string;
  produkter?: number[];
  lenker?: { navn: string; url: string }[];
}

const LIST_SIZE = 10;
const PURCHASE_LISTS = 2;
const CLOUD_SIZE = 20;

/**
 * Recommendations from the customer's purchases: what goes with the latest ones, the editors'
 * choice, and a cloud of subjects (the customer's own first) and rooms to look into.
 */
export function recommendations(
  q: ShopQueries,
  customerId: number,
  platform: string,
): RecommendationEntry[] {
  const becauseBought = q
    .purchases(customerId, PURCHASE_LISTS)
    .map((bought) => ({
      overskrift: `Fordi du kjøpte ${bought.title}`,
      produkter: q.related(bought.id, customerId, platform, LIST_SIZE),
    }))
    .filter((entry) => entry.produkter.length > 0);
  const own = q.customerSubjects(customerId);
  const subjects = [
    ...own,
    ...q.otherSubjects().filter((s) => !own.some((o) => o.code === s.code)),
  ];
  const lenker = [
    ...subjects.map((s) => ({ navn: s.name, url: `/shop/category/klasse_kode:${s.code}` })),
    ...q.rooms().map((room) => ({ navn: room.title, url: `/shop/category/${room.slug}` })),
  ].slice(0, CLOUD_SIZE);
  return [
    ...becauseBought,
    { overskrift: 'Redaksjonen anbefaler', produkter: q.editorsChoice(platform, LIST_SIZE) },
    { overskrift: 'Utforsk emner', lenker },
  ];
}
