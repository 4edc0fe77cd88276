import { Link } from 'react-router';
import { isInAppPath } from '../../core/inAppPath';
import type { Recommendation } from '../api/recommendationRecords';
import { tagCloudLimit, tagSize } from './tagCloudStyle';
import styles from './TagCloud.module.css';

/** Link recommendations as a box of words of varying size. */
export function TagCloud({ recommendation }: { recommendation: Recommendation }) {
  const links = (recommendation.lenker ?? []).slice(0, tagCloudLimit);
  return (
    <section className={styles.Section} data-testid="tag-cloud">
      <h2 className={styles.Heading}>{recommendation.overskrift}</h2>
      <div className={styles.Cloud}>
        {links.map((link, index) => {
          const size = tagSize(index + 1);
          const style = size === undefined ? undefined : { fontSize: `${String(size)}rem` };
          return isInAppPath(link.url) ? (
            <Link
              className={styles.Tag}
              key={`${link.url}-${String(index)}`}
              to={link.url}
              state={{ tittel: link.navn }}
              style={style}
            >
              {link.navn}
            </Link>
          ) : null;
        })}
      </div>
    </section>
  );
}
