import styled from 'styled-components';
import { shadeColor } from '../../core/colorShade';
import { tabletWidth } from '../../ui/breakpoints';

const narrow = `@media (max-width: ${String(tabletWidth)}px)`;

/** Shown only up to 768 px wide. */
export const NarrowOnly = styled.div.withConfig({ displayName: 'Utils__NarrowOnly' })`
  display: none;
  ${narrow} {
    display: block;
  }
`;

/** Shown only above 768 px wide. */
export const WideOnly = styled.div.withConfig({ displayName: 'Utils__WideOnly' })`
  display: block;
  ${narrow} {
    display: none;
  }
`;

export { shadeColor };
