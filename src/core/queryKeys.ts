/**
 * Every server read of the app, by key. The first element names the resource, the rest are the
 * read's inputs; reads about the signed-in customer carry the `token` second.
 * Features build their `queryOptions` from these so a key is written in one place.
 */
export const queryKeys = {
  appMenu: () => ['app-menu'] as const,
  // The inputs are spread into the key one by one: `category('5', 'a', 2)` gives `['category',
  // '5', 'a', 2]`. Their order counts, and the shorter `['category', '5']` matches all variants of
  // that id when Query filters by key prefix.
  category: (id: string, ...inputs: unknown[]) => ['category', id, ...inputs] as const,
  bestselgere: (listId: string) => ['bestselgere', listId] as const,
  appBanner: (...inputs: unknown[]) => ['app-banner', ...inputs] as const,
  anbefalingerAssembly: () => ['anbefalinger-assembly'] as const,
  // The id keeps its type, and Query tells 1 from "1", so the two forms are separate cache
  // entries.
  product: (id: string | number) => ['product', id] as const,
  onskeliste: () => ['onskeliste'] as const,
  sok: (...inputs: unknown[]) => ['sok', ...inputs] as const,
  suggest: (text: string) => ['suggest', text] as const,
  // Query hashes the key by content, so an equal `lines` value in a new array finds the same
  // entry, while a changed line starts a new one.
  handlekurv: (token: string, lines: unknown, ...inputs: unknown[]) =>
    ['handlekurv', token, lines, ...inputs] as const,
  ordreSjekk: (ordreNr: string | number) => ['ordreSjekk', ordreNr] as const,
  // Another token makes another key, so cards cached for one customer are not served under the
  // next one's token.
  cards: (token: string) => ['cards', token] as const,
  kundeinfo: (token: string) => ['kundeinfo', token] as const,
  // Ids in another order make another key: (1, 2) and (2, 1) are cached apart.
  relatedProducts: (...ids: (string | number)[]) => ['related-products', ...ids] as const,
  hovedboker: (token: string) => ['hovedboker', token] as const,
  bestillinger: (token: string) => ['bestillinger', token] as const,
  medlemsblader: () => ['medlemsblader'] as const,
  // Answers read online and offline have separate entries; when `online` flips, the other entry is
  // left as it was.
  eboker: (token: string, online: boolean) => ['eboker', token, online] as const,
};

/**
 * Taken from the object itself, and `reads` must satisfy a record over it, so a key added above
 * without an entry in `reads` fails to compile.
 */
export type ReadName = keyof typeof queryKeys;

/**
 * In milliseconds, the unit of `staleTime`. An entry in `reads` that sets no `staleTime` leaves
 * the choice to the client default, which is infinite.
 */
const minute = 60_000;

/** Endpoint and cache options of each read; spread into the feature's `queryOptions`. */
export const reads = {
  appMenu: { endpoint: '/CACHE/redaksjonelt/appMeny.json' },
  category: { endpoint: '/CACHE/redaksjonelt/produkter.json', keepPrevious: true },
  bestselgere: { endpoint: '/produkt/bestselgere.json' },
  appBanner: { endpoint: '/CACHE/redaksjonelt/appForsidebanner.json', staleTime: minute },
  anbefalingerAssembly: {
    endpoint: '/LOGIN/anbefalingerAssembly.json',
    staleTime: 0,
    keepPrevious: true,
  },
  product: { endpoint: '/produktinfo.json' },
  onskeliste: { endpoint: '/kunde/onskeliste.json', staleTime: minute },
  sok: { endpoint: '/sok.json', keepPrevious: true },
  suggest: { endpoint: '/suggest.json' },
  handlekurv: {
    endpoint: '/LOGIN/handlekurv/leggihandlekurv.json',
    staleTime: minute,
    keepPrevious: true,
  },
  ordreSjekk: { endpoint: '/handlekurv/ordreSjekk', retry: false },
  cards: { endpoint: '/LOGIN/kunde/kredittkortinfo.json', staleTime: minute },
  kundeinfo: { endpoint: '/LOGIN/kundeinfo.json', staleTime: minute },
  relatedProducts: { endpoint: '/produkt/deSomKjopte.json' },
  hovedboker: { endpoint: '/LOGIN/kunde/hovedboker.json', staleTime: 0, keepPrevious: true },
  bestillinger: { endpoint: '/LOGIN/kunde/bestillinger.json' },
  medlemsblader: { endpoint: '/CACHE/redaksjonelt/appMedlemsblader.json' },
  eboker: { endpoint: '/LOGIN/kunde/eboker.json', staleTime: minute },
} satisfies Record<
  ReadName,
  { endpoint: string; staleTime?: number; keepPrevious?: boolean; retry?: false }
>;
