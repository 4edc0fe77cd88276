/*
 * Draws a coin purely in CSS. Its measures are in `em`, so it grows with the surrounding text
 * unless a layout prop says otherwise.
 */
import styled from 'styled-components';
import { layoutStyles, splitLayout, type LayoutProps, type LayoutStyleProps } from './layout';

/** The gold coin that marks bonus amounts; decorative. */
export function BonusIcon(
  props: Pick<LayoutProps, 'size' | 'textSize' | 'ml' | 'mr' | 'mt' | 'mb'>,
) {
  // The remaining props are dropped, so nothing but layout reaches the element.
  const [layout] = splitLayout(props);
  return <Coin aria-hidden="true" $layout={layout} />;
}

/**
 * `layoutStyles` comes last so that a given size or margin wins over the defaults above it.
 */
const Coin = styled.span.withConfig({ displayName: 'BonusIcon__Coin' })<LayoutStyleProps>`
  display: inline-block;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;
  border-radius: 50%;
  background: radial-gradient(circle at 35% 35%, #ffe680 0, #f0c419 45%, #c9971a 100%);
  box-shadow: inset 0 0 0 0.08em #b07d12;
  ${layoutStyles}
`;
