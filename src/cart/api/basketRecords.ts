import type { AddressRecord } from '../../ui/AddressLines';
import type { CartItem, OrdreNr } from '../cartSlice';

/** A priced line of the server's basket. */
export interface BasketLine extends CartItem {
  tittel?: string;
  /** Unit price in øre. */
  pris?: number;
  /** Set when the line belongs to another product; its quantity cannot be changed. */
  masterProduktId?: string | number;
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
