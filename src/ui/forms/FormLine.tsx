import type { ReactNode } from 'react';
import { SimpleInput, type SimpleInputProps } from './SimpleInput';
import styles from './FormLine.module.css';

export type FormLineProps = Omit<
  SimpleInputProps,
  'id' | 'name' | 'withError' | 'size' | 'block'
> & {
  label: string;
  /** Id of the field the label belongs to. */
  name: string;
  required?: boolean;
  error?: string;
  /** Small muted text under the field. */
  description?: string;
  /** A field of its own instead of the text input. */
  children?: ReactNode;
};

/** A labelled form field with its error text below. */
export function FormLine({
  label,
  name,
  required = false,
  error,
  description,
  children,
  ...inputProps
}: FormLineProps) {
  const errorId = `${name}-error`;
  const descriptionId = `${name}-desc`;
  const describedBy = [description && descriptionId, error && errorId].filter(Boolean).join(' ');
  return (
    <div className={styles.Line}>
      <label className={styles.Label} htmlFor={name}>
        {label}
        {required && (
          <span className={styles.Asterisk} aria-hidden="true">
            *
          </span>
        )}
      </label>
      {children ?? (
        <SimpleInput
          id={name}
          name={name}
          block
          size="xl"
          bg="lightGray"
          withError={Boolean(error)}
          required={required}
          aria-describedby={describedBy || undefined}
          {...inputProps}
        />
      )}
      {description && (
        <small className={styles.Description} id={descriptionId}>
          {description}
        </small>
      )}
      {error && (
        <p className={styles.Error} id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}
