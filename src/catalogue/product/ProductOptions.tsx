/*
 * Offers a product's other colours or sizes as picture tiles that switch the screen to the chosen
 * one. Options without a usable id are dropped first, and the rest open by swapping the product
 * segment of the current path, so the surrounding route stays the same.
 */
import { useLocation, useNavigate } from 'react-router';
import { webPages } from '../../core/webPages';
import { Element } from '../../ui/layout/Element';
import { notForSale } from './buyRules';
import { replaceProductSegment } from '../../ui/links/productLinks';
import { isRecordId, type OptionRecord } from '../api/productRecord';
import styles from './ProductOptions.module.css';

export interface ProductOptionsProps {
  /**
   * Selects the heading and the test id. Sizes also print their value under the picture, while for
   * colours it serves only as the alternative text.
   */
  kind: 'colour' | 'size';
  options: OptionRecord[] | undefined;
}

/** The same product in other colours or sizes. */
export function ProductOptions({ kind, options }: ProductOptionsProps) {
  // Called below without state, so a title or picture id carried by the link to the current
  // product does not follow to the chosen option.
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // An option without an id could not be shown or opened.
  const tiles = (options ?? []).filter((option) => isRecordId(option.produktId));
  // Covers a missing list, an empty one and one where no option has an id. It must stay after the
  // hooks, which have to run on every render.
  if (tiles.length === 0) return null;

  // Replaces the entry: Back leaves the product instead of stepping through its options.
  const open = (option: OptionRecord) =>
    void navigate(replaceProductSegment(pathname, option.produktId), { replace: true });

  // An option marked "Utsolgt" keeps its working button, so it can still be opened.
  return (
    <Element mb={1} data-testid={`product-options-${kind}`}>
      <Element as="h2" textSize="sm" mb={0.5}>
        {`Finnes i disse ${kind === 'colour' ? 'fargene' : 'størrelser'}`}
      </Element>
      <div className={styles.Tiles}>
        {tiles.map((option) => (
          <button
            className={styles.Tile}
            key={String(option.produktId)}
            type="button"
            onClick={() => open(option)}
          >
            <span className={styles.Picture}>
              <img
                src={webPages.productImageUrl({ produktId: option.produktId, width: 40 })}
                alt={option.verdi ?? ''}
                width={40}
                loading="lazy"
              />
              {option.salgsstatus === notForSale && <span className={styles.SoldOut}>Utsolgt</span>}
            </span>
            {kind === 'size' && (
              <Element as="span" textSize="xxxs">
                {option.verdi}
              </Element>
            )}
          </button>
        ))}
      </div>
    </Element>
  );
}
