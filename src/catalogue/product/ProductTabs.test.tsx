/*
 * Checks the product tabs against a stubbed answer for related products: which tabs are shown,
 * which one is selected and what a tap leaves in the address. The related tab depends on that
 * answer, so the tests start with two tabs and wait for the read where it matters. A selected tab
 * is a link to the same page with another tabIndex, which is why the history is inspected as well.
 */
import { screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { bookFixture, restAnswer } from '../../test/fixtures/product';
import type { ProductInfo } from '../api/productRecord';
import { ProductTabs } from './ProductTabs';

/**
 * The text fills the description tab, while the publisher and page count feed the facts tab.
 */
const product: ProductInfo = {
  ...bookFixture,
  produktdetaljer: {
    bokpost: { BOK: { TEKST: '<p>Om boka</p>' }, forlag: 'Fjord', sidetall: 320 },
  },
};
const path = `/shop/product/${String(product.produktId)}`;

function renderTabs(related: unknown, entry = path) {
  const read = restAnswer('/produkt/deSomKjopte.json', () => related);
  // The handler is in place before rendering, because the component starts its read as soon as it
  // mounts.
  server.use(read.handler);
  const rendered = renderWithProviders(
    <Routes>
      <Route path="/shop/product/:productSlug" element={<ProductTabs product={product} />} />
    </Routes>,
    { initialEntries: [entry] },
  );
  return { ...rendered, seen: read.seen };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('ProductTabs', () => {
  it('adds the related tab in front once the read answers, and selects it', async () => {
    const { seen } = renderTabs({ produkter: [{ produktId: 2, tittel: 'Annen bok' }] });
    // Before the answer only the two fixed tabs exist, and the description is selected as no
    // tabIndex is given.
    expect(tabNames()).toEqual(['Om', 'Fakta']);
    expect(selected()).toBe('Om');
    expect(await screen.findByText('Annen bok')).toBeInTheDocument();
    expect(tabNames()).toEqual(['Relaterte produkter', 'Om', 'Fakta']);
    expect(selected()).toBe('Relaterte produkter');
    // Exactly one request is expected, although both the tab row and the list inside the panel ask
    // for the same ids.
    expect(seen).toEqual([
      expect.objectContaining({ produktIdListe: [String(product.produktId)], antall: 12 }),
    ]);
  });

  it('shows the related tab for an empty list', async () => {
    // An empty list still counts as an answer: the tab depends on data being present, not on its
    // length.
    renderTabs({ produkter: [] });
    expect(await screen.findByRole('tab', { name: 'Relaterte produkter' })).toBeInTheDocument();
  });

  it('keeps the query, replaces the entry and tracks the position among visible tabs', async () => {
    const { user, history } = renderTabs({}, `${path}?tilbudMeNr=5&saId=7`);
    await screen.findByTestId('tab-text');
    // Noted before the tap, since a replaced entry leaves the index as it was.
    const before = history.index;
    await user.click(screen.getByRole('tab', { name: 'Fakta' }));
    expect(history.index).toBe(before);
    expect(new URLSearchParams(history.location.search).get('tabIndex')).toBe('2');
    expect(history.location.search).toContain('tilbudMeNr=5');
    expect(history.location.search).toContain('saId=7');
    // The label counts places on screen: "Fakta" is second of two here, so it is number 2. With
    // the related tab in front it would be number 3, while its tabIndex would still be 2.
    expect(history.location.state).toEqual({
      action: 'NOSCROLL',
      analytics: {
        type: 'event',
        payload: { category: 'Product', action: 'Klikk på fane', label: 'Fane nr 2' },
      },
    });
    expect(screen.getByTestId('tab-info')).toHaveTextContent('Forlag:Fjord');
    expect(selected()).toBe('Fakta');
  });

  // The related tab is present in these cases, and the numbers 1 and 2 still mean description and
  // facts: they are fixed and do not shift with the tabs shown.
  it.each([
    ['1', 'tab-text'],
    ['2', 'tab-info'],
  ])('opens at tabIndex %s', async (tabIndex, testId) => {
    renderTabs({ produkter: [] }, `${path}?tabIndex=${tabIndex}`);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('marks no tab for tabIndex 0 without related products', async () => {
    const { seen, queryClient } = renderTabs({}, `${path}?tabIndex=0`);
    await screen.findByRole('tab', { name: 'Om' });
    // The read has answered (without products) before the tabs are judged.
    await waitFor(() => expect(seen).toHaveLength(1));
    // Seeing the request is not enough; the query must also have settled, or the tabs could be
    // judged before the answer is taken in.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(tabNames()).toEqual(['Om', 'Fakta']);
    // 0 belongs to the related tab, which is not in the row here, so no tab matches and the panel
    // shows neither text nor facts.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.queryByTestId('tab-text')).toBeNull();
  });
});
