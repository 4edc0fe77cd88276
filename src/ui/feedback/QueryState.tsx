import type { ReactNode } from 'react';
import { Alert } from './Alert';
import { Spinner } from './Spinner';

export interface QueryStateProps<T> {
  loading: boolean;
  error?: string | null;
  data: T | undefined;
  children: (data: T | undefined) => ReactNode;
}

/** Spinner until the first data, then the error if any, else the data; data stays during a refetch. */
export function QueryState<T>({ loading, error, data, children }: QueryStateProps<T>) {
  if (loading && data === undefined) return <Spinner block text="Laster inn" />;
  if (error) return <Alert variant="danger">{error}</Alert>;
  return <>{children(data)}</>;
}
