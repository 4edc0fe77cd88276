const READY_DELAY_MS = 30;

/**
 * Fires 'deviceready' on the document shortly after DOMContentLoaded. Like the shell, a listener
 * added after that is called at once, so late subscribers do not wait for ever.
 */
export function installDeviceReady(): void {
  let fired = false;
  const add = document.addEventListener.bind(document);
  document.addEventListener = function addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (!listener) return;
    add(type, listener, options);
    if (type !== 'deviceready' || !fired) return;
    document.removeEventListener(type, listener, options);
    const event = new Event('deviceready');
    setTimeout(() => {
      if (typeof listener === 'function') listener.call(document, event);
      else listener.handleEvent(event);
    }, 0);
  } as typeof document.addEventListener;

  const fire = () => {
    setTimeout(() => {
      fired = true;
      document.dispatchEvent(new Event('deviceready'));
    }, READY_DELAY_MS);
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', fire, { once: true });
  } else fire();
}
