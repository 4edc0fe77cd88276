/*
 * Wraps menu rows in a `nav` landmark with an optional line below it. The line colour is exported
 * so that the rows and the search form draw their borders in the same shade.
 */
import styled from 'styled-components';
import type { ElementProps } from '../ui/Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from '../ui/layout';

export const menuLine = '#ddd';

export type SimpleMenuProps = Omit<ElementProps, 'as' | 'ref'> & { border?: boolean };

/** A navigation block of menu rows. */
export function SimpleMenu({ border = false, ...props }: SimpleMenuProps) {
  // Layout props go to the CSS as `$layout`; the `$` prefix makes styled-components keep them, and
  // `$border`, off the DOM element.
  const [layout, rest] = splitLayout(props);
  return <Menu $border={border} $layout={layout} {...rest} />;
}

const Menu = styled.nav.withConfig({ displayName: 'SimpleMenu__Menu' })<
  LayoutStyleProps & { $border: boolean }
>`
  display: block;
  ${({ $border }) => ($border ? `border-bottom: 1px solid ${menuLine};` : '')}
  ${layoutStyles}
`;
