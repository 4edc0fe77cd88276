import { useMemo } from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectEbooks, selectEbookUpdated } from '../ebookSlice';
import { sortLibrary } from './sortLibrary';
import { useEbookList } from '../api/useEbookList';

/** The list screen's view of the library: sorted entries, last merge, loading, the read's failure, refetch. */
export function useLibrary() {
  const entries = useAppSelector(selectEbooks);
  const updated = useAppSelector(selectEbookUpdated);
  const list = useEbookList();
  const library = useMemo(() => sortLibrary(entries), [entries]);
  const { refetch } = list;

  return {
    library,
    updated,
    loading: entries.length === 0 && list.isLoading,
    error: list.error,
    fetching: list.isFetching,
    // The read's own store effect merges an answer; a failed read leaves the library alone.
    refetch: () => refetch(),
  };
}
