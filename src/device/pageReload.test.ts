/*
 * Exercises the one-slot reload guard on the session storage, emptied after each test so that no
 * remembered reason reaches the next.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { firstReloadFor } from './pageReload';

afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

it('allows one reload per reason, the last reason tried being the one remembered', () => {
  const asked = ['A /cart', 'A /cart', 'A /reader', 'B /cart', 'B /cart'].map(firstReloadFor);
  expect(asked).toEqual([true, false, true, true, false]);
});

it.each([
  ['reading', 'getItem'],
  ['writing', 'setItem'],
] as const)('never reloads when %s the session storage fails', (_case, method) => {
  // With only `setItem` failing, the read still finds null, so the false comes from the failed
  // write.
  vi.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw new DOMException('blocked', 'SecurityError');
  });
  expect(firstReloadFor('A /cart')).toBe(false);
  expect(firstReloadFor('A /cart')).toBe(false);
});
