// Shell simulator for development and browser tests: a classic script that runs in the page's
// head, before the app, and provides the device shell's globals in a normal browser page.
// Open the app as /shell.html?platform=ios (or android, the default). Tests reach the recorders
// and switches through `window.__shellSimulator`; its `active` flag makes the app's start
// decision treat the page as the shell although it is served over HTTP.
import { createFileStorage } from '../browserFileStorage';
import { createFileTransferClass } from '../browserFileTransfer';
import type { CordovaGlobal } from '../globals';
import { createAlerts } from './alerts';
import { createAnalytics } from './analytics';
import { createBarcodeScanner } from './barcode';
import { createBrowsers } from './browsers';
import { installDeviceReady } from './deviceReady';
import { createNetwork } from './network';
import { createPush } from './push';
import { createFileOpener, createSharing } from './sharing';
import { createSplash } from './splash';

export const SIMULATOR_VERSION = '1.0.0-sim';

function createShellSimulator() {
  const requested = new URLSearchParams(window.location.search).get('platform');
  const platform = requested === 'ios' ? 'ios' : 'android';

  const splash = createSplash();
  const browsers = createBrowsers();
  const alerts = createAlerts();
  const analytics = createAnalytics();
  const files = createFileStorage('shell-persistent');
  const fileOpener = createFileOpener();
  const barcode = createBarcodeScanner();
  const sharing = createSharing();
  const network = createNetwork();
  const push = createPush(platform);

  const cordova: CordovaGlobal = {
    platformId: platform,
    getAppVersion: {
      getVersionNumber(success) {
        success?.(SIMULATOR_VERSION);
        return Promise.resolve(SIMULATOR_VERSION);
      },
    },
    InAppBrowser: browsers.InAppBrowser,
    plugins: { barcodeScanner: barcode.barcodeScanner, fileOpener2: fileOpener.fileOpener2 },
  };

  window.cordova = cordova;
  navigator.splashscreen = { hide: () => splash.hide() };
  navigator.notification = alerts.notification;
  window.ga = analytics.ga;
  window.plugins = { socialsharing: sharing.socialsharing };
  window.PushNotification = push.PushNotification;
  window.device = { platform: platform === 'ios' ? 'iOS' : 'Android' };
  window.LocalFileSystem = files.LocalFileSystem;
  window.requestFileSystem = files.requestFileSystem;
  window.resolveLocalFileSystemURL = files.resolveLocalFileSystemURL;
  window.FileTransfer = createFileTransferClass(files);
  window.Connection = network.Connection;
  if (platform === 'ios') window.WkWebView = { convertFilePath: files.convertFilePath };

  return {
    active: true as const,
    platform,
    splash,
    browsers: browsers.calls,
    alerts: alerts.calls,
    analytics: analytics.calls,
    files: { list: files.list },
    fileOpener: { ...fileOpener.calls, failNext: fileOpener.failNext },
    barcode: { ...barcode.calls, setNext: barcode.setNext },
    sharing: sharing.calls,
    network,
    push,
    /** Calls the URL-scheme entry point as the shell does when the app is opened by its address. */
    openUrl(url: string) {
      window.handleOpenURL?.(url);
    },
    /** Fires the shell's 'resume' event, as when the app comes back to the foreground. */
    resume() {
      document.dispatchEvent(new Event('resume'));
    },
  };
}

export type ShellSimulator = ReturnType<typeof createShellSimulator>;

const simulator = createShellSimulator();
window.__shellSimulator = simulator;
installDeviceReady();
