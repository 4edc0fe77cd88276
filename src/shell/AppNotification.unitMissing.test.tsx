/*
 * Renders the notification overlay while its dialog unit fails to load, and checks that the
 * message then goes through the device's alert and leaves the store.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nativeAlert } from '../device/dialogs';
import { addNotification } from '../core/applicationSlice';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNotification } from './AppNotification';

vi.mock('./NotificationDialog', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('../device/dialogs', () => ({ nativeAlert: vi.fn(() => Promise.resolve()) }));
// The page has reloaded for this build and address already, and the unit is still missing.
vi.mock('../device/pageReload', () => ({
  firstReloadFor: () => false,
  reloadPage: vi.fn(),
  pageAddress: () => '/',
}));

describe('AppNotification without its overlay unit', () => {
  it("says the message in the device's alert once, then dismisses it", async () => {
    const { store } = renderWithProviders(<AppNotification />);
    store.dispatch(addNotification('Boka ble lagt i handlekurv', 'basketAddition'));
    // The mocked alert resolves at once and its `then` dismisses, so a null notification marks the
    // end of the whole chain.
    await waitFor(() => expect(store.getState().application.notification).toBeNull());
    // Comparing the full call list makes a second alert fail the test too.
    expect(vi.mocked(nativeAlert).mock.calls).toEqual([['Boka ble lagt i handlekurv']]);
  });
});
