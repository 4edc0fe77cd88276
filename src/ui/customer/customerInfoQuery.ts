import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';

export function customerInfoQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.kundeinfo, async (customer) => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const [answer, { customerInfo }] = await Promise.all([
        memberRequest(reads.kundeinfo.endpoint, customer),
        import('./customerInfoRecord'),
      ]);
      return customerInfo(answer);
    }),
    staleTime: reads.kundeinfo.staleTime,
  });
}
