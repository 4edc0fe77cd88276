import type { TermField } from './queries.js';

/** One condition of a search term: a field (or free text) and the text it must hold. */
export interface TermCondition {
  field: TermField;
  value: string;
  /** A quoted phrase must be the whole field, not only a part of it. */
  exact: boolean;
}

// The names the app's links use; series links name a series by its title or its association.
const fieldNames: Record<string, TermField> = {
  forfatter: 'forfatter',
  aktor: 'aktor',
  produsent: 'produsent',
  serietittel: 'serie',
  alttilknytning: 'serie',
  serie: 'serie',
  format: 'format',
  tittel: 'tittel',
};

/**
 * Reads a term such as `serietittel:"Havgløtt-sagaen"+AND+format:Innbundet`: conditions joined
 * by "+AND+", each "field:value" or free text; an unknown field is free text as a whole.
 */
export function parseTerm(term: string): TermCondition[] {
  return term.split('+AND+').flatMap((part) => {
    const named = /^([a-z_]+):(.*)$/i.exec(part.trim());
    const field = named ? fieldNames[named[1]!.toLowerCase()] : undefined;
    const raw = (field && named ? named[2]! : part).trim();
    const quoted = /^"(.*)"$/.exec(raw);
    const value = (quoted ? quoted[1]! : raw).trim();
    return value === '' ? [] : [{ field: field ?? 'fritekst', value, exact: quoted !== null }];
  });
}
