import { config } from '../../core/config';
import { isSet, type ProductDetails } from '../api/productRecord';

type Fact = readonly [field: string, label: string];

const bookFacts: readonly Fact[] = [
  ['utgivelsesaar', 'Utgitt'],
  ['forlag', 'Forlag'],
  ['innbinding', 'Innbinding'],
  ['spraak', 'Språk'],
  ['spilletid', 'Spilletid'],
  ['sidetall', 'Sider'],
  ['isbn', 'ISBN'],
  ['utgave', 'Utgave'],
  ['filformat', 'Format'],
  ['kopibeskyttelse', 'Kopibeskyttelse'],
  ['originaltittel', 'Orig.tittel'],
  ['hoyde_bredde', 'Format'],
  ['aldersgruppe', 'Alder'],
  ['baNr', 'Nr'],
  ['litteraerPris', 'Utmerkelse'],
];

const thingFacts: readonly Fact[] = [
  ['egenskap', 'Egenskap'],
  ['materiale', 'Materiale'],
  ['farge', 'Farge'],
  ['storrelse', 'Størrelse'],
  ['baNr', 'Nr'],
  ['hoyde_bredde', 'Høyde & bredde'],
];

export interface FactRow {
  label: string;
  value: string;
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The facts in force for a book or a thing, with the series number row last. */
export function factRows(details: ProductDetails): FactRow[] {
  const facts = details.ting === 'ja' ? thingFacts : bookFacts;
  const rows = facts
    .filter(([field]) => field !== 'aldersgruppe' || details.aldersgruppe !== 'Voksen')
    .filter(([field]) => isSet(details[field]))
    .map(([field, label]) => ({ label: `${label}:`, value: shown(details[field]) }));
  // One series link gives the row; the server sends several only for other editions' series.
  const [link, ...more] = details.tilknytning ?? [];
  if (link?.tekst && more.length === 0) {
    rows.push({
      label: 'Serie:',
      value: `${link.tekst.content ?? ''} ${shown(link.nummer)}`,
    });
  }
  return rows;
}

/** The first description that is set; the editorial text belongs to shop NV only. */
export function descriptionText(
  details: ProductDetails,
  butikkId: string = config.butikkId,
): string | undefined {
  const candidates = [
    details.BOK?.TEKST,
    butikkId === 'NV' ? details.Redaksjonell_tekst?.content : undefined,
    details.BokklubbTekst?.content,
    details.Beskrivelse?.content,
    details.Forlagstekst?.content,
  ];
  return candidates.find((text) => isSet(text));
}
