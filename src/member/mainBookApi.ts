import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import type { AuthUser } from '../core/authSlice';
import { useCurrentUser } from '../core/hooks';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';
import { asList } from '../core/serverRecords';
import type { ProductSummary } from '../ui/productSummary';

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

const cancelEndpoint = '/LOGIN/kunde/avbestill.json';

const customerParams = (user: AuthUser) => ({
  token: user.token,
  kuNr: user.kuNr,
  meNr: user.meNr,
});

/** The signed-in member's offers; nobody signed in reads as an empty list without a call. */
export function mainBooksQuery(user: AuthUser | null) {
  // The token names the customer; kuNr and meNr belong to the same sign-in.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.hovedboker(user?.token ?? ''),
    queryFn: async (): Promise<MainBookRead> => {
      if (!user?.token) return { data: [], updated: Date.now() };
      const answer = await restRequest<{ hovedboeker?: MainBook | MainBook[] } | null>(
        reads.hovedboker.endpoint,
        { params: customerParams(user) },
      );
      return { data: asList(answer?.hovedboeker), updated: Date.now() };
    },
    staleTime: reads.hovedboker.staleTime,
    placeholderData: keepPreviousData,
  });
}

export function useMainBooks() {
  return useQuery(mainBooksQuery(useCurrentUser()));
}

export function cancelMainBook(
  user: AuthUser,
  offer: Pick<MainBook, 'meNr' | 'saId' | 'produktId'>,
) {
  return restRequest(cancelEndpoint, {
    params: {
      ...customerParams(user),
      tilbudMeNr: offer.meNr,
      saId: offer.saId,
      produktId: offer.produktId,
    },
  });
}

/** Cancels an offer; afterwards, whatever the outcome, the offers are read again. */
export function useCancelMainBook() {
  const user = useCurrentUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (offer: Pick<MainBook, 'meNr' | 'saId' | 'produktId'>) => {
      if (!user) return Promise.reject(new Error('Ingen kunde er logget inn'));
      return cancelMainBook(user, offer);
    },
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: queryKeys.hovedboker(user?.token ?? '') }),
  });
}
