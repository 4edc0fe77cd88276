/*
 * Renders the checkout rows for the customer's own address, the delivery address and the pickup
 * place. The two drop-downs keep no state: each gets its list and current choice as props and
 * reports a new choice through onChoose, so the parent decides what else a choice changes. The
 * chosen record is looked up again on every render, so a choice the list no longer holds simply
 * shows no details. Choices travel as strings, an address by its id and a pickup place by its
 * position.
 */
import { AddressLines } from '../../ui/customer/AddressLines';
import { Element } from '../../ui/layout/Element';
import { SimpleSelect } from '../../ui/forms/SimpleSelect';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import { useCustomerInfo } from '../../ui/customer/useCustomerInfo';
import { AddReceiver } from '../address/AddReceiver';
import type { DeliveryAddress, PickupPlace } from '../api/basketRecords';

/** "Faktura-adresse": the customer's own name and address. */
export function InvoiceAddress() {
  // The row and its heading render before the customer data has arrived; name and address fill in
  // once data is set.
  const { data } = useCustomerInfo();
  return (
    <StrokeListItem firstView={<Element>Faktura-adresse</Element>}>
      {data && (
        <>
          <Element>{data.fultnavn}</Element>
          {data.adresse && <AddressLines address={data.adresse} />}
        </>
      )}
    </StrokeListItem>
  );
}

/** The pickup place chosen by its number from 1; none for "" or a number the list lacks. */
export const chosenPlace = (places: readonly PickupPlace[], choice: string) =>
  choice === '' ? undefined : places[Number(choice) - 1];

export interface DeliveryAddressSectionProps {
  addresses: readonly DeliveryAddress[];
  /**
   * An address id as a string, or "" for the invoice address.
   */
  choice: string;
  onChoose: (id: string) => void;
  /** A pickup place is chosen, so the parcel goes there rather than to the address. */
  pickupChosen: boolean;
}

/** "Leverings-adresse": the invoice address or one of the customer's others, or a new one. */
export function DeliveryAddressSection({
  addresses,
  choice,
  onChoose,
  pickupChosen,
}: DeliveryAddressSectionProps) {
  // The ids are turned into strings because choice is one: "4" finds the address with id 4.
  const chosen = addresses.find((address) => String(address.id) === choice);
  const options = [
    { value: '', text: 'Leveres til fakturaadresse' },
    ...addresses.map((address) => ({ value: String(address.id), text: address.navn })),
  ];
  return (
    <StrokeListItem firstView={<label htmlFor="deliveryAddress">Leverings-adresse</label>}>
      <SimpleSelect id="deliveryAddress" options={options} value={choice} onChange={onChoose} />
      {chosen && (
        <Element mt={1} data-testid="chosen-delivery-address">
          <Element>{`${chosen.forNavn ?? ''} ${chosen.etterNavn ?? ''}`}</Element>
          <AddressLines address={chosen} />
        </Element>
      )}
      {pickupChosen && (
        <Element mt={1} color="muted" data-testid="delivery-in-force">
          Pakken hentes på utleveringsstedet du har valgt under.
        </Element>
      )}
      <AddReceiver onSaved={(id) => onChoose(String(id))} />
    </StrokeListItem>
  );
}

export interface PickupSectionProps {
  places: readonly PickupPlace[];
  /**
   * A position, not an id: the same number points to another place if the list changes.
   */
  choice: string;
  onChoose: (place: string) => void;
}

/** "Velg utleveringssted": the pickup places for the chosen address, counted from 1. */
export function PickupSection({ places, choice, onChoose }: PickupSectionProps) {
  const chosen = chosenPlace(places, choice);
  // The + 1 must match the - 1 in chosenPlace: the second place gets the value "2", which is read
  // back as places[1].
  const options = [
    { value: '', text: 'Vennligst velg utleveringssted' },
    ...places.map((place, index) => ({
      value: String(index + 1),
      text: `${place.navn ?? ''} - ${place.avstand ?? ''}`,
    })),
  ];
  // Either the details or the note shows, never both, since both depend on chosen.
  return (
    <StrokeListItem firstView={<label htmlFor="pickupPlace">Velg utleveringssted</label>}>
      <SimpleSelect id="pickupPlace" options={options} value={choice} onChange={onChoose} />
      {chosen && (
        <Element mt={1} data-testid="chosen-pickup-place">
          Valgt utlevering:
          <br />
          <Element as="strong" bold d="block">
            {chosen.navn}
          </Element>
          <AddressLines address={chosen} />
          <Element>{chosen.aapningstider}</Element>
        </Element>
      )}
      {!chosen && (
        <Element mt={1} color="muted" data-testid="delivery-in-force">
          Uten utleveringssted sendes pakken til leveringsadressen over.
        </Element>
      )}
    </StrokeListItem>
  );
}
