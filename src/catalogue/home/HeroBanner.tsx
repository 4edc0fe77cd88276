/*
 * Shows the picture from the banner read, with a placeholder while there is none, and wraps it in
 * whichever link the record allows. The picture element is built first and reused in each branch,
 * so its size and alt text are the same with or without a link.
 */
import { Link } from 'react-router';
import { isInAppPath } from '../../core/inAppPath';
import { Image } from '../../ui/pictures/Image';
import { placeholderPicture } from '../../ui/pictures/placeholderPicture';
import { useAppBanner } from '../api/useAppBanner';
import { externalAddress } from './externalAddress';
import styles from './HeroBanner.module.css';

const width = 1200;
const height = 400;
const placeholder = placeholderPicture({ width, height });

/** The front page's banner: a link into the app (tracked) or out of it, else a plain picture. */
export function HeroBanner() {
  const { data: banner } = useAppBanner();
  const picture = (
    <Image
      className={styles.Picture}
      src={banner?.bilde ?? placeholder}
      width={width}
      height={height}
      alt={banner?.bildetekst ?? ''}
    />
  );
  let content = picture;
  // A non-empty external address takes precedence over bildeUrl. When externalAddress turns it
  // down, as it does for an app path, the picture stays without a link; bildeUrl is not tried
  // instead.
  if (banner?.external !== undefined && banner.external !== '') {
    const address = externalAddress(banner.external);
    if (address) {
      content = (
        <a href={address} target="_blank" rel="noreferrer noopener">
          {picture}
        </a>
      );
    }
  } else if (isInAppPath(banner?.bildeUrl)) {
    const analytics = {
      type: 'event',
      payload: {
        category: 'Anbefalinger (Forsidebanner)',
        action: 'Plass 1',
        label: banner.bildetekst,
      },
    };
    content = (
      <Link to={banner.bildeUrl} state={{ analytics }}>
        {picture}
      </Link>
    );
  }
  return (
    <div
      className={styles.Banner}
      role="region"
      aria-label="Forsidebanner"
      data-testid="hero-banner"
    >
      {content}
    </div>
  );
}
