import type { ElementProps } from '../layout/Element';
import { splitLayout, withLayout } from '../layout/layout';
import { classNames } from '../styles/classNames';
import styles from './ProductList.module.css';

export type ProductListProps = Omit<ElementProps, 'as' | 'ref'> & { borderTop?: boolean };

/** Product rows reaching the screen edges, as a list (its rows are `ProductListItem`s). */
export function ProductList({ borderTop = false, className, style, ...props }: ProductListProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <ul
      className={classNames(styles.List, borderTop && styles.borderTop, className)}
      style={withLayout(layout, style)}
      {...rest}
    />
  );
}
