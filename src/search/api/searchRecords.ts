import { asList, wholeNumber } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/productSummary';

/** One facet of the answer: its values each map one text to its number of hits. */
export interface Faset {
  felt: string;
  feltFormatert: string;
  verdier: Record<string, number>[];
}

/** One stored page of a search: the answer, its `antall` the window asked for. */
export interface SearchPage {
  sokeresultat: ProductSummary[];
  sokeresultat_antall: number;
  fasetter: Faset[];
  antall: number;
}

type One<T> = T | T[] | null | undefined;

/** The server's answer as the screen reads it. */
export interface SearchAnswer {
  sokeresultat?: One<ProductSummary>;
  sokeresultat_antall?: number | string;
  fasetter?: One<{ felt: string; feltFormatert?: string; verdier?: One<Record<string, number>> }>;
}

/** Plain lists from the one-or-list answer; the page's `antall` is the window that was asked for. */
export function searchPage(answer: SearchAnswer | null, antall: number): SearchPage {
  return {
    sokeresultat: asList(answer?.sokeresultat),
    sokeresultat_antall: wholeNumber(answer?.sokeresultat_antall) ?? 0,
    fasetter: asList(answer?.fasetter).map((faset) => ({
      felt: faset.felt,
      feltFormatert: faset.feltFormatert ?? faset.felt,
      verdier: asList<Record<string, number>>(faset.verdier),
    })),
    antall,
  };
}
