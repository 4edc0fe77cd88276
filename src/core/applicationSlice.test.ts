/*
 * Checks the application reducer alone, and setAuth and logout against the real store. The table
 * cases start from the initial state and compare the whole result, so a stray change to another
 * field fails too. The store is needed for logout because it reaches both the application and the
 * auth state and must leave the cart alone.
 */
import {
  addNotification,
  applicationReducer,
  dismissNotification,
  initialApplicationState as initial,
  logout,
  setAppVersion,
  setAuth,
  setSelectedMenuItem,
  toggleSidebar,
} from './applicationSlice';
import { createAppStore } from '../app/store';

describe('applicationReducer', () => {
  // The types are written out as text, so renaming a reducer key fails here.
  it.each([
    { action: toggleSidebar(), type: 'SIDEBAR_TOGGLE', change: { sidebarVisible: true } },
    {
      action: addNotification('Hei', 'basketAddition'),
      type: 'NOTIFICATION_ADD',
      change: { notification: 'Hei', notificationType: 'basketAddition' },
    },
    { action: setAppVersion('2.1.0'), type: 'UPDATE_APP_VERSION', change: { appVersion: '2.1.0' } },
    {
      action: setSelectedMenuItem(7),
      type: 'SET_SELECTED_MENU_ITEM',
      change: { selectedMenuItem: 7 },
    },
  ])('$type', ({ action, type, change }) => {
    expect(action.type).toBe(`tavleby/application/${type}`);
    expect(applicationReducer(initial, action)).toEqual({ ...initial, ...change });
  });

  it('replaces a notification on screen and dismisses it whole', () => {
    const shown = applicationReducer(initial, addNotification('En', 'authChange'));
    const replaced = applicationReducer(shown, addNotification('To', 'logoutWarning'));
    expect(replaced).toMatchObject({ notification: 'To', notificationType: 'logoutWarning' });
    expect(applicationReducer(replaced, dismissNotification())).toEqual(initial);
  });
});

// Core tests dispatch the features' actions as the plain records they are.
describe('setAuth and logout', () => {
  // Has no `meNr`, so the login name falls back to the e-mail, which the last test relies on.
  const customer = { token: 't', kuNr: 42, epost: 'k@x.no' };

  it('logout with a message notifies, signs out and keeps the cart', () => {
    const store = createAppStore();
    setAuth(store.dispatch, customer);
    // The type must match the cart's own action exactly; otherwise the cart stays empty and the
    // check below fails.
    store.dispatch({ type: 'tavleby/cart/SET_ITEMS', payload: [{ produktId: 1, antall: 2 }] });
    logout(store.dispatch, 'Din sesjon har utløpt, derfor blir du logget ut');
    // Read after the dispatches, since a state taken earlier would not show them.
    const state = store.getState();
    expect(state.auth.data).toBeNull();
    expect(state.application).toMatchObject({
      notification: 'Din sesjon har utløpt, derfor blir du logget ut',
      notificationType: 'authChange',
    });
    expect(state.cart.items).toEqual([{ produktId: 1, antall: 2 }]);
  });

  it('logout without a message shows no notification', () => {
    const store = createAppStore();
    setAuth(store.dispatch, customer);
    logout(store.dispatch);
    expect(store.getState().application.notification).toBeNull();
    // The customer data is gone, but the login name survives the sign-out.
    expect(store.getState().auth).toMatchObject({ data: null, username: 'k@x.no' });
  });
});
