import type { Dispatch } from 'redux';
import { plainSlice, type PayloadAction } from '../core/plainSlice';
import { isFields, numeric, recordId, recordsOf, type Fields } from '../core/serverRecords';
import { withinBasketLimits } from './basketLimits';

/** One cart line; also the form sent to the server as `handlekurvInnhold.produkter`. */
export interface CartItem {
  produktId: string | number;
  antall: number;
  prisType?: 'mersalgPris';
}

export type OrdreNr = string | number;

export interface CartState {
  items: CartItem[];
  pendingOrdreNr?: OrdreNr | null;
  /** The provider's page the pending order's payment continues on, when it went there. */
  paymentPage?: string;
  /** The customer has put the start reminder of the pending order away. */
  reminderOff?: boolean;
}

export const initialCartState: CartState = { items: [] };

// A line needs its product; a quantity that is no whole number of at least one reads as one.
function storedItem(record: Fields): CartItem | undefined {
  const produktId = recordId(record.produktId);
  if (produktId === undefined) return undefined;
  const antall = numeric(record.antall);
  return {
    produktId,
    antall: antall !== undefined && Number.isInteger(antall) && antall >= 1 ? antall : 1,
    prisType: record.prisType === 'mersalgPris' ? record.prisType : undefined,
  };
}

/**
 * A stored cart made sound: lines that are no lines leave, the rest are kept within what the
 * server takes, unknown members are dropped, and the payment page and the reminder stay only
 * with a pending order.
 */
export function restoredCart(stored: unknown): CartState {
  const cart = isFields(stored) ? stored : {};
  const pending = cart.pendingOrdreNr === null ? null : recordId(cart.pendingOrdreNr);
  const hasPending = pending !== null && pending !== undefined;
  return {
    items: withinBasketLimits(Array.isArray(cart.items) ? recordsOf(cart.items, storedItem) : []),
    pendingOrdreNr: pending,
    // Checked again before it is opened; a text is all it must be here.
    paymentPage: hasPending && typeof cart.paymentPage === 'string' ? cart.paymentPage : undefined,
    reminderOff: (hasPending && cart.reminderOff === true) || undefined,
  };
}

const cartSlice = plainSlice({
  name: 'tavleby/cart',
  initialState: initialCartState,
  reducers: {
    SET_ITEMS: (state, action: PayloadAction<CartItem[]>) => ({ ...state, items: action.payload }),
    // A new pending order starts without the page and the reminder choice of the one before.
    SET_PENDING_ID: (state, action: PayloadAction<OrdreNr | null | undefined>) => ({
      items: state.items,
      pendingOrdreNr: action.payload,
    }),
    // The purchase sets it right after its order, once it has found the page safe to open.
    SET_PAYMENT_PAGE: (state, action: PayloadAction<string>) => ({
      ...state,
      paymentPage: action.payload,
    }),
    REMINDER_OFF: (state) => ({ ...state, reminderOff: true }),
    RESET: () => initialCartState,
  },
});

export const cartReducer = cartSlice.reducer;
export const {
  SET_ITEMS: setCartItems,
  SET_PENDING_ID: setPendingOrdreNr,
  SET_PAYMENT_PAGE: setPaymentPage,
  REMINDER_OFF: putReminderAway,
  RESET: resetCart,
} = cartSlice.actions;

export const selectCartItems = (state: { cart: CartState }) => state.cart.items;
export const selectPendingOrdreNr = (state: { cart: CartState }) =>
  state.cart.pendingOrdreNr ?? null;
export const selectPaymentPage = (state: { cart: CartState }) => state.cart.paymentPage;
export const selectReminderOff = (state: { cart: CartState }) => state.cart.reminderOff === true;

/** The cart operations without a server call. */
export const cartItems = selectCartItems;
export const reset = (dispatch: Dispatch) => dispatch(resetCart());
export const setPendingId = (dispatch: Dispatch, ordreNr: OrdreNr | null) =>
  dispatch(setPendingOrdreNr(ordreNr));
