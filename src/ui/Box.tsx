/*
 * Renders a padded light-gray panel with an optional coloured line along its left edge. Layout
 * inputs are split off and styled through `$layout`, and the other props go to the div.
 */
import styled from 'styled-components';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';
import { themeColor } from './themeValues';

export type BoxProps = Omit<ElementProps, 'as'> & {
  /** Theme colour key of the left line; an unknown key draws it in the text colour. */
  styling?: string;
  text?: string;
  border?: boolean;
};

/**
 * `ref` is taken out so that it does not travel on with the rest. An unset `styling` still draws a
 * line; only `border={false}` passes null, which removes it.
 */
export function Box({ styling, text, border = true, children, ref: _ref, ...props }: BoxProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <BoxBase $line={border ? (styling ?? '') : null} $layout={layout} {...rest}>
      {text}
      {children}
    </BoxBase>
  );
}

const BoxBase = styled.div.withConfig({ displayName: 'Box__Box' })<
  LayoutStyleProps & { $line: string | null }
>`
  background: ${({ theme }) => theme.colors.lightGray};
  padding: 1rem;
  margin-bottom: 1rem;
  ${({ theme, $line }) => {
    if ($line === null) return '';
    const known = Object.hasOwn(theme.colors, $line);
    return `border-left: 4px solid ${known ? themeColor(theme, $line) : theme.colors.text};`;
  }}
  ${layoutStyles}
`;
