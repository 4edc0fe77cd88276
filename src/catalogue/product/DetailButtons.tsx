/*
 * Turns a product's subject categories and series into headed groups of small buttons that open
 * category searches. Both exported blocks map their part of the details to the same entry shape
 * and hand it to one shared renderer, which passes the slug to the route and the title along as
 * link state.
 */
import { routeTo } from '../../core/routes';
import { Button } from '../../ui/buttons/Button';
import { Element } from '../../ui/layout/Element';
import { seriesEntries } from './detailLinks';
import { detailsOf, type ProductInfo } from '../api/productRecord';
import styles from './DetailButtons.module.css';

interface Entry {
  name: string;
  /**
   * Doubles as the React key, so it must be unique within one block.
   */
  slug: string;
  tittel: string;
}

function ButtonBlock({
  heading,
  entries,
  testId,
}: {
  heading: string;
  entries: Entry[];
  testId: string;
}) {
  return (
    <Element mb={1} data-testid={testId}>
      <Element as="h2" textSize="md" mb={0.5}>
        {heading}
      </Element>
      <div className={styles.Wrap}>
        {entries.map((entry) => (
          <Button
            key={entry.slug}
            styling="border"
            size="small"
            rounded
            multiline
            to={routeTo('category', entry.slug)}
            state={{ tittel: entry.tittel }}
          >
            {entry.name}
          </Button>
        ))}
      </div>
    </Element>
  );
}

/** The subject categories, each leading to its search. */
export function CategoriesBlock({ product }: { product: ProductInfo }) {
  const { thema } = detailsOf(product);
  if (!thema) return null;
  // A themaKode of FBA gives the slug klasse_kode:FBA, while the title is built from the readable
  // content.
  const entries = thema.map((entry) => ({
    name: entry.content ?? '',
    slug: `klasse_kode:${entry.themaKode ?? ''}`,
    tittel: `Kategori: ${entry.content ?? ''}`,
  }));
  return <ButtonBlock heading="Kategorier" entries={entries} testId="product-categories" />;
}

/** The series the product belongs to; needs both the links and the titles. */
export function SeriesBlock({ product }: { product: ProductInfo }) {
  const entries = seriesEntries(detailsOf(product)).map((entry) => ({
    ...entry,
    tittel: `Serie: ${entry.name}`,
  }));
  // Without this check the heading would stand alone above an empty row.
  if (entries.length === 0) return null;
  return <ButtonBlock heading="Serie" entries={entries} testId="product-series" />;
}
