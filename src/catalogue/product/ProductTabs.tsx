import queryString from 'query-string';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';
import { readablePrimary } from '../../ui/readableColor';
import { ProductFacts, TabsText } from './ProductFacts';
import type { ProductInfo } from '../api/productRecord';
import { selectedTab, visibleTabs } from './productTabs';
import { RelatedProducts } from './RelatedProducts';
import { useRelatedProducts } from '../api/relatedProductsQuery';

/** Related products, description and facts; the selected tab lives in the address. */
export function ProductTabs({ product }: { product: ProductInfo }) {
  const location = useLocation();
  const ids = [String(product.produktId)];
  const related = useRelatedProducts(ids);
  const tabs = visibleTabs(Boolean(related.data));
  const query = queryString.parse(location.search);
  const selected = selectedTab(query.tabIndex, tabs);

  return (
    <section>
      <TabRow role="tablist">
        {tabs.map((tab, position) => (
          <Tab
            key={tab.index}
            role="tab"
            aria-selected={tab.index === selected}
            $active={tab.index === selected}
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
          </Tab>
        ))}
      </TabRow>
      <Panel role="tabpanel">
        {selected === 1 && <TabsText product={product} />}
        {selected === 2 && <ProductFacts product={product} />}
        {selected !== 1 && selected !== 2 && (
          <RelatedProducts
            produktIdListe={ids}
            listName={`Relaterte produkter ${product.produkttype ?? ''}`}
          />
        )}
      </Panel>
    </section>
  );
}

const TabRow = styled.div.withConfig({ displayName: 'ProductTabs__TabRow' })`
  display: flex;
  border-bottom: 1px solid ${({ theme }) => theme.colors.gray};
  margin-bottom: 1rem;
  overflow-x: auto;
`;

const Tab = styled(Link).withConfig({ displayName: 'ProductTabs__Tab' })<{ $active: boolean }>`
  padding: 1rem 1.5rem;
  white-space: nowrap;
  text-decoration: none;
  color: ${({ theme, $active }) => ($active ? readablePrimary(theme) : theme.colors.text)};
  border-bottom: 3px solid
    ${({ theme, $active }) => ($active ? theme.colors.primary : theme.colors.transparent)};
`;

const Panel = styled.div.withConfig({ displayName: 'ProductTabs__Panel' })`
  padding: 0 0 1rem;
`;
