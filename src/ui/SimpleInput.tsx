import type { InputHTMLAttributes, Ref } from 'react';
import styled from 'styled-components';
import { themeColor, type ColorValue } from './themeValues';

export type SimpleInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'size' | 'onChange'> & {
  block?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  size?: 'normal' | 'xl';
  /** Called with the input's new text. */
  onChange?: (text: string) => void;
  withError?: boolean;
  bg?: ColorValue;
};

export function SimpleInput({
  block = false,
  inputRef,
  size = 'normal',
  onChange,
  withError = false,
  bg,
  ...props
}: SimpleInputProps) {
  return (
    <Input
      ref={inputRef}
      $block={block}
      $size={size}
      $withError={withError}
      $bg={bg}
      aria-invalid={withError || undefined}
      onChange={(event) => onChange?.(event.target.value)}
      {...props}
    />
  );
}

const Input = styled.input.withConfig({ displayName: 'SimpleInput__Input' })<{
  $block: boolean;
  $size: 'normal' | 'xl';
  $withError: boolean;
  $bg?: ColorValue;
}>`
  appearance: none;
  border: 1px solid
    ${({ theme, $withError }) => ($withError ? theme.colors.danger : theme.colors.gray)};
  font-size: 1.6rem;
  min-width: 2rem;
  margin-right: 1rem;
  padding: ${({ $size }) => ($size === 'xl' ? '0.7rem' : '0.4rem')};
  background: ${({ theme, $bg }) => ($bg ? themeColor(theme, $bg) : theme.colors.white)};
  ${({ $block }) => ($block ? 'display: block; width: 100%; margin-right: 0;' : '')}

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;
