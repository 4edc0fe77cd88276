/*
 * Covers three helpers that lead out of the app's own screens: address building, opening a web
 * page and showing an alert. Addresses are compared as whole strings built from the configured
 * site, without mocks. The browser and dialog modules are replaced, so the other cases check which
 * device function was reached, with which arguments, and which was left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInAppBrowser } from '../../device/browser';
import { browserAlert, hasNativeDialogs, nativeAlert } from '../../device/dialogs';
import { config } from '../../core/config';
import { getImageUrl, getImageUrlV2, getProductPageUrl } from './imageUrls';
import { openUrl } from './openUrl';
import { showAlert } from '../feedback/showAlert';

vi.mock('../../device/browser', () => ({ openInAppBrowser: vi.fn() }));
vi.mock('../../device/dialogs', () => ({
  hasNativeDialogs: vi.fn(),
  nativeAlert: vi.fn(() => Promise.resolve()),
  browserAlert: vi.fn(),
}));

// The not-called checks need the calls of earlier cases dropped, and restoring puts the real
// console.warn back after a case silenced it.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('picture and product addresses', () => {
  const site = config.resourceUrl;
  // The third argument of getImageUrl picks product or site picture. Passing undefined as width
  // keeps the default of 170, which the site picture address then leaves out.
  it.each([
    [
      'product, default width',
      () => getImageUrl(123),
      '/TorvWeb/servlet/VisBildeServlet?produktId=123&width=170',
    ],
    [
      'product, width 57',
      () => getImageUrl(123, 57),
      '/TorvWeb/servlet/VisBildeServlet?produktId=123&width=57',
    ],
    ['site picture', () => getImageUrl('x', undefined, false), '/TorvWeb/x'],
    [
      'full-size site picture',
      () => getImageUrlV2('b7'),
      '/TorvWeb/servlet/VisBildeServlet?bildeId=b7',
    ],
    [
      'full-size product',
      () => getImageUrlV2(9, true),
      '/TorvWeb/servlet/VisBildeServlet?produktId=9',
    ],
    ['product page', () => getProductPageUrl(42), '/TorvWeb/produkt.do?produktId=42'],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(site + path);
  });

  it('raises the assertion for a missing id', () => {
    // An empty id is not turned into an address with a blank parameter; the builder throws, and
    // toThrow matches this text as a part of the message.
    expect(() => getImageUrl('')).toThrow('{produktId} in required');
  });
});

describe('openUrl', () => {
  it.each(['https://example.no/side', 'http://127.0.0.1/x?token=a'])(
    'opens %s and gives the window',
    (url) => {
      const opened = { close: () => undefined };
      vi.mocked(openInAppBrowser).mockReturnValueOnce(opened);
      // toBe compares identity: the caller gets the very window object the device module returned,
      // so closing it acts on the right one.
      expect(openUrl(url)).toBe(opened);
      expect(openInAppBrowser).toHaveBeenCalledWith(url);
    },
  );

  // The first two parse as URLs but have another protocol, and the third fails to parse; each
  // warns once. The empty string returns before parsing, hence no warning.
  it.each([
    ['javascript:alert(1)', 1],
    ['file:///etc/passwd', 1],
    ['ikke en adresse', 1],
    ['', 0],
  ])('ignores %j, warning %i time(s)', (url, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openUrl(url)).toBeNull();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('showAlert', () => {
  it('uses the native dialog with the title and an Ok button when the shell has one', async () => {
    vi.mocked(hasNativeDialogs).mockReturnValue(true);
    await showAlert('Din avbestilling er registrert', 'Avbestilling mottatt');
    expect(nativeAlert).toHaveBeenCalledWith(
      'Din avbestilling er registrert',
      'Avbestilling mottatt',
      'Ok',
    );
    expect(browserAlert).not.toHaveBeenCalled();
  });

  it('falls back to the web view alert with "Melding: " before the text', async () => {
    vi.mocked(hasNativeDialogs).mockReturnValue(false);
    await showAlert('Hei');
    expect(browserAlert).toHaveBeenCalledWith('Melding: Hei');
  });
});
