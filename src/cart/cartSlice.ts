import type { Dispatch } from 'redux';
import { plainSlice, type PayloadAction } from '../core/plainSlice';
import { isFields, numeric, recordId, recordsOf, type Fields } from '../core/serverRecords';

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

/** A stored cart made sound: lines that are no lines leave, unknown members are dropped. */
export function restoredCart(stored: unknown): CartState {
  const cart = isFields(stored) ? stored : {};
  const pending = cart.pendingOrdreNr === null ? null : recordId(cart.pendingOrdreNr);
  return {
    items: Array.isArray(cart.items) ? recordsOf(cart.items, storedItem) : [],
    pendingOrdreNr: pending,
  };
}

const cartSlice = plainSlice({
  name: 'tavleby/cart',
  initialState: initialCartState,
  reducers: {
    SET_ITEMS: (state, action: PayloadAction<CartItem[]>) => ({ ...state, items: action.payload }),
    SET_PENDING_ID: (state, action: PayloadAction<OrdreNr | null | undefined>) => ({
      ...state,
      pendingOrdreNr: action.payload,
    }),
    RESET: () => initialCartState,
  },
});

export const cartReducer = cartSlice.reducer;
export const {
  SET_ITEMS: setCartItems,
  SET_PENDING_ID: setPendingOrdreNr,
  RESET: resetCart,
} = cartSlice.actions;

export const selectCartItems = (state: { cart: CartState }) => state.cart.items;
export const selectPendingOrdreNr = (state: { cart: CartState }) =>
  state.cart.pendingOrdreNr ?? null;

/** The cart operations without a server call. */
export const cartItems = selectCartItems;
export const reset = (dispatch: Dispatch) => dispatch(resetCart());
export const setPendingId = (dispatch: Dispatch, ordreNr: OrdreNr | null) =>
  dispatch(setPendingOrdreNr(ordreNr));
