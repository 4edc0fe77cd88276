/*
 * Describes what a basket request may hold and turns a checked document into the order that
 * pricing takes. The schema parts carry their own failure messages, so a bad quantity, price type
 * or delivery choice is answered in its own words. The conversion relies on that check having run
 * and evens out the ways of leaving a choice open.
 */
import Type from 'typebox';
import type { BasketOrder } from '../commerce/basket.js';
import { LINE_TEXT, MAX_LINES, MAX_QUANTITY, UPSELL_PRICE } from '../commerce/basketLines.js';
import { DELIVERY_TEXT } from '../commerce/delivery.js';
import { customerFields } from './customerParams.js';
import { Absent, Id, Text } from './paramSchema.js';

/**
 * Shared by the product id, the line and the basket object, so a malformed shape gives one message
 * at each level.
 */
const unreadable = { melding: LINE_TEXT.unreadable };

const Line = Type.Object(
  {
    produktId: Id(unreadable),
    antall: Type.Integer({
      minimum: 1,
      maximum: MAX_QUANTITY,
      failure: { melding: LINE_TEXT.quantity },
    }),
    prisType: Absent(
      Type.Union([Type.Literal(UPSELL_PRICE), Type.Literal('')], {
        failure: { melding: LINE_TEXT.priceType },
      }),
    ),
  },
  { failure: unreadable },
);

// A sent choice that is empty means none was made.
const noChoice = Type.Literal('');

/** The members the basket and the purchase price the list from. */
export const basketFields = {
  ...customerFields(),
  handlekurvInnhold: Type.Object(
    {
      produkter: Absent(
        Type.Array(Line, {
          maxItems: MAX_LINES,
          failure: { melding: LINE_TEXT.tooMany, only: 'maxItems' },
        }),
      ),
    },
    { failure: unreadable },
  ),
  butikkId: Absent(Text()),
  gavekortId: Absent(Text()),
  alternativLevering: Absent(
    Type.Union([Id(), noChoice], { failure: { melding: DELIVERY_TEXT.address } }),
  ),
  valgtUtlevering: Absent(
    Type.Union([Id(), noChoice], { failure: { melding: DELIVERY_TEXT.pickup } }),
  ),
};

export const BasketParams = Type.Object(basketFields);

/**
 * Derived from the schema, so a changed field shows up as a type error in basketOrder.
 */
type BasketDocument = Type.Static<typeof BasketParams>;

/**
 * Empty text, null and an absent value all become undefined.
 */
const chosen = (value: number | '' | null | undefined) =>
  typeof value === 'number' ? value : undefined;

/** The order the basket document asks to have priced. */
export function basketOrder(params: BasketDocument): BasketOrder {
  // A missing list is priced as an empty basket, and any shop other than 'RS' counts as 'NV'. An
  // empty code is passed on as it is, since `??` replaces only null and undefined; it is then
  // refused with its own message instead of being ignored.
  return {
    lines: params.handlekurvInnhold.produkter ?? [],
    shop: params.butikkId === 'RS' ? 'RS' : 'NV',
    code: params.gavekortId ?? undefined,
    addressId: chosen(params.alternativLevering),
    pickupChoice: chosen(params.valgtUtlevering),
  };
}
