import { openInAppBrowser, type OpenedWindow } from '../../device/browser';

/**
 * Opens a web page over the app (in-app browser in the shell, a new window otherwise) and gives
 * the opened window, when there is one to give. Only web addresses are opened: anything else
 * could run script or reach the device's files.
 */
export function openUrl(url?: string): OpenedWindow | null {
  if (!url) return null;
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = '';
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    console.warn('openUrl: ignored an address that is not http or https', url);
    return null;
  }
  return openInAppBrowser(url);
}
