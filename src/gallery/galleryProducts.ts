import type { ProductSummary } from '../ui/products/productSummary';

/** Sample products covering the badge and price variants. */
export const galleryProducts: ProductSummary[] = [
  {
    produktId: 100001,
    tittel: 'Sult',
    forfatter: 'Knut Hamsun',
    pris: 349,
    butikkensPris: 279,
    prisFormatert: '349,-',
    butikkensPrisFormatert: '279,-',
    formatbeskrivelse: 'Innbundet',
    snittrating: 4.5,
    ny: true,
  },
  {
    produktId: 100005,
    tittel: 'Markens grøde, en svært lang tittel som må kuttes',
    forfatter: 'Knut Hamsun',
    pris: 199,
    butikkensPris: 199,
    prisFormatert: '199,-',
    butikkensPrisFormatert: '199,-',
    formatbeskrivelse: 'Pocket',
    salgsbombeNV: { type: 'O', content: '30%' },
  },
  {
    produktId: 100010,
    tittel: 'Kristin Lavransdatter',
    forfatter: 'Sigrid Undset',
    butikkensPrisFormatert: '449,-',
    snittrating: 3,
    salgsbombeNV: { type: 'B', content: '50%' },
  },
  {
    produktId: 100020,
    tittel: 'Gjest Baardsen',
    butikkensPrisFormatert: '99,-',
    salgsbombeNV: { type: 'X', content: 'Tilbud' },
  },
];
