import type { History } from 'history';
import { onOpenUrl } from '../device/urlScheme';
import { config } from './config';
import { isInAppPath } from './inAppPath';
import { Tracker } from './tracker';

/** The in-app path of an opened URL ("arkelundapp://shop/x" gives "/shop/x"), or undefined. */
export function deepLinkPath(url: string): string | undefined {
  const prefix = `${config.appUrl}/`;
  if (!url.includes(prefix)) return undefined;
  const path = url.replace(prefix, '/');
  return isInAppPath(path) ? path : undefined;
}

export function openDeepLink(history: History, url: string): void {
  const path = deepLinkPath(url);
  if (path === undefined) return;
  // Let the shell's call return before the app navigates.
  window.setTimeout(() => {
    history.replace(path);
    Tracker.event({ category: 'Custom urlschema', action: path });
  }, 0);
}

export function installDeepLinks(history: History): void {
  onOpenUrl((url) => openDeepLink(history, url));
}
