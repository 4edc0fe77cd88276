/*
 * Checks which cached reads survive a change of customer, using a real store and query client.
 * Each case starts from setUp, which signs in the first customer, installs the subscription and
 * fills the cache, then dispatches one action and compares the cache afterwards.
 */
import { addNotification } from './applicationSlice';
import { logoutAction, setAuthAction } from './authSlice';
import { readAgainForEachCustomer } from './customerReads';
import { createAppQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { createAppStore } from '../app/store';

const first = { token: 'tok-a', kuNr: 1, meNr: 100001 };
const second = { token: 'tok-b', kuNr: 2 };

function setUp() {
  const store = createAppStore({});
  // The subscription notes the current token when it is installed, so signing in first makes tok-a
  // the value that later changes are compared with.
  store.dispatch(setAuthAction(first));
  const queryClient = createAppQueryClient();
  readAgainForEachCustomer(store, queryClient);
  queryClient.setQueryData(queryKeys.product('100014'), { tittel: 'med tilbud til medlem' });
  queryClient.setQueryData(queryKeys.onskeliste(), { produkter: [1] });
  queryClient.setQueryData(queryKeys.anbefalingerAssembly(), { produkter: [3] });
  queryClient.setQueryData(queryKeys.kundeinfo(first.token), { fultnavn: 'A' });
  queryClient.setQueryData(queryKeys.relatedProducts('100014'), [2]);
  // A function rather than a snapshot, so each call reads the cache as it is at that moment.
  const cached = () => ({
    product: queryClient.getQueryData(queryKeys.product('100014')),
    wishlist: queryClient.getQueryData(queryKeys.onskeliste()),
    recommendations: queryClient.getQueryData(queryKeys.anbefalingerAssembly()),
    customerInfo: queryClient.getQueryData(queryKeys.kundeinfo(first.token)),
    related: queryClient.getQueryData(queryKeys.relatedProducts('100014')),
  });
  return { store, cached };
}

describe('readAgainForEachCustomer', () => {
  // Removal goes by the first element of the key. The customer info stays because its resource is
  // not listed and its key already carries the token.
  it.each([
    ['another customer signs in', setAuthAction(second)],
    ['the customer signs out', logoutAction()],
  ])(
    'forgets the product, wishlist and recommendation reads when %s, and only those',
    (_name, action) => {
      const { store, cached } = setUp();
      store.dispatch(action);
      expect(cached()).toEqual({
        product: undefined,
        wishlist: undefined,
        recommendations: undefined,
        customerInfo: { fultnavn: 'A' },
        related: [2],
      });
    },
  );

  // The copy is a new user object with the same token. The comparison is on the token string, so
  // nothing is removed.
  it.each([
    ['an unrelated action', addNotification('Hei', 'x')],
    ['the same customer signing in again', setAuthAction({ ...first })],
  ])('keeps every read on %s', (_name, action) => {
    const { store, cached } = setUp();
    const before = cached();
    store.dispatch(action);
    expect(cached()).toEqual(before);
  });
});
