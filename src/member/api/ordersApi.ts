import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { asList } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/productSummary';

/** One line of an order; lines that are no product have no `produktId`. */
export interface OrderLine extends Partial<ProductSummary> {
  antall?: number | string;
  /** Price in øre. */
  pris?: number;
  status?: string;
}

export interface Order {
  ordrenr: string | number;
  ordredato?: string;
  ordredetaljer: OrderLine[];
}

interface OrderAnswer {
  ordre?: OrderRecord | OrderRecord[];
}

type OrderRecord = Omit<Order, 'ordredetaljer'> & { ordredetaljer?: OrderLine | OrderLine[] };

/** The signed-in customer's past orders, each with its lines as a list. */
export function ordersQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.bestillinger, async (customer): Promise<Order[]> => {
      const answer = await memberRequest<OrderAnswer | null>(reads.bestillinger.endpoint, customer);
      return asList(answer?.ordre).map((order) => ({
        ...order,
        ordredetaljer: asList<OrderLine>(order.ordredetaljer),
      }));
    }),
  });
}

export function useOrders() {
  return useQuery(ordersQuery(useCurrentUser()));
}
