/*
 * Renders the purchase area of a product: notices chosen by buyRules, an error message from the
 * basket call, and the group of buttons. A tap on buy takes one of two paths. Without a user it
 * navigates to the login route with the way back in the query, otherwise it starts the basket
 * mutation. The mutation then feeds the markup: its error shows the message and its pending flag
 * disables the button.
 */
import queryString from 'query-string';
import { useLocation, useNavigate } from 'react-router';
import { useAddToBasket } from '../../cart/api/addToBasket';
import { config } from '../../core/config';
import { useCurrentUser } from '../../core/hooks';
import { routes } from '../../core/routes';
import { Button } from '../../ui/buttons/Button';
import { ButtonGroup } from '../../ui/buttons/ButtonGroup';
import { Paragraph } from '../../ui/layout/Element';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { Icon } from '../../ui/icons/Icon';
import { buyRules } from './buyRules';
import type { ProductInfo } from '../api/productRecord';
import { ShareButton } from './ShareButton';
import { WishButton } from '../wishlist/WishButton';
import { basketIcon } from '../../assets/iconDrawings';

/**
 * Sent to the login route as the message parameter, so the text ends up URL-encoded in the
 * address.
 */
export const loginToBuyMessage = 'Du må logge inn for å handle i nettbutikken.';

export interface BuyBlockProps {
  product: ProductInfo;
  /** Full-width stacked buttons (narrow screens). */
  block?: boolean;
}

/** The notices, the buy button, the wish button and the share button. */
export function BuyBlock({ product, block = false }: BuyBlockProps) {
  const user = useCurrentUser();
  const navigate = useNavigate();
  const location = useLocation();
  const add = useAddToBasket();
  const { lens, digitalOnIos, buyable } = buyRules(product, config.sokeutvalg);

  const onBuy = () => {
    if (!user) {
      // stringify encodes the values, which the slashes in the path and the spaces and å in the
      // message need: /shop/product/12 travels as %2Fshop%2Fproduct%2F12. Only the pathname is
      // kept, not the current query or link state.
      const query = queryString.stringify({
        redirect: location.pathname,
        redirectSuccess: 'addToBasket',
        message: loginToBuyMessage,
      });
      void navigate(`${routes.login}?${query}`);
      // Stops here so that no basket call is made for a guest.
      return;
    }
    // The callback only logs; what the customer sees comes from add.error in the markup below.
    add.mutate(
      { produktId: product.produktId, tittel: product.tittel },
      { onError: (error) => console.error(error) },
    );
  };

  return (
    <div data-testid="buy-block">
      {lens && (
        <Paragraph center bold>
          Linser kan kun handles på nett
        </Paragraph>
      )}
      {digitalOnIos && (
        <Paragraph center bold>
          Digitale produkter kan ikke handles på iOS på grunn av AppStore sine rettningslinjer
        </Paragraph>
      )}
      {add.error && (
        <ErrorMessage
          title="Noe gikk galt"
          error={add.error.message}
          report
          context="Legg i handlekurv"
        />
      )}
      <ButtonGroup block={block}>
        {buyable && (
          <Button
            block={block}
            data-selenium="appLeggIHandlekurv"
            disabled={add.isPending}
            onClick={onBuy}
          >
            <Icon icon={basketIcon} mr={0.5} />
            Legg i handlekurv
          </Button>
        )}
        <WishButton produktId={product.produktId} block={block} />
        <ShareButton product={product} block={block} />
      </ButtonGroup>
    </div>
  );
}
