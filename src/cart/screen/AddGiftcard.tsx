/*
 * Lets the customer try a gift-card or discount code on the current basket. The typed code stays
 * local until the button sends it, and only an accepted answer has any effect outside this row: it
 * becomes the basket on screen, and the code goes to the parent. A refusal leaves the basket as it
 * was and shows the server's message under the field.
 */
import { useState } from 'react';
import { Button } from '../../ui/buttons/Button';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { SimpleInput } from '../../ui/forms/SimpleInput';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import { useApplyGiftcard } from '../api/applyGiftcard';
import type { BasketChoices } from '../api/basketQuery';
import { useCartContext } from '../api/cartContext';
import { useSeedBasket } from './useBasketChange';
import styles from './AddGiftcard.module.css';

export interface AddGiftcardProps {
  /** Receives the code once the server has accepted it. */
  onApplied: (code: string) => void;
  /**
   * The choices the basket is shown with; they do not contain the code being tried.
   */
  choices: BasketChoices;
}

/** The row where a gift-card or discount code is typed and tried. */
export function AddGiftcard({ onApplied, choices }: AddGiftcardProps) {
  const [code, setCode] = useState('');
  const apply = useApplyGiftcard();
  const { items } = useCartContext();
  const seed = useSeedBasket(choices);
  return (
    <StrokeListItem firstView={<label htmlFor="giftcardInput">Gavekort / rabatt</label>}>
      <div className={styles.Field}>
        <SimpleInput
          id="giftcardInput"
          block
          bg="white"
          placeholder="Fyll inn kode"
          data-selenium="appHandlekurvGavekort"
          value={code}
          onChange={setCode}
        />
        <Button
          size="small"
          styling="info"
          data-selenium="appGavekortAktiver"
          disabled={apply.isPending}
          onClick={() =>
            apply.mutate(code, {
              onSuccess: (answer) => {
                // The answer is stored for the basket with this code before the parent takes the
                // code over. In the opposite order the parent could ask for a basket that is not
                // there yet and cause a second read.
                seed(answer, items, code);
                onApplied(code);
              },
            })
          }
        >
          Aktiver
        </Button>
      </div>
      {apply.error && (
        <ErrorMessage className={styles.SmallError} error={apply.error.message} mt={0.5} />
      )}
    </StrokeListItem>
  );
}
