import type { Contributor, ProductDetails } from '../api/productRecord';

const roleTerms: Record<string, string> = {
  Forfatter: 'term:forfatter:',
  Oversetter: 'term:aktor:',
  Produsent: 'term:produsent:',
};

/** The search slug of a contributor whose role links; undefined for other roles. */
export function contributorSlug({ rolle, urlencoded }: Contributor): string | undefined {
  const term = rolle === undefined ? undefined : roleTerms[rolle];
  return term === undefined ? undefined : `${term}${urlencoded ?? ''}`;
}

export function contributors(details: ProductDetails): Contributor[] {
  return details.aktor ?? [];
}

export interface SeriesEntry {
  name: string;
  slug: string;
}

// The search asks for hardback editions of the series only.
const hardback = '+AND+format:Innbundet';

/** The series buttons: needs both the series links and the series titles. */
export function seriesEntries(details: ProductDetails): SeriesEntry[] {
  if (!details.tilknytning || !details.serie) return [];
  return [
    ...(details.tilknytning ?? []).map((entry) => ({
      name: entry.tekst?.content ?? '',
      slug: `term:alttilknytning:"${entry.tekst?.urlencoded ?? ''}"${hardback}`,
    })),
    ...(details.serie ?? []).map((entry) => ({
      name: entry.serietittel?.content ?? '',
      slug: `term:serietittel:"${entry.serietittel?.urlencoded ?? ''}"${hardback}`,
    })),
  ];
}
