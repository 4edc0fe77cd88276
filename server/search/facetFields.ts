/** The facets the search offers, in the order the answer lists them. */
export const FACET_FIELDS = [
  { felt: 'format', feltFormatert: 'Format' },
  { felt: 'sprak', feltFormatert: 'Språk' },
  { felt: 'forfatter', feltFormatert: 'Forfatter' },
  { felt: 'emne', feltFormatert: 'Emne' },
  { felt: 'prisklasse', feltFormatert: 'Prisklasse' },
] as const;

export type FacetField = (typeof FACET_FIELDS)[number]['felt'];

/** A long tail of authors helps nobody narrow a search; the most frequent values are offered. */
export const MAX_FACET_VALUES = 20;

export function isFacetField(name: string): name is FacetField {
  return FACET_FIELDS.some((field) => field.felt === name);
}

export interface FacetChoice {
  felt: FacetField;
  value: string;
}

export interface FacetRecord {
  felt: FacetField;
  feltFormatert: string;
  verdier: Record<string, number>[];
}

export interface FacetCount {
  felt: string;
  value: string;
  hits: number;
  sort: number;
  /** The value's place among all values in Norwegian alphabetical order. */
  nameOrder: number;
}

/** Norwegian alphabetical order, for the facet values' `nameOrder`. */
export const byName = new Intl.Collator('nb').compare;

// Fields first by band (price classes), then by hits, then alphabetically: a total order.
const inAnswerOrder = (a: FacetCount, b: FacetCount) =>
  a.sort - b.sort || b.hits - a.hits || a.nameOrder - b.nameOrder;

/** The field's first `limit` counts in answer order, without sorting the thousands an author field can hold. */
function firstValues(counts: readonly FacetCount[], felt: string, limit: number): FacetCount[] {
  const kept: FacetCount[] = [];
  for (const count of counts) {
    if (count.felt !== felt) continue;
    const last = kept[kept.length - 1];
    if (kept.length === limit && last && inAnswerOrder(count, last) >= 0) continue;
    let at = kept.length;
    while (at > 0 && inAnswerOrder(count, kept[at - 1] as FacetCount) < 0) at -= 1;
    kept.splice(at, 0, count);
    if (kept.length > limit) kept.pop();
  }
  return kept;
}

/** The answer's facet records from the counts over all hits: fields in their order, values by band or by hits. */
export function facetRecords(counts: readonly FacetCount[]): FacetRecord[] {
  return FACET_FIELDS.flatMap(({ felt, feltFormatert }) => {
    const values = firstValues(counts, felt, MAX_FACET_VALUES);
    return values.length === 0
      ? []
      : [{ felt, feltFormatert, verdier: values.map((count) => ({ [count.value]: count.hits })) }];
  });
}
