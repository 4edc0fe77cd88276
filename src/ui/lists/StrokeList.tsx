import type { ElementProps } from '../layout/Element';
import { splitLayout, withLayout } from '../layout/layout';
import { classNames } from '../styles/classNames';
import styles from './StrokeList.module.css';

/** How far ruled lists run out over the content area's side margins, to reach the screen edges. */
export const pageSideMargin = 1.5;

export type StrokeListProps = Omit<ElementProps, 'as' | 'ref'> & { border?: boolean };

export function StrokeList({ border = false, className, style, ...props }: StrokeListProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <div
      className={classNames(styles.List, border && styles.border, className)}
      style={withLayout(layout, style)}
      {...rest}
    />
  );
}
