import styled from 'styled-components';
import { iconCanvas, type IconDrawing } from '../assets/iconDrawings';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';

export type { IconDrawing };

export type IconProps = Omit<ElementProps, 'as' | 'children' | 'ref'> & {
  /** One of the drawings of `assets/iconDrawings`. */
  icon: IconDrawing;
  /** Lowers the drawing so that it sits on the text's baseline. */
  baseline?: boolean;
};

/** A one-em square drawing in the current text colour; decorative, so hidden from screen readers. */
export function Icon({ icon, baseline = false, ...props }: IconProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <IconBox $layout={layout} $baseline={baseline} aria-hidden="true" {...rest}>
      <svg viewBox={`0 0 ${iconCanvas} ${iconCanvas}`} focusable="false">
        <path d={icon} />
      </svg>
    </IconBox>
  );
}

const IconBox = styled.span.withConfig({ displayName: 'Icon__Box' })<
  LayoutStyleProps & { $baseline: boolean }
>`
  display: inline-block;
  width: 1em;
  height: 1em;
  vertical-align: middle;
  line-height: 1;
  flex-shrink: 0;
  ${layoutStyles}

  svg {
    display: block;
    width: 100%;
    height: 100%;
    fill: currentColor;
    ${({ $baseline }) => ($baseline ? 'transform: translateY(0.125em);' : '')}
  }
`;
