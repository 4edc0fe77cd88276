/** True when the shell offers its native dialog service. */
export function hasNativeDialogs(): boolean {
  return typeof navigator.notification?.alert === 'function';
}

/**
 * A native one-button alert that resolves when the user closes it. Without the service it falls
 * back to the web view's alert with the same message.
 */
export function nativeAlert(message: string, title?: string, buttonName?: string): Promise<void> {
  const service = navigator.notification;
  if (!service) {
    browserAlert(message);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    service.alert(message, () => resolve(), title, buttonName);
  });
}

/** The web view's own alert; it blocks until closed. */
export function browserAlert(message: string): void {
  window.alert(message);
}
