import { isFields, recordsOf, text, wholeNumber, type Fields } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';
import { productSummary } from '../../ui/products/productSummaryRecord';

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

// A facet value maps its text to a count; other members of the record are no values.
function facetValue(record: Fields): Record<string, number> | undefined {
  const counts = Object.entries(record).flatMap(([value, count]) => {
    const hits = wholeNumber(count);
    return hits === undefined ? [] : [[value, hits] as const];
  });
  return counts.length === 0 ? undefined : Object.fromEntries(counts);
}

function faset(record: Fields): Faset | undefined {
  const felt = text(record.felt);
  if (felt === '') return undefined;
  return {
    felt,
    feltFormatert: text(record.feltFormatert) || felt,
    verdier: recordsOf(record.verdier, facetValue),
  };
}

/** Plain lists from the one-or-list answer; the page's `antall` is the window that was asked for. */
export function searchPage(answer: unknown, antall: number): SearchPage {
  const record = isFields(answer) ? answer : {};
  return {
    sokeresultat: recordsOf(record.sokeresultat, productSummary),
    sokeresultat_antall: wholeNumber(record.sokeresultat_antall) ?? 0,
    fasetter: recordsOf(record.fasetter, faset),
    antall,
  };
}
