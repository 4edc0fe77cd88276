/*
 * Draws one button per picture address and reports the tapped one; the selection itself is kept by
 * the parent.
 */
import { thumbnailUrl } from './pictureSizes';
import { classNames } from '../styles/classNames';
import styles from './Thumbnails.module.css';

export interface ThumbnailsProps {
  /**
   * Addresses double as React keys, so they must differ, and must already hold a query, as
   * "&width=50" is appended.
   */
  imageList: string[];
  selected: number;
  /**
   * Receives the zero-based position; the spoken label counts from one.
   */
  onSelect: (index: number) => void;
}

/** The row of small pictures, the selected one marked. */
export function Thumbnails({ imageList, selected, onSelect }: ThumbnailsProps) {
  return (
    <div className={styles.ThumbnailBar}>
      {imageList.map((address, index) => (
        <button
          className={classNames(styles.Thumbnail, index === selected && styles.selected)}
          key={address}
          type="button"

          aria-label={`Bilde ${String(index + 1)}`}
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
        >
          <img src={thumbnailUrl(address)} width={40} height={40} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}
