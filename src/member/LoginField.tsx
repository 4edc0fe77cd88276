/*
 * Renders a label, an input and an optional help text from one field configuration. The value
 * lives with the caller: it comes in as a prop and each edit goes back through onChange.
 */
import styled from 'styled-components';
import type { LoginField as FieldConfig } from '../core/config';
import { Element } from '../ui/Element';
import { SimpleInput } from '../ui/SimpleInput';

export interface LoginFieldProps {
  /**
   * The name doubles as the input's id, which the label points to, so it must be unique on the
   * page.
   */
  field: FieldConfig & { desc?: string };
  value: string;
  onChange: (text: string) => void;
  selenium: string;
}

/** One labelled field of the login form, as the build configures it. */
export function LoginField({ field, value, onChange, selenium }: LoginFieldProps) {
  // A field named "epost" gets "epost-desc". The input refers to it only when there is a
  // description, so the reference never points at a missing element.
  const descId = `${field.name}-desc`;
  return (
    <Field>
      <Label htmlFor={field.name}>{field.label}</Label>
      <SimpleInput
        id={field.name}
        name={field.name}
        type={field.type}
        placeholder={field.label}
        value={value}
        onChange={onChange}
        size="xl"
        bg="lightGray"
        block
        data-selenium={selenium}
        aria-describedby={field.desc ? descId : undefined}
      />
      {field.desc && (
        <Element as="small" id={descId} d="block" color="muted" textSize="sm" mt={0.5}>
          {field.desc}
        </Element>
      )}
    </Field>
  );
}

const Field = styled.div.withConfig({ displayName: 'LoginField__Field' })`
  margin-bottom: 1.5rem;
`;

const Label = styled.label.withConfig({ displayName: 'LoginField__Label' })`
  display: block;
  font-weight: bold;
  margin-bottom: 0.5rem;
`;
