/*
 * Draws a round loading mark with an optional caption, as a status region that screen readers can
 * name.
 */
import type { HTMLAttributes } from 'react';
import { theme } from '../../core/theme';
import { classNames } from '../styles/classNames';
import { themeColor, type ColorValue } from '../styles/themeValues';
import styles from './Spinner.module.css';

export interface SpinnerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  /**
   * Visible caption; when it is missing or empty, an aria-label names the region instead.
   */
  text?: string;
  block?: boolean;
  /** Diameter in em. */
  size?: number;
  color?: ColorValue;
  fullHeight?: boolean;
}

export function Spinner({
  text,
  block = false,
  size = 2,
  color = 'primary',
  fullHeight = false,
  className,
  ...rest
}: SpinnerProps) {
  // The border is a sixth of the size but in rem: size 3 gives a 3em circle with a 0.5rem border.
  // The rest comes after role and aria-label, so a caller's own values replace them.
  return (
    <div
      role="status"
      aria-label={text ? undefined : 'Laster inn'}
      {...rest}
      className={classNames(
        styles.Wrapper,
        block && styles.block,
        fullHeight && styles.fullHeight,
        className,
      )}
    >
      <span
        className={styles.Circle}
        style={{
          width: `${String(size)}em`,
          height: `${String(size)}em`,
          borderWidth: `${String(size / 6)}rem`,
          borderTopColor: themeColor(theme, color),
        }}
      />
      {text && <span className={styles.Text}>{text}</span>}
    </div>
  );
}
