import { useQuery } from '@tanstack/react-query';
import { useAppDispatch, useCurrentUser } from '../../core/hooks';
import { useOnline } from '../../shell/useOnline';
import { libraryListQuery } from './ebookListQuery';

/** The list read shared by the e-book screens, merged into the library as it answers. */
export function useEbookList() {
  return useQuery(libraryListQuery(useCurrentUser(), useOnline(), useAppDispatch()));
}
