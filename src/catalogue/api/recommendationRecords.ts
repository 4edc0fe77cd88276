import { isFields, recordsOf, text, type Fields } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';
import { productSummary } from '../../ui/products/productSummaryRecord';

/** A link of a link recommendation. */
export interface RecommendationLink {
  navn: string;
  url: string;
}

/** One recommendation, its lists made lists; a list the server left out stays absent. */
export interface Recommendation {
  overskrift: string;
  produkter?: ProductSummary[];
  lenker?: RecommendationLink[];
}

const link = (record: Fields): RecommendationLink => ({
  navn: text(record.navn),
  url: text(record.url),
});

function recommendation(raw: Fields): Recommendation {
  return {
    overskrift: text(raw.overskrift),
    ...(raw.produkter !== undefined && { produkter: recordsOf(raw.produkter, productSummary) }),
    ...(raw.lenker !== undefined && { lenker: recordsOf(raw.lenker, link) }),
  };
}

/** An entry is kept for its products, or, when it has none at all, for its links. */
export function recommendationsShown(answer: unknown): Recommendation[] {
  return (isFields(answer) ? recordsOf(answer.anbefalinger, recommendation) : []).filter((entry) =>
    entry.produkter ? entry.produkter.length > 0 : (entry.lenker?.length ?? 0) > 0,
  );
}
