import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { isFields, recordsOf } from '../../core/serverRecords';
import type { Order } from './orderRecords';

/** The signed-in customer's past orders, each with its lines as a list. */
export function ordersQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.bestillinger, async (customer): Promise<Order[]> => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const [answer, { order }] = await Promise.all([
        memberRequest(reads.bestillinger.endpoint, customer),
        import('./orderRecords'),
      ]);
      return isFields(answer) ? recordsOf(answer.ordre, order) : [];
    }),
  });
}
