import { asList } from '../../core/serverRecords';
import { isRecordId, type ProductDetails, type ProductInfo } from './productRecord';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The server sends XML-shaped records: a list field may hold one record, or nothing usable.
function records<T>(value: unknown): T[] | undefined {
  return value === undefined ? undefined : (asList(value).filter(isFields) as T[]);
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

// Pictures and option tiles count only as lists: a single record there is no list of one.
function onlyList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

function withList(record: unknown, key: string): Fields | undefined {
  return isFields(record) ? { ...record, [key]: onlyList(record[key]) } : undefined;
}

function details(bokpost: Fields): ProductDetails {
  const contributors = records<{ navn?: string }>(bokpost.aktor);
  const editorial = bokpost.redaksjonelt_produkt;
  const listed: ProductDetails = {
    hovedbok: records(bokpost.hovedbok),
    // A lone contributor counts only with a name.
    aktor: Array.isArray(bokpost.aktor) ? contributors : contributors?.filter((c) => c.navn),
    thema: records(bokpost.thema),
    tilknytning: records(bokpost.tilknytning),
    serie: records(bokpost.serie),
    redaksjonelt_produkt: isFields(editorial)
      ? { ...editorial, bilder_under: withList(editorial.bilder_under, 'bilde') }
      : undefined,
    gruppeFarge: withList(bokpost.gruppeFarge, 'gruppeprodukt'),
    gruppeStorrelse: withList(bokpost.gruppeStorrelse, 'gruppeprodukt'),
  };
  return { ...bokpost, ...listed };
}

/**
 * The product record from the server's answer, with every list field a list; null for an
 * answer that holds no record (the screen then says nothing was found).
 */
export function productFromAnswer(answer: unknown): ProductInfo | null {
  if (!isFields(answer) || !isRecordId(answer.produktId)) return null;
  const produktdetaljer = isFields(answer.produktdetaljer) ? answer.produktdetaljer : undefined;
  const bokpost = produktdetaljer?.bokpost;
  return {
    ...answer,
    produktId: answer.produktId,
    tittel: typeof answer.tittel === 'number' ? String(answer.tittel) : asText(answer.tittel),
    ikoner: records(answer.ikoner),
    anmeldelser: records(answer.anmeldelser),
    produktdetaljer:
      produktdetaljer && isFields(bokpost)
        ? { ...produktdetaljer, bokpost: details(bokpost) }
        : undefined,
  };
}
