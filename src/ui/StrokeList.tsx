import styled from 'styled-components';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';

/** How far ruled lists run out over the content area's side margins, to reach the screen edges. */
export const pageSideMargin = 1.5;

export type StrokeListProps = Omit<ElementProps, 'as' | 'ref'> & { border?: boolean };

export function StrokeList({ border = false, ...props }: StrokeListProps) {
  const [layout, rest] = splitLayout(props);
  return <List $border={border} $layout={layout} {...rest} />;
}

const List = styled.div.withConfig({ displayName: 'StrokeList__List' })<
  LayoutStyleProps & { $border: boolean }
>`
  margin-left: -${pageSideMargin}rem;
  margin-right: -${pageSideMargin}rem;
  margin-bottom: 1rem;
  ${({ $border, theme }) => ($border ? `border-top: 1px solid ${theme.colors.gray};` : '')}
  ${layoutStyles}
`;
