/*
 * Wraps a native input so that callers get its text instead of the change event, and adds the
 * shared looks for width, size, error and background.
 */
import type { InputHTMLAttributes, Ref } from 'react';
import { theme } from '../../core/theme';
import { classNames } from '../styles/classNames';
import { themeColor, type ColorValue } from '../styles/themeValues';
import styles from './SimpleInput.module.css';

export type SimpleInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'size' | 'onChange'> & {
  block?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  size?: 'normal' | 'xl';
  /** Called with the input's new text. */
  onChange?: (text: string) => void;
  /**
   * Sets both the error look and aria-invalid; when false, the attribute is left out.
   */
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
  className,
  style,
  ...props
}: SimpleInputProps) {
  // The caller's style is spread after bg and can replace the background. onChange is taken out of
  // the props, so the final spread cannot overwrite the wrapper.
  return (
    <input
      className={classNames(
        styles.Input,
        block && styles.block,
        size === 'xl' && styles.xl,
        withError && styles.withError,
        className,
      )}
      style={bg ? { background: themeColor(theme, bg), ...style } : style}
      ref={inputRef}
      aria-invalid={withError || undefined}
      onChange={(event) => onChange?.(event.target.value)}
      {...props}
    />
  );
}
