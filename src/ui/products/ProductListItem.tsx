/*
 * Renders a product as one row of a list: picture, text lines, stars and an arrow. The row is a
 * link when `to` is given and a plain block otherwise, with the same content in both. Formatted
 * price texts are what the customer sees, while the raw prices serve only to decide whether the
 * list price is shown too.
 */
import type { ReactNode } from 'react';
import { Link, type To } from 'react-router';
import { ratingValue, wholeNumber } from '../../core/serverRecords';
import { Icon } from '../icons/Icon';
import { ProductImage } from './ProductImage';
import type { ProductSummary } from './productSummary';
import { StarRating } from './StarRating';
import { arrowRightIcon } from '../../assets/iconDrawings';
import { classNames } from '../styles/classNames';
import styles from './ProductListItem.module.css';

/**
 * `subtitle` comes under the author, `meta` follows it in muted text, and `children` go between
 * the format description and the stars. `state` is used only together with `to`.
 */
export interface ProductListItemProps {
  product: ProductSummary;
  imageUrl?: string;
  subtitle?: ReactNode;
  meta?: ReactNode;
  children?: ReactNode;
  to?: To;
  state?: unknown;
  'data-testid'?: string;
}

/** The list price is shown only when the shop's price is lower, compared as whole numbers. */
export function showsListPrice(
  product: Pick<ProductSummary, 'pris' | 'butikkensPris' | 'prisFormatert'>,
): boolean {
  const shop = wholeNumber(product.butikkensPris);
  const list = wholeNumber(product.pris);
  // The comparison is strict: 199 against a list price of 249 shows the list price, 249 against
  // 249 does not. If either number is undefined, or there is no formatted text to print, the line
  // stays away.
  return Boolean(product.prisFormatert) && shop !== undefined && list !== undefined && shop < list;
}

export function ProductListItem({
  product,
  imageUrl,
  subtitle,
  meta,
  children,
  to,
  state,
  ...props
}: ProductListItemProps) {
  const {
    tittel,
    forfatter,
    prisFormatert,
    butikkensPrisFormatert,
    formatbeskrivelse,
    snittrating,
  } = product;
  // `imageUrl` is set after the product is spread, so it replaces a field of that name in the
  // record, even when it is undefined. `children` end up inside the link when there is one, so
  // they should not hold links or buttons of their own.
  const content = (
    <>
      <div className={styles.Image}>
        <ProductImage {...product} imageUrl={imageUrl} />
      </div>
      <div className={styles.Text}>
        <span className={classNames(styles.Line, styles.bold)}>{tittel}</span>
        {forfatter && <span className={styles.Line}>av {forfatter}</span>}
        {subtitle && <span className={styles.Line}>{subtitle}</span>}
        {meta && <span className={classNames(styles.Line, styles.muted)}>{meta}</span>}
        {showsListPrice(product) && (
          <span className={classNames(styles.Line, styles.muted)}>Veil.: {prisFormatert}</span>
        )}
        {butikkensPrisFormatert && (
          <span className={classNames(styles.Line, styles.bold, styles.primary)}>
            Din pris: {butikkensPrisFormatert}
          </span>
        )}
        {formatbeskrivelse && (
          <span className={classNames(styles.Line, styles.muted)}>{formatbeskrivelse}</span>
        )}
        {children}
        {'snittrating' in product && snittrating !== undefined && snittrating !== null && (
          <StarRating rating={ratingValue(snittrating)} textSize={1.8} />
        )}
      </div>
      <Icon icon={arrowRightIcon} textSize="xl" />
    </>
  );
  // The list item is the outer element because `ProductList` renders a `ul`. The test id goes to
  // the link or block inside it, which lets a test click what it finds.
  return (
    <li>
      {to !== undefined ? (
        <Link className={styles.Link} to={to} state={state} {...props}>
          {content}
        </Link>
      ) : (
        <div className={styles.Row} {...props}>
          {content}
        </div>
      )}
    </li>
  );
}
