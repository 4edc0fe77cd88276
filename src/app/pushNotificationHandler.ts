/*
 * Builds the handler for opened push notifications. It digs the url out of an untyped
 * notification, pushes it if it is a path of this app, and otherwise tracks an error, with an
 * alert as well outside production.
 */
import { browserAlert } from '../device/dialogs';
import { config } from '../core/config';
import { isInAppPath } from '../core/inAppPath';
import { Tracker } from '../core/tracker';

/**
 * Each level is checked before it is read, so a malformed notification gives undefined, which then
 * takes the error route instead of throwing.
 */
function urlOf(notification: unknown): unknown {
  if (typeof notification !== 'object' || notification === null) return undefined;
  const data = (notification as { additionalData?: unknown }).additionalData;
  return typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
}

/** An opened notification navigates only to a path of this app. */
export function createPushNotificationHandler(push: (path: string) => void) {
  return (notification: unknown): void => {
    const url = urlOf(notification);
    if (isInAppPath(url)) {
      push(url);
      return;
    }
    if (!config.isProduction)
      browserAlert(`Ikke gylding push-url: ${JSON.stringify(notification)}`);
    Tracker.event({
      category: 'Push',
      action: 'urlError',
      label: `${String(url)} er en ikke gyldig url`,
    });
  };
}
