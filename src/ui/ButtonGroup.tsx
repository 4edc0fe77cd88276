/*
 * Lays out several buttons together, either spaced as a group or joined as a bar. Both components
 * split the layout inputs from the other props, and style their direct children from the
 * container, so the buttons need no props for it.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { layoutStyles, splitLayout, type LayoutProps, type LayoutStyleProps } from './layout';

export type ButtonGroupProps = LayoutProps & {
  /** Each button full width, one under the other; otherwise in a row. */
  block?: boolean;
  children?: ReactNode;
  'data-testid'?: string;
};

export function ButtonGroup({ block = false, ...props }: ButtonGroupProps) {
  const [layout, rest] = splitLayout(props);
  return <Group $block={block} $layout={layout} {...rest} />;
}

/** Buttons joined edge to edge; only the outer corners are rounded. */
export function ButtonBar(props: LayoutProps & { children?: ReactNode }) {
  const [layout, rest] = splitLayout(props);
  return <Bar $layout={layout} {...rest} />;
}

/**
 * In a row the side margins cancel out: each child has 0.5rem, the group -0.5rem, so neighbours
 * stand 1rem apart and the outer buttons line up with the surrounding content.
 */
const Group = styled.div.withConfig({ displayName: 'ButtonGroup__Group' })<
  LayoutStyleProps & { $block: boolean }
>`
  display: ${({ $block }) => ($block ? 'block' : 'flex')};
  flex-wrap: wrap;
  margin: 1rem ${({ $block }) => ($block ? '0' : '-0.5rem')};
  ${layoutStyles}

  & > * {
    ${({ $block }) =>
      $block ? 'display: flex; width: 100%; margin: 0 0 1rem;' : 'margin: 0 0.5rem;'}
  }
`;

/**
 * All corners are squared first, then the outer ones rounded again; a single child is both first
 * and last and gets all four.
 */
const Bar = styled.div.withConfig({ displayName: 'ButtonBar__Bar' })<LayoutStyleProps>`
  display: flex;
  flex-direction: row;
  ${layoutStyles}

  & > * {
    border-radius: 0;
    margin: 0;
  }

  & > *:first-child {
    border-top-left-radius: 0.2rem;
    border-bottom-left-radius: 0.2rem;
  }

  & > *:last-child {
    border-top-right-radius: 0.2rem;
    border-bottom-right-radius: 0.2rem;
  }
`;
