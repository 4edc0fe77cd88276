/*
 * Draws a product picture in a box, with up to four marks over it: new, enlarge, sale and a free
 * icon. Callers can spread a whole product record into it, since the fields it uses are picked out
 * by name and the rest are filtered before they reach the box. The address decides between the
 * real picture and a placeholder of the same size, and a load error switches from the first to the
 * second.
 */
import { useState } from 'react';
import { config } from '../../core/config';
import { classNames } from '../styles/classNames';
import { Icon, type IconDrawing } from '../icons/Icon';
import { Image } from '../pictures/Image';
import { placeholderPicture } from '../pictures/placeholderPicture';
import { salesBadge, type SalgsBombe } from './salesBadge';
import { zoomIcon } from '../../assets/iconDrawings';
import styles from './ProductImage.module.css';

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

/** Only test ids and labels go on to the box; the rest are product fields. */
function boxAttributes(props: Record<string, unknown>): Record<string, unknown> {
  // From `tittel`, `produktId` and `data-testid` only the last is kept. Event handlers are dropped
  // as well, so a click has to be handled by an element around the picture.
  return Object.fromEntries(
    Object.entries(props).filter(
      ([key]) => key.startsWith('data-') || key.startsWith('aria-') || key === 'id',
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
  className,
  ...props
}: ProductImageProps) {
  const badge = salesBadge(salgsbombeRS, salgsbombeNV);
  // `srcSet` goes before `imageUrl`, and an empty `srcSet` falls back to it. The same order picks
  // the attributes of the picture below, so this is the address a load error belongs to.
  const address = srcSet || imageUrl;
  // A product without a picture, or a picture that cannot load (offline), shows the placeholder.
  const [failed, setFailed] = useState<string>();
  // The failed address is remembered instead of a plain yes or no, so a new address is tried
  // without any reset. After `/a.jpg` fails, `/b.jpg` no longer equals the stored value and is
  // shown.
  const missing = !address || failed === address;
  return (
    <div className={classNames(styles.Wrapper, className)} {...boxAttributes(props)}>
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
      {Boolean(ny) && <span className={styles.BadgeNew} data-testid="badge-new" />}
      {enLarge && (
        <span className={styles.Enlarge}>
          <Icon icon={zoomIcon} textSize="xxl" />
        </span>
      )}
      {badge && (
        <span
          className={classNames(styles.SalgsBombe, badge.red && styles.red)}
          data-testid="badge-sale"
        >
          {badge.text}
        </span>
      )}
      {badgeIcon && (
        <span className={styles.BadgeIcon} data-testid="badge-icon">
          <Icon icon={badgeIcon} />
        </span>
      )}
    </div>
  );
}
