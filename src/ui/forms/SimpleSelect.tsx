/*
 * Renders a native select from a list of options, with layout inputs turned into styles. Values
 * may be numbers, but they are turned into text for the DOM and come back to onChange as text.
 */
import type { ElementProps } from '../layout/Element';
import { splitLayout, withLayout } from '../layout/layout';
import { classNames } from '../styles/classNames';
import styles from './SimpleSelect.module.css';

export interface SelectOption {
  value: string | number;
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
   * Undefined leaves the choice to the browser; otherwise the caller must update it after
   * onChange.
   */
  value?: string | number;
};

export function SimpleSelect({
  options,
  onChange,
  value,
  className,
  style,
  ...props
}: SimpleSelectProps) {
  // Layout inputs must be split off before the spread, or they would end up as attributes on the
  // select.
  const [layout, rest] = splitLayout(props);
  return (
    <select
      className={classNames(styles.Select, className)}
      style={withLayout(layout, style)}
      value={value === undefined ? undefined : String(value)}
      onChange={(event) => onChange?.(event.target.value)}
      {...rest}
    >
      {options.map((option) => (
        <option key={String(option.value)} value={String(option.value)}>
          {option.text || String(option.value)}
        </option>
      ))}
    </select>
  );
}
