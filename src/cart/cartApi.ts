/*
 * Sends the cart to be stored, priced or bought, checks orders, and puts the outcome back into the
 * store. The plain functions take a CartContext and so run without React; the hooks at the end
 * build that context on each render and wrap the functions as queries or mutations. The cart list
 * lives in the store and goes whole with each basket request. A purchase leaves its order number
 * as pending, and a later checkOrder that gets "OK" for the same number empties the cart.
 */
import { keepPreviousData, queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { ApiError } from '../core/apiError';
import { addNotification } from '../core/applicationSlice';
import type { AuthUser } from '../core/authSlice';
import { useAppDispatch, useAppSelector, useCurrentUser } from '../core/hooks';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';
import { asList, wholeNumber } from '../core/serverRecords';
import type { AppDispatch } from '../core/store';
import { Tracker } from '../core/tracker';
import type {
  BasketContent,
  BasketRecord,
  OrderCheckAnswer,
  PurchaseAnswer,
} from './basketRecords';
import { nextCartItems, type NewLine } from './cartList';
import {
  resetCart,
  selectCartItems,
  selectPendingOrdreNr,
  setCartItems,
  setPendingOrdreNr,
  type CartItem,
  type CartState,
  type OrdreNr,
} from './cartSlice';
import { deliveryParams, type DeliveryChoices } from './deliveryParams';
import { trackPurchase, transactionId } from './purchaseTracking';

/** What every cart call needs: the customer, the store and the items of the last render. */
export interface CartContext {
  /**
   * Null when nobody is signed in: customerParams then throws, and the queries are disabled.
   */
  user: AuthUser | null;
  dispatch: AppDispatch;
  items: readonly CartItem[];
}

export interface AddToBasketInput extends Partial<NewLine> {
  /**
   * Declared again to make it required, since Partial makes each field of NewLine optional.
   */
  produktId: NewLine['produktId'];
  showNotification?: boolean;
  tittel?: string;
}

export interface PurchaseInput extends DeliveryChoices {
  handlekurvInnhold: BasketContent;
  betalingsmaate?: 'faktura' | 'kredittkort' | 'vipps' | 'nytt_kredittkort';
  kredittkortId?: string | number;
  appReturUrl?: string;
  gavekortId?: string;
}

const basketEndpoint = reads.handlekurv.endpoint;
const purchaseEndpoint = '/LOGIN/handlekurv/kjop.json';

/**
 * Every request here takes its customer fields from this function, so none is sent without a user.
 */
function customerParams(user: AuthUser | null) {
  // Cart and receipt routes are member-only, so this is a programming error.
  if (!user) throw new Error('Ingen kunde er logget inn');
  return { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
}

export const cartItems = (state: { cart: CartState }) => selectCartItems(state);
export const reset = (dispatch: AppDispatch) => dispatch(resetCart());
export const setPendingId = (dispatch: AppDispatch, ordreNr: OrdreNr | null) =>
  dispatch(setPendingOrdreNr(ordreNr));

/** Sends the cart with the line added or changed; keeps the new list only on status "OK". */
export async function addToBasket(
  { user, dispatch, items }: CartContext,
  { produktId, antall = 1, prisType, showNotification = true, tittel }: AddToBasketInput,
  replace = false,
): Promise<BasketRecord> {
  // The same list is sent and then stored, so the store ends up with exactly what the server
  // accepted.
  const produkter = nextCartItems(items, { produktId, antall, prisType }, replace);
  const answer = await restRequest<BasketRecord>(basketEndpoint, {
    params: { ...customerParams(user), handlekurvInnhold: { produkter } },
  });
  if (answer.status === 'OK') dispatch(setCartItems(produkter));
  // Reached on any answer that resolves, "OK" or not; a rejected request has already left the
  // function. An empty or missing title becomes "Produktet".
  if (showNotification)
    dispatch(addNotification(`${tittel || 'Produktet'} ble lagt i handlekurv`, 'basketAddition'));
  return answer;
}

/** The priced basket of the device's cart; an expired basket ("6000") empties the cart. */
export function readBasket(
  { user, dispatch, items }: CartContext,
  { gavekortId, ...delivery }: DeliveryChoices & { gavekortId?: string } = {},
) {
  // Taken out for the key, which holds the choices as given; the request gets them as numbers
  // through deliveryParams.
  const { alternativLevering, valgtUtlevering } = delivery;
  // The token names the customer and the delivery choices are in the key one by one.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.handlekurv(
      user?.token ?? '',
      items,
      gavekortId,
      alternativLevering,
      valgtUtlevering,
    ),
    // The items are part of the key, so a changed cart is a new read. Until it answers,
    // keepPreviousData leaves the last basket on display.
    queryFn: async () => {
      try {
        return await restRequest<BasketRecord>(basketEndpoint, {
          params: {
            ...customerParams(user),
            handlekurvInnhold: { produkter: items },
            ...deliveryParams(delivery),
            ...(gavekortId !== undefined && { gavekortId }),
          },
        });
      } catch (error) {
        // String() makes the code match whether the server sends it as text or as a number.
        if (error instanceof ApiError && String(error.details.feilkode) === '6000')
          dispatch(resetCart());
        // Thrown again so that the query still ends in an error after the cart is emptied.
        throw error;
      }
    },
    enabled: Boolean(user),
    staleTime: reads.handlekurv.staleTime,
    placeholderData: keepPreviousData,
  });
}

/** Prices the cart with a gift-card or discount code, sent as typed. */
export function applyGiftcard({ user, items }: CartContext, gavekortId: string) {
  // Dispatches nothing: the priced answer goes only to the caller, and the code is not remembered
  // in the store.
  return restRequest<BasketRecord>(basketEndpoint, {
    params: { ...customerParams(user), handlekurvInnhold: { produkter: items }, gavekortId },
  });
}

/** Creates the order; its number becomes the pending one and the sale is tracked at once. */
export async function purchase(
  { user, dispatch }: CartContext,
  input: PurchaseInput,
  now: () => number = Date.now,
): Promise<PurchaseAnswer> {
  const params = customerParams(user);
  // The time is read before the request, so the id marks the start of the purchase. Customer 42 at
  // time 1000 gives "421000".
  const id = transactionId(params.kuNr, now());
  const { handlekurvInnhold, betalingsmaate = 'faktura' } = input;
  // Each line is cut down to three fields for the server; the other basket fields pass unchanged.
  // A basket without produkter is sent as it is.
  const content = handlekurvInnhold.produkter
    ? {
        ...handlekurvInnhold,
        produkter: asList(handlekurvInnhold.produkter).map(({ antall, produktId, prisType }) => ({
          antall,
          produktId,
          prisType,
        })),
      }
    : handlekurvInnhold;
  // A condition that fails spreads a falsy value, which adds no key, so unused choices are absent
  // from the request instead of empty.
  const answer = await restRequest<PurchaseAnswer>(purchaseEndpoint, {
    params: {
      ...params,
      handlekurvInnhold: content,
      betalingsmaate,
      ...(betalingsmaate === 'kredittkort' && { kredittkort_id: input.kredittkortId }),
      ...(input.appReturUrl && { appReturUrl: input.appReturUrl }),
      ...(input.gavekortId && { gavekortId: input.gavekortId }),
      ...deliveryParams(input),
    },
  });
  // Runs only once the request has resolved; a failed purchase keeps the earlier pending number
  // and tracks nothing.
  dispatch(setPendingOrdreNr(answer.ordrenr));
  // Gets the original content, because the reduced lines no longer have the titles and prices that
  // tracking reports.
  trackPurchase(Tracker, id, handlekurvInnhold);
  return answer;
}

/** One check of an order; confirming the pending order empties the cart. Never retried. */
export function checkOrder(
  { user, dispatch }: Pick<CartContext, 'user' | 'dispatch'>,
  ordreNr: string,
  pendingOrdreNr: OrdreNr | null,
) {
  // The pending number only decides the reset, not the answer.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.ordreSjekk(ordreNr),
    queryFn: async () => {
      const answer = await restRequest<OrderCheckAnswer>(reads.ordreSjekk.endpoint, {
        params: { ...customerParams(user), ordreNr: wholeNumber(ordreNr) },
      });
      // The comparison is strict, so "555" does not confirm 555. The null test keeps an answer
      // with a null number from matching when no order is pending.
      if (answer.status === 'OK' && pendingOrdreNr !== null && answer.ordrenr === pendingOrdreNr)
        dispatch(resetCart());
      return answer;
    },
    enabled: Boolean(user),
    retry: reads.ordreSjekk.retry,
    staleTime: Infinity,
  });
}

/**
 * Holds the items of this render, so a mutation started from a screen works on the list that
 * screen last showed.
 */
function useCartContext(): CartContext {
  return {
    user: useCurrentUser(),
    dispatch: useAppDispatch(),
    items: useAppSelector(selectCartItems),
  };
}

export function useCartItems(): CartItem[] {
  return useAppSelector(cartItems);
}

/** `addToBasket` for a screen, with its running flag and last error. */
export function useAddToBasket({ replace = false }: { replace?: boolean } = {}) {
  const context = useCartContext();
  return useMutation({
    mutationFn: (input: AddToBasketInput) => addToBasket(context, input, replace),
  });
}

export function useBasket(choices: DeliveryChoices & { gavekortId?: string } = {}) {
  return useQuery(readBasket(useCartContext(), choices));
}

export function useApplyGiftcard() {
  const context = useCartContext();
  return useMutation({ mutationFn: (code: string) => applyGiftcard(context, code) });
}

export function usePurchase() {
  const context = useCartContext();
  return useMutation({ mutationFn: (input: PurchaseInput) => purchase(context, input) });
}

export function useCheckOrder(ordreNr: string) {
  const context = useCartContext();
  // Read from the store on each render and handed in, so that checkOrder itself needs no access to
  // the state.
  const pending = useAppSelector(selectPendingOrdreNr);
  return useQuery(checkOrder(context, ordreNr, pending));
}
