/*
 * Draws a row of pictograms, each a drawing beside its name, from the product's icon records. The
 * list hands one record to each entry, and the entry turns the record's SVG text into cleaned
 * markup before it reaches the page.
 */
import { useMemo } from 'react';
import styled from 'styled-components';
import type { ProductIconRecord, ProductInfo } from '../api/productRecord';
import { useSanitizer } from './useSanitizer';

function Pictogram({ icon }: { icon: ProductIconRecord }) {
  const sanitizer = useSanitizer();
  // Without a sanitizer the markup is an empty string, so uncleaned SVG is never inserted and the
  // name stands alone. Having the sanitizer among the dependencies redraws the entry once it
  // arrives.
  const svg = useMemo(() => sanitizer?.sanitizeSvg(icon.svg ?? '') ?? '', [sanitizer, icon.svg]);
  return (
    <Entry>
      <Drawing aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />
      <span>{icon.navn}</span>
    </Entry>
  );
}

/** The product's pictograms with their names; the SVG comes from the server, so it is cleaned. */
export function ProductIcons({ product }: { product: ProductInfo }) {
  // A record without icons and one with an empty list both end in null, so no empty list element
  // is left behind.
  const icons = product.ikoner ?? [];
  if (icons.length === 0) return null;
  return (
    <List data-testid="product-icons">
      {icons.map((icon, index) => (
        <Pictogram key={`${icon.navn ?? ''}-${String(index)}`} icon={icon} />
      ))}
    </List>
  );
}

const List = styled.ul.withConfig({ displayName: 'ProductIcons__List' })`
  list-style: none;
  margin: 0 0 1rem;
  padding: 0;
  display: flex;
  flex-wrap: wrap;
  gap: 0.5rem 1.5rem;
`;

const Entry = styled.li.withConfig({ displayName: 'ProductIcons__Entry' })`
  display: flex;
  align-items: center;
  gap: 0.5rem;
`;

const Drawing = styled.span.withConfig({ displayName: 'ProductIcons__Drawing' })`
  display: inline-flex;
  width: 2.4rem;
  height: 2.4rem;
  svg {
    width: 100%;
    height: 100%;
  }
`;
