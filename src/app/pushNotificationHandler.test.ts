/*
 * Checks what happens when a push notification is opened: an in-app path is pushed, while another
 * value or a missing one is tracked as an error and not followed. The alert for a bad address
 * depends on the build, so the last tests switch the shared config flag and watch a mocked dialog.
 */
import { browserAlert } from '../device/dialogs';
import { config } from '../core/config';
import { Tracker } from '../core/tracker';
import { createPushNotificationHandler } from './pushNotificationHandler';

// Vitest hoists this above the imports, so the handler is loaded with the stub instead of the real
// dialog.
vi.mock('../device/dialogs', () => ({ browserAlert: vi.fn() }));

describe('opened push notification', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pushes an in-app path', () => {
    const push = vi.fn();
    createPushNotificationHandler(push)({ additionalData: { url: '/shop/product/1' } });
    expect(push).toHaveBeenCalledWith('/shop/product/1');
  });

  // URL parsing treats a backslash like a slash, so the fourth value would resolve like
  // //evil.example. A missing url shows up in the label as the text "undefined".
  it.each([
    [{ additionalData: { url: 'shop/x' } }, 'shop/x er en ikke gyldig url'],
    [{ additionalData: { url: '//evil.example' } }, '//evil.example er en ikke gyldig url'],
    [
      { additionalData: { url: 'https://evil.example' } },
      'https://evil.example er en ikke gyldig url',
    ],
    [{ additionalData: { url: '/\\evil.example' } }, '/\\evil.example er en ikke gyldig url'],
    [{ additionalData: {} }, 'undefined er en ikke gyldig url'],
    [{}, 'undefined er en ikke gyldig url'],
  ])('%j does not navigate and tracks urlError', (notification, label) => {
    const push = vi.fn();
    const event = vi.spyOn(Tracker, 'event');
    createPushNotificationHandler(push)(notification);
    expect(push).not.toHaveBeenCalled();
    expect(event).toHaveBeenCalledWith({ category: 'Push', action: 'urlError', label });
  });

  describe('by build', () => {
    // The tests assign to the shared config object directly, which restoreAllMocks does not undo,
    // so the value is saved here and put back after each test.
    const wasProduction = config.isProduction;
    afterEach(() => {
      config.isProduction = wasProduction;
    });

    it('alerts with the whole notification in a development build', () => {
      config.isProduction = false;
      const notification = { message: 'Hei', additionalData: { url: 'shop/x' } };
      createPushNotificationHandler(vi.fn())(notification);
      expect(browserAlert).toHaveBeenCalledWith(
        `Ikke gylding push-url: ${JSON.stringify(notification)}`,
      );
    });

    it('shows no alert in a production build', () => {
      config.isProduction = true;
      // A call left over from an earlier test would make the negative check below fail.
      vi.mocked(browserAlert).mockClear();
      createPushNotificationHandler(vi.fn())({ additionalData: { url: 'x' } });
      expect(browserAlert).not.toHaveBeenCalled();
    });
  });
});
