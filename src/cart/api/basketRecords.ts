/*
 * Describes the answers around the basket and turns the basket answer from unknown server data
 * into typed records. `basketRecord` is the way in: it hands each nested part to a decoder of its
 * own, and those for lines, offers and delivery addresses give undefined when the record has no
 * usable id. The answers to a purchase and to an order check have types here but no decoder.
 */
import {
  isFields,
  numeric,
  optionalText,
  recordId,
  recordOf,
  recordsOf,
  textsOf,
  wholeNumber,
  type Fields,
} from '../../core/serverRecords';
import type { AddressRecord } from '../../ui/customer/AddressLines';
import { addressRecord } from '../../ui/customer/addressRecord';
import type { CartItem, OrdreNr } from '../cartSlice';

/** A priced line of the server's basket. */
export interface BasketLine extends CartItem {
  tittel?: string;
  /** Unit price in øre. */
  pris?: number;
  /** Set when the line belongs to another product; its quantity cannot be changed. */
  masterProduktId?: string | number;
  /**
   * Server fields that are not decoded pass through under this signature as `unknown`, so a reader
   * has to check them first.
   */
  [field: string]: unknown;
}

/** Display texts, except `pris` of the lines (øre) and `bonus` (kroner). */
export interface BasketContent {
  produkter?: BasketLine | BasketLine[];
  sum?: string;
  rabatt?: string;
  porto?: string;
  gavekortBrukt?: string;
  total?: string;
  mva?: string;
  bonus?: number;
  [field: string]: unknown;
}

export interface UpsellOffer {
  produktId: string | number;
  tittel?: string;
  overskrift?: string;
  tekst?: string;
  butikkensPrisFormatert?: string;
  duSparerFormatert?: string;
  [field: string]: unknown;
}

export interface DeliveryAddress extends AddressRecord {
  id: string | number;
  navn?: string;
  forNavn?: string;
  etterNavn?: string;
}

export interface PickupPlace extends AddressRecord {
  navn?: string;
  avstand?: string;
  aapningstider?: string;
}

/** The answer of the basket call; server records may hold one entry or a list. */
export interface BasketRecord {
  status?: string;
  handlekurvInnhold?: BasketContent;
  betalingsMetoder?: string | string[];
  mersalgstilbud?: UpsellOffer | UpsellOffer[];
  alternativeLeveringAdresser?: DeliveryAddress | DeliveryAddress[];
  utleveringssteder?: PickupPlace | PickupPlace[];
  [field: string]: unknown;
}

export interface PurchaseAnswer {
  ordrenr?: OrdreNr;
  /** Present when the payment continues on the provider's page. */
  netsRedirectUrl?: string;
  ordremelding?: string;
  ordretekst?: string;
  [field: string]: unknown;
}

export interface OrderCheckAnswer {
  status?: string;
  ordrenr?: OrdreNr;
  [field: string]: unknown;
}

function basketLine(record: Fields): BasketLine | undefined {
  const produktId = recordId(record.produktId);
  if (produktId === undefined) return undefined;
  // The spread comes first so that the decoded values win over the raw ones; placed last, it would
  // bring back a price sent as text, for instance. A quantity that cannot be read counts as 0, and
  // a price type other than "mersalgPris" becomes undefined.
  return {
    ...record,
    produktId,
    antall: wholeNumber(record.antall) ?? 0,
    prisType: record.prisType === 'mersalgPris' ? 'mersalgPris' : undefined,
    tittel: optionalText(record.tittel),
    pris: numeric(record.pris),
    masterProduktId: recordId(record.masterProduktId),
  };
}

/**
 * The amounts stay texts, meant for display and not for sums; `bonus` alone becomes a number.
 */
const basketContent = (record: Fields): BasketContent => ({
  ...record,
  produkter: recordsOf(record.produkter, basketLine),
  sum: optionalText(record.sum),
  rabatt: optionalText(record.rabatt),
  porto: optionalText(record.porto),
  gavekortBrukt: optionalText(record.gavekortBrukt),
  total: optionalText(record.total),
  mva: optionalText(record.mva),
  bonus: numeric(record.bonus),
});

/**
 * An offer without a product id is given up, since `addToBasket` needs one to build the cart line.
 */
function upsellOffer(record: Fields): UpsellOffer | undefined {
  const produktId = recordId(record.produktId);
  if (produktId === undefined) return undefined;
  return {
    ...record,
    produktId,
    tittel: optionalText(record.tittel),
    overskrift: optionalText(record.overskrift),
    tekst: optionalText(record.tekst),
    butikkensPrisFormatert: optionalText(record.butikkensPrisFormatert),
    duSparerFormatert: optionalText(record.duSparerFormatert),
  };
}

const placeNames = (record: Fields) => ({
  ...addressRecord(record),
  navn: optionalText(record.navn),
});

function deliveryAddress(record: Fields): DeliveryAddress | undefined {
  const id = recordId(record.id);
  if (id === undefined) return undefined;
  // `id` follows the spread, so the id decoded above is the one that holds.
  return {
    ...placeNames(record),
    id,
    forNavn: optionalText(record.forNavn),
    etterNavn: optionalText(record.etterNavn),
  };
}

/**
 * Unlike a delivery address, a pickup place needs no id, so it is returned even when its texts are
 * missing.
 */
const pickupPlace = (record: Fields): PickupPlace => ({
  ...placeNames(record),
  avstand: optionalText(record.avstand),
  aapningstider: optionalText(record.aapningstider),
});

/** The basket answer with each field the screens read decoded; its lists are lists. */
export function basketRecord(answer: unknown): BasketRecord {
  // An answer that is no set of fields is read as an empty record, so the spread and the field
  // reads below still work. It then lacks the status "OK", and `addToBasket` leaves the cart as it
  // was.
  const record = isFields(answer) ? answer : {};
  return {
    ...record,
    status: optionalText(record.status),
    handlekurvInnhold: recordOf(record.handlekurvInnhold, basketContent),
    betalingsMetoder: textsOf(record.betalingsMetoder),
    mersalgstilbud: recordsOf(record.mersalgstilbud, upsellOffer),
    alternativeLeveringAdresser: recordsOf(record.alternativeLeveringAdresser, deliveryAddress),
    utleveringssteder: recordsOf(record.utleveringssteder, pickupPlace),
  };
}
