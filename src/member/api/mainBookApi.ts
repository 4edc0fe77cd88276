import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { queryKeys, reads } from '../../core/queryKeys';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { isFields, optionalText, recordId, recordsOf, type Fields } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';
import { productSummary } from '../../ui/products/productSummaryRecord';

/** One main-book offer of the club to the member. */
export interface MainBook extends ProductSummary {
  /** The member the offer belongs to; sent back as `tilbudMeNr`. */
  meNr: string | number;
  saId: string | number;
  saId_navn?: string;
  avbestillingsDato?: string;
}

export interface MainBookRead {
  data: MainBook[];
  /** Device time of the read, in milliseconds. */
  updated: number;
}

/** An offer needs its product, member and offer ids: they open and cancel it. */
export function mainBook(record: Fields): MainBook | undefined {
  const product = productSummary(record);
  const meNr = recordId(record.meNr);
  const saId = recordId(record.saId);
  if (!product || meNr === undefined || saId === undefined) return undefined;
  return {
    ...product,
    meNr,
    saId,
    saId_navn: optionalText(record.saId_navn),
    avbestillingsDato: optionalText(record.avbestillingsDato),
  };
}

const cancelEndpoint = '/LOGIN/kunde/avbestill.json';

/** The signed-in member's offers; a guest reads nothing. */
export function mainBooksQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.hovedboker, async (customer): Promise<MainBookRead> => {
      const answer = await memberRequest(reads.hovedboker.endpoint, customer);
      const data = isFields(answer) ? recordsOf(answer.hovedboeker, mainBook) : [];
      return { data, updated: Date.now() };
    }),
    staleTime: reads.hovedboker.staleTime,
    placeholderData: keepPreviousData,
  });
}

export function useMainBooks() {
  return useQuery(mainBooksQuery(useCurrentUser()));
}

export function cancelMainBook(
  user: AuthUser | null,
  offer: Pick<MainBook, 'meNr' | 'saId' | 'produktId'>,
) {
  return memberRequest(cancelEndpoint, user, {
    tilbudMeNr: offer.meNr,
    saId: offer.saId,
    produktId: offer.produktId,
  });
}

/** Cancels an offer; afterwards, whatever the outcome, the offers are read again. */
export function useCancelMainBook() {
  const user = useCurrentUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (offer: Pick<MainBook, 'meNr' | 'saId' | 'produktId'>) =>
      cancelMainBook(user, offer),
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: queryKeys.hovedboker(user?.token ?? '') }),
  });
}
