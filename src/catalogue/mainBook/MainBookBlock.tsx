/*
 * Shows a signed-in member that the product is a main book, with its dispatch week and
 * cancellation deadline, and lets the member cancel. The offers come from the product record,
 * while the two ids sent with the cancellation come from the address's query string. A successful
 * cancellation raises an alert, goes to my page and sends a tracking event; a failed one shows the
 * error's message and stays here.
 */
import queryString from 'query-string';
import { useLocation, useNavigate } from 'react-router';
import { useCancelMainBook } from '../../member/api/mainBookApi';
import { useCurrentUser } from '../../core/hooks';
import { routes } from '../../core/routes';
import { Tracker } from '../../core/tracker';
import { Box } from '../../ui/layout/Box';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph } from '../../ui/layout/Element';
import { showAlert } from '../../ui/feedback/showAlert';
import { Spinner } from '../../ui/feedback/Spinner';
import { mainBookLine } from './mainBookNames';
import { detailsOf, type ProductInfo } from '../api/productRecord';

/**
 * query-string gives an array when a key is repeated, so ?saId=5&saId=6 yields "5". A missing,
 * valueless or empty parameter becomes undefined, which keeps the cancel button away.
 */
function queryText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The club's main-book notice; with an offer's ids in the address the member may cancel it. */
export function MainBookBlock({ product }: { product: ProductInfo }) {
  const user = useCurrentUser();
  const location = useLocation();
  const navigate = useNavigate();
  const cancel = useCancelMainBook();
  const offers = detailsOf(product).hovedbok ?? [];
  // The week and deadline below are taken from this first offer only, while mainBookLine names all
  // of them.
  const [first] = offers;
  if (!user || !first) return null;

  const query = queryString.parse(location.search);
  const tilbudMeNr = queryText(query.tilbudMeNr);
  const saId = queryText(query.saId);

  const onCancel = () => {
    // Repeats the button's condition so that both ids are narrowed to strings for the call.
    if (tilbudMeNr === undefined || saId === undefined) return;
    cancel.mutate(
      { meNr: tilbudMeNr, saId, produktId: product.produktId },
      {
        // The alert is not awaited, so the navigation and the tracking event follow without
        // waiting for it to be closed.
        onSuccess: () => {
          void showAlert(
            `Din avbestilling er registrert: ${product.tittel}`,
            'Avbestilling mottatt',
          );
          void navigate(routes.mypage);
          Tracker.event({
            category: 'Hovedbok',
            action: 'Avbestilling',
            label: String(product.produktId),
          });
        },
        onError: (error) => void showAlert(error.message, 'Avbestilling feilet'),
      },
    );
  };

  return (
    <Box data-testid="hovedbok-info" mb={1}>
      <Paragraph bold mb={0.5}>
        {mainBookLine(offers)}
      </Paragraph>
      <Paragraph textSize="xs">
        {`Utsendelsesuke: ${String(first.utsendelsesuke ?? '')}. Avbestillingsfrist: `}
        <Element as="span" color="danger">
          {first.avbest_dato}
        </Element>
      </Paragraph>
      {tilbudMeNr !== undefined && saId !== undefined && (
        <Button styling="info" disabled={cancel.isPending} onClick={onCancel}>
          Avbestill hovedboka
          {cancel.isPending && (
            <Element as="span" ml={0.5}>
              <Spinner size={1} color="white" />
            </Element>
          )}
        </Button>
      )}
    </Box>
  );
}
