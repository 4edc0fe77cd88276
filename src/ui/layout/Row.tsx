import type { ReactNode } from 'react';
import type { CSSProperties } from 'react';
import { classNames } from '../styles/classNames';
import { type LayoutProps, splitLayout, withLayout } from './layout';
import styles from './Row.module.css';

/** The grid's width steps (ui/styles/breakpoints.module.css); `xs` covers phones. */
export type GridStep = 'xs' | 'sm' | 'md';

export type RowPadding = 'small' | 'normal' | 'wide';

type RowProps = LayoutProps & {
  padding?: RowPadding;
  /** Cross-axis alignment of the cells, e.g. "flex-end" to line them up at the bottom. */
  align?: string;
  as?: 'div' | 'ul' | 'article' | 'section' | 'li';
  children?: ReactNode;
  'data-testid'?: string;
};

/** A row of the 12-column grid; its edges move out so that the columns' outer space lines up. */
export function Row({ padding = 'small', align, as: Kind = 'div', ...props }: RowProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <Kind
      className={classNames(styles.Row, styles[padding])}
      style={withLayout(layout, align ? { alignItems: align } : undefined)}
      {...rest}
    />
  );
}

export type ColProps = LayoutProps &
  Partial<Record<GridStep, number>> & {
    as?: 'div' | 'li';
    children?: ReactNode;
    className?: string;
    'data-testid'?: string;
  };

/** A cell spanning a number of the 12 columns from each width step up (`xs` phones). */
export function Col({ xs = 12, sm, md, as: Kind = 'div', className, ...props }: ColProps) {
  const [layout, rest] = splitLayout(props);
  // The share of each step reaches the stylesheet's width steps as a variable of the cell.
  const spans = { '--xs': share(xs), '--sm': share(sm), '--md': share(md) } as CSSProperties;
  return (
    <Kind
      className={classNames(
        styles.Col,
        sm !== undefined && styles.sm,
        md !== undefined && styles.md,
        className,
      )}
      style={withLayout(layout, spans)}
      {...rest}
    />
  );
}

const share = (span: number | undefined) =>
  span === undefined ? undefined : `${String((span / 12) * 100)}%`;
