import type { ReadingProgress as Progress } from './useReadingProgress';
import styles from './ReadingProgress.module.css';

function pagesLeftText(pages: number) {
  if (pages === 0) return 'Siste side i kapitlet';
  return `${pages} ${pages === 1 ? 'side' : 'sider'} igjen i kapitlet`;
}

/**
 * The reader's place, small below the book. No live region: a screen reader reads it when it
 * comes to it rather than at every page turn.
 */
export function ReadingProgress({ percent, pagesLeft }: Progress) {
  if (pagesLeft === undefined) return null;
  return (
    <p className={styles.Progress} data-testid="reader-progress">
      {percent !== undefined && (
        <span>
          <span className={styles.Hidden}>Lest av boka: </span>
          {`${percent} %`}
        </span>
      )}
      <span>{pagesLeftText(pagesLeft)}</span>
    </p>
  );
}
