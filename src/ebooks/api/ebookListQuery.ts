import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { asList } from '../../core/serverRecords';
import type { ServerEbook } from '../ebookSlice';

/** The customer's e-books as the server lists them; offline an empty list, with no call. */
export function ebookListQuery(user: AuthUser | null, online: boolean) {
  return queryOptions({
    ...memberQuery(
      user,
      (token) => queryKeys.eboker(token, online),
      async (customer) => {
        if (!online) return [];
        const answer = await memberRequest<{ eboeker?: ServerEbook | ServerEbook[] } | null>(
          reads.eboker.endpoint,
          customer,
        );
        return asList(answer?.eboeker);
      },
    ),
    staleTime: reads.eboker.staleTime,
  });
}
