import type { Rendition } from 'epubjs';
import type { RefObject } from 'react';
import { useReadingProgress } from './useReadingProgress';
import styles from './ReadingProgress.module.css';

function pagesLeftText(pages: number) {
  if (pages === 0) return 'Siste side i kapitlet';
  return `${pages} ${pages === 1 ? 'side' : 'sider'} igjen i kapitlet`;
}

/**
 * The reader's place, small below the book. No live region: a screen reader reads it when it
 * comes to it rather than at every page turn.
 */
export function ReadingProgress(props: {
  rendition: Rendition | null;
  olinjeNr: number;
  /** Where the reader view draws its contents list, whose current chapter is marked. */
  area: RefObject<HTMLElement | null>;
}) {
  const { percent, pagesLeft } = useReadingProgress(props.rendition, props.olinjeNr, props.area);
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
