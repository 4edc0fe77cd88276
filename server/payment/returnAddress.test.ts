/*
 * Pins which return addresses the check hands back and which it turns into undefined, then how the
 * order number is joined to an accepted one. The groups share no state: the first judges each
 * address against one fixed own origin, the second starts from addresses the first has shown to
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { acceptedReturnUrl, completedReturnUrl } from './returnAddress.js';

/**
 * The port is part of an origin, so the same host on port 9999 counts as foreign.
 */
const OWN = 'http://127.0.0.1:8080';

describe('acceptedReturnUrl', () => {
  it.each([
    ['arkelundapp://thank-you/', 'arkelundapp://thank-you/'],
    ['http://127.0.0.1:8080/thank-you/', 'http://127.0.0.1:8080/thank-you/'],
    ['http://127.0.0.1:8080/thank-you', 'http://127.0.0.1:8080/thank-you'],
  ])('accepts %s', (raw, expected) => {
    expect(acceptedReturnUrl(raw, OWN)).toBe(expected);
  });

  // The rows stop at different steps: the protocol-relative address does not parse without a base,
  // the one-slash form lacks the `//` prefix and then fails the origin comparison, and 42 fails
  // the type test.
  it.each([
    ['another site', 'https://evil.example/thank-you/'],
    ['a look-alike host', 'http://127.0.0.1:8080.evil.example/thank-you/'],
    ['another port', 'http://127.0.0.1:9999/thank-you/'],
    ['credentials before the host', 'http://evil@127.0.0.1:8080/thank-you/'],
    [
      'a query that could carry a next address',
      'http://127.0.0.1:8080/thank-you/?next=https://evil.example',
    ],
    ['a fragment', 'http://127.0.0.1:8080/thank-you/#x'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/'],
    ['markup in the app address', 'arkelundapp://thank-you/"><script>'],
    ['the scheme with one slash', 'arkelundapp:/thank-you/'],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s', (_name, raw) => {
    expect(acceptedReturnUrl(raw, OWN)).toBeUndefined();
  });
});

describe('completedReturnUrl', () => {
  it.each([
    ['arkelundapp://thank-you/', 'arkelundapp://thank-you/7000201'],
    ['http://127.0.0.1:8080/thank-you', 'http://127.0.0.1:8080/thank-you/7000201'],
  ])('completes %s with the order number', (url, expected) => {
    // A slash is added only where the address lacks one, so both rows end in `/7000201`.
    expect(completedReturnUrl(url, 7_000_201)).toBe(expected);
  });
});
