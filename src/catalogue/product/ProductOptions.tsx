/*
 * Offers a product's other colours or sizes as picture tiles and opens the tapped one in place of
 * the current product. Options are first narrowed to those with a usable id; the remaining ids
 * supply the picture, the React key and the new path. The kind decides the heading and whether the
 * value is written under the picture.
 */
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { webPages } from '../../core/webPages';
import { Element } from '../../ui/Element';
import { notForSale } from './buyRules';
import { replaceProductSegment } from '../productLinks';
import { isRecordId, type OptionRecord } from '../api/productRecord';

export interface ProductOptionsProps {
  kind: 'colour' | 'size';
  /**
   * May be undefined or empty; both lead to nothing being drawn, heading included.
   */
  options: OptionRecord[] | undefined;
}

/** The same product in other colours or sizes. */
export function ProductOptions({ kind, options }: ProductOptionsProps) {
  const navigate = useNavigate();
  // Only the path is taken, so the query of the product being left, such as its tabIndex, does not
  // follow to the next one.
  const { pathname } = useLocation();
  // An option without an id could not be shown or opened.
  const tiles = (options ?? []).filter((option) => isRecordId(option.produktId));
  // Tested after the filter, so a list holding nothing but options without ids also hides the
  // heading.
  if (tiles.length === 0) return null;

  // Replaces the entry: Back leaves the product instead of stepping through its options.
  const open = (option: OptionRecord) =>
    void navigate(replaceProductSegment(pathname, option.produktId), { replace: true });

  // A sold-out option keeps a working button and only gains a label over its picture. Colours show
  // no written value, but the value is still the picture's alternative text, which names the
  // button for screen readers.
  return (
    <Element mb={1} data-testid={`product-options-${kind}`}>
      <Element as="h2" textSize="sm" mb={0.5}>
        {`Finnes i disse ${kind === 'colour' ? 'fargene' : 'størrelser'}`}
      </Element>
      <Tiles>
        {tiles.map((option) => (
          <Tile key={String(option.produktId)} type="button" onClick={() => open(option)}>
            <Picture>
              <img
                src={webPages.productImageUrl({ produktId: option.produktId, width: 40 })}
                alt={option.verdi ?? ''}
                width={40}
                loading="lazy"
              />
              {option.salgsstatus === notForSale && <SoldOut>Utsolgt</SoldOut>}
            </Picture>
            {kind === 'size' && (
              <Element as="span" textSize="xxxs">
                {option.verdi}
              </Element>
            )}
          </Tile>
        ))}
      </Tiles>
    </Element>
  );
}

const Tiles = styled.div.withConfig({ displayName: 'ProductOptions__Tiles' })`
  display: flex;
  flex-wrap: wrap;
  gap: 0.5rem;
`;

const Tile = styled.button.withConfig({ displayName: 'ProductOptions__Tile' })`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 0.2rem;
  border: 1px solid ${({ theme }) => theme.colors.gray};
  border-radius: ${({ theme }) => theme.borderRadius};
  background: ${({ theme }) => theme.colors.white};
  cursor: pointer;
`;

/**
 * Relative position makes this the frame for the sold-out strip, which is placed absolutely along
 * its bottom edge.
 */
const Picture = styled.span.withConfig({ displayName: 'ProductOptions__Picture' })`
  position: relative;
  display: block;
  img {
    display: block;
  }
`;

const SoldOut = styled.span.withConfig({ displayName: 'ProductOptions__SoldOut' })`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  background: rgba(0, 0, 0, 0.6);
  color: ${({ theme }) => theme.colors.white};
  font-size: 0.8rem;
  text-align: center;
`;
