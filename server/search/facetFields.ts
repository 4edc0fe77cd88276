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
}

const byName = new Intl.Collator('nb').compare;

/** The answer's facet records from the counts over all hits: fields in their order, values by band or by hits. */
export function facetRecords(counts: readonly FacetCount[]): FacetRecord[] {
  return FACET_FIELDS.flatMap(({ felt, feltFormatert }) => {
    const values = counts
      .filter((count) => count.felt === felt)
      .sort((a, b) => a.sort - b.sort || b.hits - a.hits || byName(a.value, b.value))
      .slice(0, MAX_FACET_VALUES);
    return values.length === 0
      ? []
      : [{ felt, feltFormatert, verdier: values.map((count) => ({ [count.value]: count.hits })) }];
  });
}
