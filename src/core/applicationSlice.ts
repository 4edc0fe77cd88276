/*
 * Holds the app-wide interface state and the helpers for signing in and out. The slice makes each
 * reducer key into an action creator, and the exported functions wrap those creators. setAuth and
 * logout are given a dispatch and send the auth slice's actions, so the sign-in state itself is
 * kept there.
 */
import type { Dispatch } from 'redux';
import { plainSlice, type PayloadAction } from './plainSlice';
import { logoutAction, setAuthAction, type AuthUser } from './authSlice';

export interface ApplicationState {
  sidebarVisible: boolean;
  /**
   * Text and type are set together and cleared together; null means nothing to show.
   */
  notification: string | null;
  notificationType: string | null;
  appVersion: string | null;
  selectedMenuItem: string | number | null;
}

export const initialApplicationState: ApplicationState = {
  sidebarVisible: false,
  notification: null,
  notificationType: null,
  appVersion: null,
  selectedMenuItem: null,
};

/**
 * Name and key form the action type, as in "tavleby/application/SIDEBAR_TOGGLE", so renaming
 * either breaks code that dispatches by text.
 */
const applicationSlice = plainSlice({
  name: 'tavleby/application',
  initialState: initialApplicationState,
  reducers: {
    SIDEBAR_TOGGLE: (state) => ({ ...state, sidebarVisible: !state.sidebarVisible }),
    // There is no queue: a new notification overwrites the one on screen.
    NOTIFICATION_ADD: (state, action: PayloadAction<{ text: string; type: string }>) => ({
      ...state,
      notification: action.payload.text,
      notificationType: action.payload.type,
    }),
    NOTIFICATION_DISMISS: (state) => ({ ...state, notification: null, notificationType: null }),
    UPDATE_APP_VERSION: (state, action: PayloadAction<string | null>) => ({
      ...state,
      appVersion: action.payload,
    }),
    SET_SELECTED_MENU_ITEM: (state, action: PayloadAction<string | number | null>) => ({
      ...state,
      selectedMenuItem: action.payload,
    }),
  },
});

export const applicationReducer = applicationSlice.reducer;

const actions = applicationSlice.actions;
export const toggleSidebar = () => actions.SIDEBAR_TOGGLE();
export const addNotification = (text: string, type: string) =>
  actions.NOTIFICATION_ADD({ text, type });
export const dismissNotification = () => actions.NOTIFICATION_DISMISS();
export const setAppVersion = (version: string | null) => actions.UPDATE_APP_VERSION(version);
export const setSelectedMenuItem = (id: string | number | null) =>
  actions.SET_SELECTED_MENU_ITEM(id);

/** Signs a customer in with the login answer. */
export function setAuth(dispatch: Dispatch, user: AuthUser): void {
  dispatch(setAuthAction(user));
}

/** Signs out; with a message, first shows it as an "authChange" notification. Nothing else is cleared. */
export function logout(dispatch: Dispatch, message?: string): void {
  // An empty message counts as none. The notification is not part of the auth state, so the
  // sign-out that follows leaves it standing.
  if (message) dispatch(addNotification(message, 'authChange'));
  dispatch(logoutAction());
}
