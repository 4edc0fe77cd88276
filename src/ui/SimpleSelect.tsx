/*
 * Wraps a native select so that callers give options as data and get the chosen value back as
 * text. Values are turned into strings on the way in, and the change handler passes on the string
 * the DOM holds, so a caller with numeric values must convert back: choosing 3 reports "3".
 */
import styled from 'styled-components';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';

export interface SelectOption {
  /**
   * Also serves as the React key in string form, so values must be unique as text; 1 and "1" would
   * clash.
   */
  value: string | number;
  /**
   * When missing or empty, the value itself is shown.
   */
  text?: string;
}

export type SimpleSelectProps = Omit<
  ElementProps,
  'as' | 'ref' | 'onChange' | 'value' | 'children'
> & {
  options: SelectOption[];
  /** Called with the chosen value as text. */
  onChange?: (value: string) => void;
  /**
   * Left undefined, the select is uncontrolled and the browser keeps the choice.
   */
  value?: string | number;
};

export function SimpleSelect({ options, onChange, value, ...props }: SimpleSelectProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <Select
      value={value === undefined ? undefined : String(value)}
      onChange={(event) => onChange?.(event.target.value)}
      $layout={layout}
      {...rest}
    >
      {options.map((option) => (
        <option key={String(option.value)} value={String(option.value)}>
          {option.text || String(option.value)}
        </option>
      ))}
    </Select>
  );
}

const Select = styled.select.withConfig({ displayName: 'SimpleSelect__Select' })<LayoutStyleProps>`
  display: block;
  width: 100%;
  font-size: 1.6rem;
  padding: 0.6rem;
  border: 1px solid ${({ theme }) => theme.colors.gray};
  border-radius: ${({ theme }) => theme.borderRadius};
  background: ${({ theme }) => theme.colors.white};
  ${layoutStyles}

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;
