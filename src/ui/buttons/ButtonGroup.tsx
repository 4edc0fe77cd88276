import type { ReactNode } from 'react';
import { classNames } from '../styles/classNames';
import { type LayoutProps, splitLayout, withLayout } from '../layout/layout';
import styles from './ButtonGroup.module.css';

export type ButtonGroupProps = LayoutProps & {
  /** Each button full width, one under the other; otherwise in a row. */
  block?: boolean;
  children?: ReactNode;
  'data-testid'?: string;
};

export function ButtonGroup({ block = false, ...props }: ButtonGroupProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <div
      className={classNames(styles.Group, block && styles.block)}
      style={withLayout(layout, undefined)}
      {...rest}
    />
  );
}

/** Buttons joined edge to edge; only the outer corners are rounded. */
export function ButtonBar(props: LayoutProps & { children?: ReactNode }) {
  const [layout, rest] = splitLayout(props);
  return <div className={styles.Bar} style={withLayout(layout, undefined)} {...rest} />;
}
