import type { ReactNode } from 'react';
import { Link, type To } from 'react-router';
import styled, { css } from 'styled-components';
import { ratingValue, wholeNumber } from '../core/serverRecords';
import { Icon } from './Icon';
import { ProductImage } from './ProductImage';
import type { ProductSummary } from './productSummary';
import { readablePrimary } from './readableColor';
import { StarRating } from './StarRating';
import { pageSideMargin } from './StrokeList';
import { arrowRightIcon } from '../assets/iconDrawings';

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
  const content = (
    <>
      <ImageColumn>
        <ProductImage {...product} imageUrl={imageUrl} />
      </ImageColumn>
      <TextColumn>
        <Line $bold>{tittel}</Line>
        {forfatter && <Line>av {forfatter}</Line>}
        {subtitle && <Line>{subtitle}</Line>}
        {meta && <Line $muted>{meta}</Line>}
        {showsListPrice(product) && <Line $muted>Veil.: {prisFormatert}</Line>}
        {butikkensPrisFormatert && (
          <Line $bold $primary>
            Din pris: {butikkensPrisFormatert}
          </Line>
        )}
        {formatbeskrivelse && <Line $muted>{formatbeskrivelse}</Line>}
        {children}
        {'snittrating' in product && snittrating !== undefined && snittrating !== null && (
          <StarRating rating={ratingValue(snittrating)} textSize={1.8} />
        )}
      </TextColumn>
      <Icon icon={arrowRightIcon} textSize="xl" />
    </>
  );
  return (
    <li>
      {to !== undefined ? (
        <RowLink to={to} state={state} {...props}>
          {content}
        </RowLink>
      ) : (
        <RowBlock {...props}>{content}</RowBlock>
      )}
    </li>
  );
}

const row = css`
  display: flex;
  align-items: center;
  gap: 1rem;
  padding: 1rem ${pageSideMargin}rem;
  border-bottom: 1px solid ${({ theme }) => theme.colors.gray};

  &:active {
    background: ${({ theme }) => theme.colors.lightGray};
  }
`;

const RowLink = styled(Link).withConfig({ displayName: 'ProductListItem__Link' })`
  ${row}

  &:focus-visible {
    outline: none;
    box-shadow: inset ${({ theme }) => theme.focusElement};
  }
`;

const RowBlock = styled.div.withConfig({ displayName: 'ProductListItem__Row' })`
  ${row}
`;

const ImageColumn = styled.div.withConfig({ displayName: 'ProductListItem__Image' })`
  flex: 0 0 6rem;
  width: 6rem;
`;

const TextColumn = styled.div.withConfig({ displayName: 'ProductListItem__Text' })`
  flex: 1;
  min-width: 0;
`;

const Line = styled.span.withConfig({ displayName: 'ProductListItem__Line' })<{
  $bold?: boolean;
  $muted?: boolean;
  $primary?: boolean;
}>`
  display: block;
  ${({ $bold }) => ($bold ? 'font-weight: bold;' : '')}
  ${({ $muted, theme }) => ($muted ? `color: ${theme.colors.muted};` : '')}
  ${({ $primary, theme }) => ($primary ? `color: ${readablePrimary(theme)};` : '')}
`;
