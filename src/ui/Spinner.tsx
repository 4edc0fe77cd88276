import type { HTMLAttributes } from 'react';
import styled, { keyframes } from 'styled-components';
import { themeColor, type ColorValue } from './themeValues';

export interface SpinnerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  text?: string;
  block?: boolean;
  /** Diameter in em. */
  size?: number;
  color?: ColorValue;
  fullHeight?: boolean;
}

export function Spinner({
  text,
  block = false,
  size = 2,
  color = 'primary',
  fullHeight = false,
  ...rest
}: SpinnerProps) {
  return (
    <Wrapper
      role="status"
      aria-label={text ? undefined : 'Laster inn'}
      {...rest}
      $block={block}
      $fullHeight={fullHeight}
    >
      <Circle $size={size} $color={color} />
      {text && <Text>{text}</Text>}
    </Wrapper>
  );
}

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const Wrapper = styled.div.withConfig({ displayName: 'Spinner__Wrapper' })<{
  $block: boolean;
  $fullHeight: boolean;
}>`
  display: ${({ $block }) => ($block ? 'flex' : 'inline-flex')};
  width: ${({ $block }) => ($block ? '100%' : 'auto')};
  align-items: center;
  justify-content: center;
  ${({ $fullHeight }) => ($fullHeight ? 'flex: 1; margin-bottom: 2rem;' : '')}
`;

const Circle = styled.span.withConfig({ displayName: 'Spinner__Circle' })<{
  $size: number;
  $color: ColorValue;
}>`
  display: inline-block;
  width: ${({ $size }) => $size}em;
  height: ${({ $size }) => $size}em;
  border-radius: 50%;
  border: ${({ $size }) => $size / 6}rem solid transparent;
  border-top-color: ${({ theme, $color }) => themeColor(theme, $color)};
  animation: ${spin} 0.6s linear infinite;
`;

const Text = styled.span.withConfig({ displayName: 'Spinner__Text' })`
  margin-left: 1rem;
`;
