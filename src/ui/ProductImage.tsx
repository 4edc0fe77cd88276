import { useState } from 'react';
import styled from 'styled-components';
import newProductTag from '../assets/newTag.svg';
import { config } from '../core/config';
import { media } from './breakpoints';
import { Icon, type IconDrawing } from './Icon';
import { Image } from './Image';
import { placeholderPicture } from './placeholderPicture';
import { salesBadge, type SalgsBombe } from './salesBadge';
import { zoomIcon } from '../assets/iconDrawings';

export interface ProductImageProps {
  imageUrl?: string;
  srcSet?: string;
  sizes?: string;
  width?: number;
  height?: number;
  alt?: string;
  ny?: boolean | string;
  enLarge?: boolean;
  salgsbombeRS?: SalgsBombe | null;
  salgsbombeNV?: SalgsBombe | null;
  badgeIcon?: IconDrawing;
  className?: string;
  /** Product records are spread in whole; only DOM-safe inputs reach the box. */
  [field: string]: unknown;
}

/** Only test ids, labels and class names go on to the box; the rest are product fields. */
function boxAttributes(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(
      ([key]) =>
        key.startsWith('data-') || key.startsWith('aria-') || key === 'className' || key === 'id',
    ),
  );
}

export function ProductImage({
  imageUrl,
  srcSet,
  sizes,
  width = config.bookSize.width,
  height = config.bookSize.height,
  alt = '',
  ny,
  enLarge,
  salgsbombeRS,
  salgsbombeNV,
  badgeIcon,
  ...props
}: ProductImageProps) {
  const badge = salesBadge(salgsbombeRS, salgsbombeNV);
  const address = srcSet || imageUrl;
  // A product without a picture, or a picture that cannot load (offline), shows the placeholder.
  const [failed, setFailed] = useState<string>();
  const missing = !address || failed === address;
  return (
    <Wrapper {...boxAttributes(props)}>
      {missing ? (
        <Image
          src={placeholderPicture({ width, height })}
          width={width}
          height={height}
          alt={alt}
        />
      ) : (
        <Image
          src={srcSet ? undefined : imageUrl}
          srcSet={srcSet}
          sizes={srcSet ? sizes : undefined}
          width={width}
          height={height}
          alt={alt}
          onError={() => setFailed(address)}
        />
      )}
      {Boolean(ny) && <BadgeNew data-testid="badge-new" />}
      {enLarge && (
        <Enlarge>
          <Icon icon={zoomIcon} textSize="xxl" />
        </Enlarge>
      )}
      {badge && (
        <SalgsBombeBadge $red={badge.red} data-testid="badge-sale">
          {badge.text}
        </SalgsBombeBadge>
      )}
      {badgeIcon && (
        <BadgeIcon data-testid="badge-icon">
          <Icon icon={badgeIcon} />
        </BadgeIcon>
      )}
    </Wrapper>
  );
}

const Wrapper = styled.div.withConfig({ displayName: 'ProductImage__Wrapper' })`
  position: relative;
  display: block;
  width: 100%;

  img {
    width: 100%;
    height: auto;
  }
`;

const BadgeNew = styled.span.withConfig({ displayName: 'ProductImage__BadgeNew' })`
  position: absolute;
  top: -0.5rem;
  right: -0.5rem;
  width: 35px;
  height: 35px;
  background: url(${newProductTag}) center / contain no-repeat;

  ${media.tablet} {
    top: -0.8rem;
    right: -1rem;
    width: 45px;
    height: 45px;
  }
`;

const Enlarge = styled.span.withConfig({ displayName: 'ProductImage__Enlarge' })`
  position: absolute;
  top: 2rem;
  left: 0;
  width: 3.8rem;
  height: 3.8rem;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(255, 255, 255, 0.8);
`;

const roundBadge = `
  position: absolute;
  right: -0.5rem;
  bottom: -0.5rem;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
  text-align: center;
`;

const SalgsBombeBadge = styled.span.withConfig({ displayName: 'ProductImage__SalgsBombe' })<{
  $red: boolean;
}>`
  ${roundBadge}
  width: 3.6rem;
  height: 3.6rem;
  font-size: 0.75rem;
  line-height: 1.4;
  font-weight: bold;
  overflow-wrap: normal;
  word-break: keep-all;
  color: ${({ $red }) => ($red ? '#fff' : '#222')};
  background: ${({ $red }) => ($red ? '#cb2828' : '#f7c700')};
`;

const BadgeIcon = styled.span.withConfig({ displayName: 'ProductImage__BadgeIcon' })`
  ${roundBadge}
  width: 3rem;
  height: 3rem;
  color: #fff;
  background: ${({ theme }) => theme.colors.primary};
`;
