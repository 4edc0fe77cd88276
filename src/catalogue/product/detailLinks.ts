import { asList } from '../../core/serverRecords';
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

/** A list with entries, or a single record that has a name. */
export function contributors(details: ProductDetails): Contributor[] {
  const { aktor } = details;
  if (Array.isArray(aktor)) return aktor;
  return aktor?.navn ? [aktor] : [];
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
    ...asList(details.tilknytning).map((entry) => ({
      name: entry.tekst?.content ?? '',
      slug: `term:alttilknytning:"${entry.tekst?.urlencoded ?? ''}"${hardback}`,
    })),
    ...asList(details.serie).map((entry) => ({
      name: entry.serietittel?.content ?? '',
      slug: `term:serietittel:"${entry.serietittel?.urlencoded ?? ''}"${hardback}`,
    })),
  ];
}
