/*
 * Renders one cell of a product grid. The picture, stars, title, extra text and price are put
 * together once as `content`, and the props then decide what wraps it: a link, a button or a plain
 * block. The remaining props, such as the test id, go to that wrapper rather than to the list item
 * around it.
 */
import type { ReactNode } from 'react';
import { ratingValue } from '../../core/serverRecords';
import { Link, type To } from 'react-router';
import type { IconDrawing } from '../icons/Icon';
import { ProductImage } from './ProductImage';
import type { ProductSummary } from './productSummary';
import { Col } from '../layout/Row';
import { StarRating } from './StarRating';
import styles from './ProductGiftListItem.module.css';

export interface ProductGiftListItemProps {
  product: ProductSummary;
  imageUrl?: string;
  /** An extra view shown before the picture. */
  image?: ReactNode;
  meta?: string;
  to?: To;
  state?: unknown;
  onClick?: () => void;
  badgeIcon?: IconDrawing;
  'data-testid'?: string;
}

/** A product card: three, four or six a row by screen width. */
export function ProductGiftListItem({
  product,
  imageUrl,
  image,
  meta,
  to,
  state,
  onClick,
  badgeIcon,
  ...props
}: ProductGiftListItemProps) {
  // The rating may be a number or text, so absence is tested value by value below: a rating of 0
  // still draws its row of stars, while an empty string draws none.
  const { tittel, snittrating, butikkensPrisFormatert } = product;
  const content = (
    <>
      <div className={styles.Picture}>
        {image}
        {imageUrl && <ProductImage {...product} imageUrl={imageUrl} badgeIcon={badgeIcon} />}
      </div>
      <div className={styles.Texts}>
        {snittrating !== undefined && snittrating !== null && snittrating !== '' && (
          <StarRating rating={ratingValue(snittrating)} textSize={1.8} mb={0.5} />
        )}
        <span className={styles.Title}>{tittel}</span>
        {meta && <span className={styles.Meta}>{meta}</span>}
        {butikkensPrisFormatert && (
          <span className={styles.Price}>Pris: {butikkensPrisFormatert}</span>
        )}
      </div>
    </>
  );
  let cell: ReactNode;
  // `to` wins over `onClick`: with both given the link is rendered and the handler is not
  // attached. `state` travels only with the link.
  if (to !== undefined) {
    cell = (
      <Link className={styles.Link} to={to} state={state} {...props}>
        {content}
      </Link>
    );
  } else if (onClick) {
    cell = (
      <button className={styles.Button} type="button" onClick={onClick} {...props}>
        {content}
      </button>
    );
  } else {
    cell = (
      <div className={styles.Block} {...props}>
        {content}
      </div>
    );
  }
  // The cell spans 4, 3 or 2 of twelve columns, which gives 12 / 4 = 3, 12 / 3 = 4 and 12 / 2 = 6
  // cards a row.
  return (
    <Col as="li" xs={4} sm={3} md={2}>
      {cell}
    </Col>
  );
}
