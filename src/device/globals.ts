// The device shell's globals as the adapters read them. Every member is optional: a plain browser
// has none of them, and a shell build may lack any single plugin.

export type Callback<T = void> = (value: T) => void;

/**
 * `fileError` turns the code into a readable message; 1 means the file was not found.
 */
export interface CordovaFileError {
  code: number;
}

export interface CordovaFileEntry {
  name: string;
  isFile: boolean;
  /**
   * The native address, handed to other apps and, after conversion, to the iOS web view.
   */
  toURL(): string;
  /**
   * The address the web view loads from on platforms other than iOS.
   */
  toInternalURL(): string;
  /** The file's contents, for reading. */
  file(success: Callback<File>, error: Callback<CordovaFileError>): void;
  remove(success: () => void, error: Callback<CordovaFileError>): void;
}

export interface CordovaDirectoryEntry {
  toURL(): string;
  /**
   * Without `create` a missing file goes to the error callback, which is how reads and removals
   * find out that it is gone.
   */
  getFile(
    path: string,
    options: { create?: boolean; exclusive?: boolean },
    success: Callback<CordovaFileEntry>,
    error: Callback<CordovaFileError>,
  ): void;
}

export interface CordovaFileSystem {
  name: string;
  root: CordovaDirectoryEntry;
}

/**
 * The download code builds its message from `exception` first, then `http_status`, and falls back
 * to `code`.
 */
export interface FileTransferError {
  code: number;
  source?: string;
  target?: string;
  http_status?: number;
  body?: string | null;
  exception?: string | null;
}

/**
 * The download code skips events where `loaded` or `total` is 0, so it never divides by an unknown
 * size.
 */
export interface FileTransferProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface CordovaFileTransfer {
  /**
   * The downloader sets this before calling `download`, so early reports are not lost.
   */
  onprogress: ((event: FileTransferProgress) => void) | null;
  download(
    source: string,
    target: string,
    success: Callback<CordovaFileEntry>,
    error: Callback<FileTransferError>,
    trustAllHosts?: boolean,
    options?: Record<string, unknown>,
  ): void;
  /**
   * Returns nothing and promises no callback, so the downloader rejects the cancelled request
   * itself.
   */
  abort(): void;
}

/**
 * Test `cancelled` for truth; comparing it with true would miss the 1 from iOS.
 */
export interface BarcodeScanResult {
  text: string;
  format: string;
  // iOS reports 0 or 1, Android a boolean.
  cancelled: boolean | number;
}

/**
 * Apart from starting the tracker, these calls take no callbacks and return nothing, so a caller
 * gets no word of a failure through them.
 */
export interface GaPlugin {
  startTrackerWithId(
    id: string,
    dispatchPeriod: number,
    success?: () => void,
    error?: Callback<unknown>,
  ): void;
  setUserId(id: string | null): void;
  trackView(name: string): void;
  trackEvent(category: string, action: string, label: string, value: number): void;
  trackTiming(category: string, time: number, variable: string, label: string): void;
  trackException(description: string, fatal: boolean): void;
  /**
   * Amounts are passed as text here and in the items, unlike the numeric value of an event.
   */
  addTransaction(
    id: string,
    affiliation: string,
    revenue: string,
    tax: string,
    shipping: string,
    currency: string,
  ): void;
  addTransactionItem(
    id: string,
    name: string,
    sku: string,
    category: string,
    price: string,
    quantity: string,
    currency: string,
  ): void;
}

export type PushEventName = 'registration' | 'notification' | 'error';

/**
 * Payloads arrive as unknown, so a handler must check their shape before reading them.
 */
export interface PushPlugin {
  on(event: PushEventName, handler: Callback<unknown>): void;
  off(event: PushEventName, handler: Callback<unknown>): void;
  /**
   * The count comes last, after both callbacks.
   */
  setApplicationIconBadgeNumber(success: () => void, error: Callback<unknown>, count: number): void;
}

export interface PushNotificationStatic {
  init(settings: Record<string, unknown>): PushPlugin;
  /**
   * Optional even when the plugin is present, so check for it before calling.
   */
  hasPermission?(success: Callback<{ isEnabled: boolean }>, error?: Callback<unknown>): void;
}

export interface InAppBrowserRef {
  close(): void;
}

export interface CordovaGlobal {
  platformId?: string;
  getAppVersion?: {
    /**
     * The result may come as a promise or only through the callbacks, so the return value cannot
     * be awaited for a version without a check.
     */
    getVersionNumber(success?: Callback<string>, error?: Callback<unknown>): Promise<string> | void;
  };
  /**
   * May give null, so check the reference before closing it.
   */
  InAppBrowser?: { open(url: string, target: string, options?: string): InAppBrowserRef | null };
  /**
   * Separate from `window.plugins` below; the scanner and file opener hang on the cordova object,
   * sharing on the window.
   */
  plugins?: {
    barcodeScanner?: {
      scan(success: Callback<BarcodeScanResult>, error: Callback<unknown>, options?: unknown): void;
    };
    fileOpener2?: {
      showOpenWithDialog(
        path: string,
        mimeType: string,
        callbacks: { success?: () => void; error?: Callback<unknown> },
      ): void;
    };
  };
}

/** Present only in the development shell simulator; lets the start decision treat its page as the shell. */
export interface ShellSimulatorFlag {
  active: true;
}

/**
 * Merges into the built-in types, which works because this file is a module. As the members are
 * optional, code must check for each one, and tests may delete them.
 */
declare global {
  interface Window {
    cordova?: CordovaGlobal;
    ga?: GaPlugin;
    plugins?: {
      socialsharing?: {
        share(
          message: string | null,
          subject: string | null,
          file: string | string[] | null,
          url: string | null,
          success?: Callback<unknown>,
          error?: Callback<unknown>,
        ): void;
      };
    };
    PushNotification?: PushNotificationStatic;
    device?: { platform?: string };
    /**
     * Read together with `requestFileSystem`: the shell's storage counts as present only when both
     * exist.
     */
    LocalFileSystem?: { PERSISTENT: number; TEMPORARY: number };
    requestFileSystem?: (
      type: number,
      size: number,
      success: Callback<CordovaFileSystem>,
      error: Callback<CordovaFileError>,
    ) => void;
    resolveLocalFileSystemURL?: (
      url: string,
      success: Callback<CordovaFileEntry>,
      error: Callback<CordovaFileError>,
    ) => void;
    FileTransfer?: new () => CordovaFileTransfer;
    // The iOS web view's conversion of a file:// address into one it may load.
    WkWebView?: { convertFilePath(path: string): string };
    /**
     * `isOnline` compares the connection type with NONE and uses 'none' when this global is
     * absent.
     */
    Connection?: { NONE: string };
    handleOpenURL?: (url: string) => void;
    __shellSimulator?: ShellSimulatorFlag;
  }

  interface Navigator {
    splashscreen?: { hide(): void; show?(): void };
    notification?: {
      /**
       * The callback comes second, before the title; `nativeAlert` puts its own arguments into
       * this order.
       */
      alert(message: string, callback: () => void, title?: string, buttonName?: string): void;
    };
    connection?: { type?: string };
  }
}
