// Bundled on its own by the browser tests and added to the simulator page, so the real adapters
// run against the simulator; the app's bundle exposes none of them.
import { analyticsService } from '../../src/device/analytics';
import { getAppVersion } from '../../src/device/appVersion';
import { hasBarcodeScanner, scanBarcode } from '../../src/device/barcodeScanner';
import { openInAppBrowser, openSystemBrowser } from '../../src/device/browser';
import { devicePlatformName } from '../../src/device/devicePlatform';
import { hasNativeDialogs, nativeAlert } from '../../src/device/dialogs';
import { downloadFile } from '../../src/device/fileDownload';
import { hasFileOpener, showOpenWithDialog } from '../../src/device/fileOpener';
import {
  hasFileSystem,
  nativeFileUrl,
  readerFileUrl,
  removeFile,
} from '../../src/device/fileSystem';
import { isOnline, onNetworkChange } from '../../src/device/network';
import { canAskPushPermission, hasPushPermission, startPush } from '../../src/device/push';
import { hasSocialSharing, share } from '../../src/device/sharing';
import { isShell, platformId, startsInsideShell, whenDeviceReady } from '../../src/device/shell';

/**
 * Gathers the imported functions under their own names. A test reaches only what is listed here,
 * so a new adapter needs both its import and an entry.
 */
const adapters = {
  analyticsService,
  getAppVersion,
  hasBarcodeScanner,
  scanBarcode,
  openInAppBrowser,
  openSystemBrowser,
  devicePlatformName,
  hasNativeDialogs,
  nativeAlert,
  downloadFile,
  hasFileOpener,
  showOpenWithDialog,
  hasFileSystem,
  nativeFileUrl,
  readerFileUrl,
  removeFile,
  isOnline,
  onNetworkChange,
  canAskPushPermission,
  hasPushPermission,
  startPush,
  hasSocialSharing,
  share,
  isShell,
  platformId,
  startsInsideShell,
  whenDeviceReady,
};

/**
 * Derived from the object, so the type follows each change to the list. `deviceAdapters.ts`
 * imports it as a type only, which keeps the adapters' code from being loaded in the test process.
 */
export type DeviceAdapters = typeof adapters;

// This assignment is the bundle's purpose: it runs as soon as the script is evaluated in the page.
// The cast goes through `unknown` because `Window` declares no such member.
(window as unknown as { __deviceAdapters: DeviceAdapters }).__deviceAdapters = adapters;
