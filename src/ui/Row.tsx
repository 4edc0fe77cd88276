import type { ReactNode } from 'react';
import styled from 'styled-components';
import { gridSteps, type GridStep } from './breakpoints';
import { layoutStyles, splitLayout, type LayoutProps, type LayoutStyleProps } from './layout';

export type RowPadding = 'small' | 'normal' | 'wide';

/** Space at each side of a column; "small" is the grid's own. */
export const columnGutter: Record<RowPadding, number> = { small: 0.5, normal: 1, wide: 2 };

type RowProps = LayoutProps & {
  padding?: RowPadding;
  /** Cross-axis alignment of the cells, e.g. "flex-end" to line them up at the bottom. */
  align?: string;
  as?: 'div' | 'ul' | 'article' | 'section' | 'li';
  children?: ReactNode;
  'data-testid'?: string;
};

/** A row of the 12-column grid; its edges move out so that the columns' outer space lines up. */
export function Row({ padding = 'small', align, ...props }: RowProps) {
  const [layout, rest] = splitLayout(props);
  return <RowBase $gutter={columnGutter[padding]} $align={align} $layout={layout} {...rest} />;
}

export type ColProps = LayoutProps &
  Partial<Record<GridStep, number>> & {
    as?: 'div' | 'li';
    children?: ReactNode;
    className?: string;
    'data-testid'?: string;
  };

/** A cell spanning a number of the 12 columns from each width step up (`xs` phones). */
export function Col({ xs = 12, sm, md, ...props }: ColProps) {
  const [layout, rest] = splitLayout(props);
  return <ColBase $spans={{ xs, sm, md }} $layout={layout} {...rest} />;
}

const share = (span: number) => `${(span / 12) * 100}%`;

const RowBase = styled.div.withConfig({ displayName: 'Row__Row' })<
  LayoutStyleProps & { $gutter: number; $align?: string }
>`
  display: flex;
  flex-wrap: wrap;
  list-style: none;
  margin-left: -${({ $gutter }) => $gutter}rem;
  margin-right: -${({ $gutter }) => $gutter}rem;
  ${({ $align }) => ($align ? `align-items: ${$align};` : '')}
  ${layoutStyles}

  & > * {
    padding-left: ${({ $gutter }) => $gutter}rem;
    padding-right: ${({ $gutter }) => $gutter}rem;
  }
`;

const ColBase = styled.div.withConfig({ displayName: 'Row__Col' })<
  LayoutStyleProps & { $spans: Partial<Record<GridStep, number>> }
>`
  min-width: 0;
  flex: 0 0 ${({ $spans }) => share($spans.xs ?? 12)};
  max-width: ${({ $spans }) => share($spans.xs ?? 12)};
  ${({ $spans }) =>
    (['sm', 'md'] as const)
      .filter((step) => $spans[step] !== undefined)
      .map(
        (step) =>
          `@media (min-width: ${gridSteps[step]}px) { flex-basis: ${share($spans[step] ?? 12)}; max-width: ${share($spans[step] ?? 12)}; }`,
      )
      .join('\n')}
  ${layoutStyles}
`;
