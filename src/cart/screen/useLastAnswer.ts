import { useState } from 'react';

/** The latest answer a read has given, kept while a later read of another key fails. */
export function useLastAnswer<T>(data: T | undefined): T | undefined {
  const [last, setLast] = useState(data);
  if (data !== undefined && data !== last) {
    setLast(data);
    return data;
  }
  return last;
}
