/*
 * Checks that each way the version plugin can answer ends in a resolved promise: a version through
 * callback or promise, and null for a failure, a thrown error or no plugin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAppVersion } from './appVersion';

afterEach(() => {
  delete window.cordova;
});

describe('getAppVersion', () => {
  it('is null in a plain browser', async () => {
    await expect(getAppVersion()).resolves.toBeNull();
  });

  it.each([
    ['the success callback', (ok: (v: string) => void) => ok('2.4.1'), '2.4.1'],
    ['the failure callback', (_ok: unknown, fail: (e: unknown) => void) => fail('no'), null],
    [
      'a thrown error',
      () => {
        // Thrown synchronously, before either callback could run, so this reaches the `catch`
        // around the plugin call.
        throw new Error('plugin missing');
      },
      null,
    ],
  ])('answers through %s', async (_name, getVersionNumber, expected) => {
    window.cordova = { getAppVersion: { getVersionNumber } };
    await expect(getAppVersion()).resolves.toBe(expected);
  });

  it('takes the promise answer of plugin versions that give no callback call', async () => {
    window.cordova = { getAppVersion: { getVersionNumber: () => Promise.resolve('3.0.0') } };
    await expect(getAppVersion()).resolves.toBe('3.0.0');
  });
});
