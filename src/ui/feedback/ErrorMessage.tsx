import { useEffect } from 'react';
import { Tracker } from '../../core/tracker';
import { Alert, type AlertProps } from './Alert';
import { Strong } from '../layout/Element';

export type ErrorMessageProps = Omit<AlertProps, 'variant' | 'children'> & {
  error: string;
  title?: string;
  /** Send an "Error" event to the tracker for this message. */
  report?: boolean;
  /** Names where the error happened; becomes the event's action. */
  context?: string;
};

export function ErrorMessage({
  error,
  title,
  report = false,
  context,
  ...props
}: ErrorMessageProps) {
  useEffect(() => {
    if (!error || !report) return;
    Tracker.event(
      context
        ? { category: 'Error', action: context, label: error }
        : { category: 'Error', action: error },
    );
  }, [error, report, context]);

  return (
    <Alert variant="danger" {...props}>
      {title && (
        <Strong d="block" mb={0.5}>
          {title}
        </Strong>
      )}
      {error}
    </Alert>
  );
}
