/*
 * Puts a label, a field, an optional description and an optional error text together as one form
 * line. `name` ties them: it is the field's id, the label's target and the stem of the ids that
 * describe the field.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { SimpleInput, type SimpleInputProps } from './SimpleInput';

/**
 * The omitted props are set by the line itself, from `name`, `error` or fixed values.
 */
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
  // A field passed as `children` gets none of the input props; it must carry `name` as its id for
  // the label to work, and can point to these two ids itself.
  const errorId = `${name}-error`;
  const descriptionId = `${name}-desc`;
  // Lists only the texts that are rendered: name "email" with both gives "email-desc email-error",
  // with an error alone "email-error". With neither, the attribute is left out.
  const describedBy = [description && descriptionId, error && errorId].filter(Boolean).join(' ');
  return (
    <Line>
      <Label htmlFor={name}>
        {label}
        {required && <Asterisk aria-hidden="true">*</Asterisk>}
      </Label>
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
      {description && <Description id={descriptionId}>{description}</Description>}
      {error && <ErrorText id={errorId}>{error}</ErrorText>}
    </Line>
  );
}

const Line = styled.div.withConfig({ displayName: 'FormLine__Line' })`
  margin-bottom: 1.5rem;
`;

const Label = styled.label.withConfig({ displayName: 'FormLine__Label' })`
  display: block;
  font-weight: bold;
  margin-bottom: 0.5rem;
`;

const Asterisk = styled.span.withConfig({ displayName: 'FormLine__Asterisk' })`
  margin-left: 0.4rem;
`;

const Description = styled.small.withConfig({ displayName: 'FormLine__Description' })`
  display: block;
  color: ${({ theme }) => theme.colors.muted};
  font-size: ${({ theme }) => theme.sizes.sm}rem;
  margin-top: 0.5rem;
`;

const ErrorText = styled.p.withConfig({ displayName: 'FormLine__Error' })`
  color: ${({ theme }) => theme.colors.danger};
  margin-top: 0.5rem;
`;
