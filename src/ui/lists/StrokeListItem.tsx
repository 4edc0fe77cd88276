import type { ReactNode } from 'react';
import type { LayoutProps } from '../layout/layout';
import { Col, Row } from '../layout/Row';
import { classNames } from '../styles/classNames';
import styles from './StrokeListItem.module.css';

/** Column spans of a row: first view, content, last view (0 when absent). */
export function strokeColumns(xs: number, lastXs: number, hasFirst: boolean, hasLast: boolean) {
  const first = hasFirst ? xs : 0;
  const last = hasLast ? lastXs : 0;
  return { first, content: 12 - first - last, last };
}

export type StrokeListItemProps = LayoutProps & {
  firstView?: ReactNode;
  lastView?: ReactNode;
  children?: ReactNode;
  xs?: number;
  lastXs?: number;
  border?: boolean;
  as?: 'div' | 'article' | 'section' | 'li';
  'data-testid'?: string;
};

/** One ruled row of the grid: an optional first view, the content and an optional last view. */
export function StrokeListItem({
  firstView,
  lastView,
  children,
  xs = 3,
  lastXs = 3,
  border = true,
  as: Kind = 'div',
  ...props
}: StrokeListItemProps) {
  const hasFirst = firstView !== undefined && firstView !== null && xs > 0;
  const hasLast = lastView !== undefined && lastView !== null;
  const spans = strokeColumns(xs, lastXs, hasFirst, hasLast);
  return (
    <Kind className={classNames(styles.Rule, border && styles.border)}>
      <Row padding="small" {...props}>
        {hasFirst && <Col xs={spans.first}>{firstView}</Col>}
        <Col xs={spans.content}>{children}</Col>
        {hasLast && <Col xs={spans.last}>{lastView}</Col>}
      </Row>
    </Kind>
  );
}
