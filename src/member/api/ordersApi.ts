import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import {
  isFields,
  numberOrText,
  numeric,
  optionalText,
  recordId,
  recordsOf,
  type Fields,
} from '../../core/serverRecords';
import { productFields, type ProductSummary } from '../../ui/productSummary';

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

const orderLine = (record: Fields): OrderLine => ({
  ...record,
  ...productFields(record),
  produktId: recordId(record.produktId),
  antall: numberOrText(record.antall),
  pris: numeric(record.pris),
  status: optionalText(record.status),
});

export function order(record: Fields): Order | undefined {
  const ordrenr = recordId(record.ordrenr);
  return ordrenr === undefined
    ? undefined
    : {
        ordrenr,
        ordredato: optionalText(record.ordredato),
        ordredetaljer: recordsOf(record.ordredetaljer, orderLine),
      };
}

/** The signed-in customer's past orders, each with its lines as a list. */
export function ordersQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.bestillinger, async (customer): Promise<Order[]> => {
      const answer = await memberRequest(reads.bestillinger.endpoint, customer);
      return isFields(answer) ? recordsOf(answer.ordre, order) : [];
    }),
  });
}

export function useOrders() {
  return useQuery(ordersQuery(useCurrentUser()));
}
