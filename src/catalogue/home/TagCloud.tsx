import { Fragment } from 'react';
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
          // The space between two links is where a line may wrap; without it their words run
          // together and the line breaks inside one.
          return isInAppPath(link.url) ? (
            <Fragment key={`${link.url}-${String(index)}`}>
              <Link
                className={styles.Tag}
                to={link.url}
                state={{ tittel: link.navn }}
                style={style}
              >
                {link.navn}
              </Link>{' '}
            </Fragment>
          ) : null;
        })}
      </div>
    </section>
  );
}
