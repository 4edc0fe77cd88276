/*
 * Draws a row of tab links and the panel of the selected one. No tab is held in component state:
 * each render parses the query, `selectedTab` turns it into a number, and that number marks the
 * link and picks the panel. A click therefore only changes the address, replacing the current
 * history entry, so Back leaves the product instead of walking through tabs.
 */
import queryString from 'query-string';
import { Link, useLocation } from 'react-router';
import { ProductFacts, TabsText } from './ProductFacts';
import type { ProductInfo } from '../api/productRecord';
import { selectedTab, visibleTabs } from './productTabs';
import { RelatedProducts } from '../../ui/products/RelatedProducts';
import { useRelatedProducts } from '../../ui/products/relatedProductsQuery';
import { classNames } from '../../ui/styles/classNames';
import styles from './ProductTabs.module.css';

/** Related products, description and facts; the selected tab lives in the address. */
export function ProductTabs({ product }: { product: ProductInfo }) {
  const location = useLocation();
  const ids = [String(product.produktId)];
  // The result decides here only whether tab 0 exists; the panel's `RelatedProducts` gets the same
  // `ids`, not this data.
  const related = useRelatedProducts(ids);
  // An empty list is truthy, so it still gives the tab. Until data arrives the tabs are 1 and 2.
  const tabs = visibleTabs(Boolean(related.data));
  const query = queryString.parse(location.search);
  // Without `tabIndex` in the address the choice follows the visible tabs: 1 while the related
  // products are being read, 0 once they are there. The links spread `query` before `tabIndex`, so
  // `?a=1&tabIndex=1` becomes `?a=1&tabIndex=2` and other parameters survive.
  const selected = selectedTab(query.tabIndex, tabs);

  return (
    <section>
      <div className={styles.TabRow} role="tablist">
        {tabs.map((tab, position) => (
          <Link
            className={classNames(styles.Tab, tab.index === selected && styles.active)}
            key={tab.index}
            role="tab"
            aria-selected={tab.index === selected}

            replace
            to={{
              pathname: location.pathname,
              search: `?${queryString.stringify({ ...query, tabIndex: tab.index })}`,
            }}
            state={{
              action: 'NOSCROLL',
              analytics: {
                type: 'event',
                payload: {
                  category: 'Product',
                  action: 'Klikk på fane',
                  label: `Fane nr ${String(position + 1)}`,
                },
              },
            }}
          >
            {tab.label}
          </Link>
        ))}
      </div>
      <div className={styles.Panel} role="tabpanel">
        {selected === 1 && <TabsText product={product} />}
        {selected === 2 && <ProductFacts product={product} />}
        {selected !== 1 && selected !== 2 && (
          <RelatedProducts
            produktIdListe={ids}
            listName={`Relaterte produkter ${product.produkttype ?? ''}`}
          />
        )}
      </div>
    </section>
  );
}
