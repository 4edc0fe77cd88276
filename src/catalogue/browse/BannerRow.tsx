import { Link } from 'react-router';
import { isInAppPath } from '../../core/inAppPath';
import type { RoomBanner } from '../api/categoryQuery';
import styles from './BannerRow.module.css';

/** The room's banners as a sideways row of square tiles. */
export function BannerRow({ banners }: { banners: readonly RoomBanner[] }) {
  return (
    <ul className={styles.Row} data-testid="page-category-ads">
      {banners.map((banner, index) => {
        // The picture address already holds a query string; the tile is 300 px wide.
        const style = { backgroundImage: `url(${JSON.stringify(`${banner.bilde}&width=300`)})` };
        const caption = <span className={styles.Caption}>{banner.bildetekst}</span>;
        return (
          <li key={`${banner.bildeUrl}-${String(index)}`}>
            {isInAppPath(banner.bildeUrl) ? (
              <Link className={styles.Tile} to={banner.bildeUrl} style={style}>
                {caption}
              </Link>
            ) : (
              <div className={styles.Block} style={style}>
                {caption}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
