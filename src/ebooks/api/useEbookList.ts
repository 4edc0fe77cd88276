import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useAppDispatch, useCurrentUser } from '../../core/hooks';
import { useOnline } from '../../shell/useOnline';
import { ebookListQuery } from './ebookListQuery';
import { mergeFromFetch } from '../ebookSlice';

/**
 * The list read shared by the e-book screens. Every list it yields is merged into the library,
 * a cached one too each time a screen opens, so the library's update time follows.
 */
export function useEbookList() {
  const user = useCurrentUser();
  const online = useOnline();
  const dispatch = useAppDispatch();
  const query = useQuery(ebookListQuery(user, online));
  const { data, dataUpdatedAt } = query;

  useEffect(() => {
    if (data) dispatch(mergeFromFetch(data));
  }, [data, dataUpdatedAt, dispatch]);

  return query;
}
