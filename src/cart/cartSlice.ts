import type { Dispatch, PayloadAction } from '@reduxjs/toolkit';
import { plainSlice } from '../core/plainSlice';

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
const noItems: CartItem[] = [];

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

// A stored cart is restored whole; one without a list (damaged storage) reads as empty.
export const selectCartItems = (state: { cart: CartState }) =>
  Array.isArray(state.cart.items) ? state.cart.items : noItems;
export const selectPendingOrdreNr = (state: { cart: CartState }) =>
  state.cart.pendingOrdreNr ?? null;

/** The cart operations without a server call. */
export const cartItems = selectCartItems;
export const reset = (dispatch: Dispatch) => dispatch(resetCart());
export const setPendingId = (dispatch: Dispatch, ordreNr: OrdreNr | null) =>
  dispatch(setPendingOrdreNr(ordreNr));
