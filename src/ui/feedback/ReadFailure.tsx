import type { ReactNode } from 'react';
import { Alert } from './Alert';
import { Button } from '../buttons/Button';
import { ButtonGroup } from '../buttons/ButtonGroup';
import { Element } from '../layout/Element';

export interface ReadFailureProps {
  /** The failed read's message, in the customer's language. */
  message: string;
  /** Asks again; without it the failure offers only what `children` gives. */
  onRetry?: () => void;
  /** The read runs again: the retry waits for it. */
  retrying?: boolean;
  /** Further ways forward, below the retry. */
  children?: ReactNode;
  'data-testid'?: string;
}

/** A read that failed with nothing to show instead: why, and a way forward rather than a spinner. */
export function ReadFailure({
  message,
  onRetry,
  retrying = false,
  children,
  ...props
}: ReadFailureProps) {
  return (
    <Element {...props}>
      <Alert>{message}</Alert>
      <ButtonGroup block>
        {onRetry && (
          <Button block styling="default" disabled={retrying} onClick={onRetry}>
            Prøv igjen
          </Button>
        )}
        {children}
      </ButtonGroup>
    </Element>
  );
}
