import { useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { TransportError } from '../../core/apiError';
import { config } from '../../core/config';
import { ContentMark } from '../../core/ContentMark';
import { useAppDispatch } from '../../core/hooks';
import { routes } from '../../core/routes';
import { asList } from '../../core/serverRecords';
import { AppShell } from '../../shell/AppShell';
import { Button } from '../../ui/buttons/Button';
import { Element } from '../../ui/layout/Element';
import { ReadFailure } from '../../ui/feedback/ReadFailure';
import { Spinner } from '../../ui/feedback/Spinner';
import { useBasket } from '../api/useBasket';
import { useStoredCards } from '../api/useStoredCards';
import { reset } from '../cartSlice';
import { BasketView } from './BasketView';
import { useLastAnswer } from './useLastAnswer';

/** The cart screen: the basket the server prices for the device's cart, and its checkout. */
export function Cart() {
  const [alternativLevering, setAlternativLevering] = useState('');
  const [valgtUtlevering, setValgtUtlevering] = useState('');
  const [gavekortId, setGavekortId] = useState<string | undefined>();
  const choices = { gavekortId, alternativLevering, valgtUtlevering };
  const basketRead = useBasket(choices);
  const basket = useLastAnswer(basketRead.data);
  const cards = useStoredCards();

  const chooseAddress = (id: string) => {
    // The pickup places belong to the address.
    setAlternativLevering(id);
    setValgtUtlevering('');
  };

  return (
    <AppShell title="Handlekurv" showBackButton data-testid="page-cart">
      {basket && cards.data && <ContentMark screen="cart" />}
      {!basket && failed(basketRead) ? (
        <BasketFailure error={basketRead.error} onRetry={() => void basketRead.refetch()} />
      ) : !cards.data && failed(cards) ? (
        <ReadFailure message={cards.error.message} onRetry={() => void cards.refetch()} />
      ) : !basket || !cards.data ? (
        <Spinner block text="Laster handlekurv" />
      ) : asList(basket.handlekurvInnhold?.produkter).length === 0 ? (
        <EmptyCart />
      ) : (
        <BasketView
          basket={basket}
          cards={cards.data}
          choices={choices}
          onGiftcard={setGavekortId}
          onChooseAddress={chooseAddress}
          onChoosePickup={setValgtUtlevering}
          basketError={basketRead.error?.message}
        />
      )}
    </AppShell>
  );
}

// A read that has given up, after its retries, and is not asked again yet.
const failed = <T,>(read: UseQueryResult<T>): read is UseQueryResult<T> & { error: Error } =>
  read.error !== null && !read.isFetching;

/**
 * A basket that could not be read, with nothing earlier to show: without an answer the customer
 * can try again; a basket the server refuses (a cart it will not price) can be emptied.
 */
function BasketFailure({ error, onRetry }: { error: Error; onRetry: () => void }) {
  const dispatch = useAppDispatch();
  if (error instanceof TransportError)
    return <ReadFailure message={error.message} onRetry={onRetry} data-testid="cart-failure" />;
  return (
    <ReadFailure message={error.message} data-testid="cart-failure">
      <Button block styling="default" onClick={() => reset(dispatch)}>
        Tøm handlekurv
      </Button>
    </ReadFailure>
  );
}

/**
 * Shown when the server's basket has no lines, whatever the stored cart holds. The extra button
 * outside production empties that stored cart.
 */
function EmptyCart() {
  const dispatch = useAppDispatch();
  return (
    <Element data-testid="page-cart-loaded">
      <Element textSize="xxxl" mb={2}>
        Du har ingen produkter i handlekurven
      </Element>
      <Button block styling="default" to={routes.shop}>
        Til butikk
      </Button>
      {!config.isProduction && (
        <Button block styling="default" onClick={() => reset(dispatch)}>
          Tøm handlekurv (dev)
        </Button>
      )}
    </Element>
  );
}
