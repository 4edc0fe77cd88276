/*
 * Draws the `ul` around product rows. Negative side margins cancel the page's own, and the rows
 * pad themselves by the same `pageSideMargin`, so their lines reach the edges while their content
 * stays aligned with the page.
 */
import styled from 'styled-components';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';
import { pageSideMargin } from './StrokeList';

export type ProductListProps = Omit<ElementProps, 'as' | 'ref'> & { borderTop?: boolean };

/** Product rows reaching the screen edges, as a list (its rows are `ProductListItem`s). */
export function ProductList({ borderTop = false, ...props }: ProductListProps) {
  // Layout props travel as one `$layout` prop, which styled-components keeps off the DOM element.
  const [layout, rest] = splitLayout(props);
  return <List $borderTop={borderTop} $layout={layout} {...rest} />;
}

const List = styled.ul.withConfig({ displayName: 'ProductList__List' })<
  LayoutStyleProps & { $borderTop: boolean }
>`
  margin: -1rem -${pageSideMargin}rem 1rem;
  list-style: none;
  ${({ $borderTop, theme }) => ($borderTop ? `border-top: 1px solid ${theme.colors.gray};` : '')}
  ${layoutStyles}
`;
