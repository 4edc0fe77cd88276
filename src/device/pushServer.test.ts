/*
 * Tests the push server's query string on its own and then whole calls, answered by the mock
 * server instead of a network. Each call test registers its own handler with `server.use` before
 * calling, so the answer it needs is in place when the request goes out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../test/server';
import { callPushServer, pushQueryString } from './pushServer';

const base = 'http://push.test';

describe('pushQueryString', () => {
  it.each([
    [
      { regId: 'r1', platform: 'iOS', login: '500002', butikk: 'NV', appVersion: '3.1.0' },
      'appVersion=3.1.0&butikk=NV&login=500002&platform=iOS&regId=r1',
    ],
    [{ regId: 'r1', butikk: 'NV' }, 'butikk=NV&regId=r1'],
    [{ regId: 'a b&c=d/æ', butikk: 'NV' }, 'butikk=NV&regId=a%20b%26c%3Dd%2F%C3%A6'],
    [{ b: '2', B: '1', a: '3' }, 'B=1&a=3&b=2'],
  ])('writes %o as %s', (params, query) => {
    // The sort compares character codes, so capitals precede small letters: B (66), a (97), b (98)
    // gives `B=1&a=3&b=2`.
    expect(pushQueryString(params)).toBe(query);
  });
});

describe('callPushServer', () => {
  it('sends a plain GET to the call under the server address', async () => {
    let asked = '';
    server.use(
      http.get(`${base}/unregister`, ({ request }) => {
        // Keeps the address as it was sent, so that the check below covers path, parameter order
        // and encoding together.
        asked = request.url;
        return HttpResponse.json({ status: 'OK' });
      }),
    );
    await expect(
      callPushServer(base, 'unregister', { regId: 'r1', butikk: 'NV' }),
    ).resolves.toEqual({ status: 'OK' });
    expect(asked).toBe(`${base}/unregister?butikk=NV&regId=r1`);
  });

  it.each([
    [
      'validation_error',
      () => HttpResponse.json({ status: 'validation_error' }),
      'validation_error',
    ],
    ['an answer that is not JSON', () => HttpResponse.text('<html>'), /JSON/],
    ['a network failure', () => HttpResponse.error(), /fetch/i],
  ])('fails on %s', async (_name, answer, message) => {
    server.use(http.get(`${base}/register`, answer));
    // A string message has to occur in the error's text, while a pattern has to match it; the
    // patterns leave room for the runtime's own wording.
    await expect(callPushServer(base, 'register', { regId: 'r1' })).rejects.toThrow(message);
  });

  it('counts any other JSON answer as success', async () => {
    // Only the exact status `validation_error` rejects. Another status, even one that reads like a
    // failure, comes back to the caller as data.
    server.use(http.get(`${base}/register`, () => HttpResponse.json({ status: 'feilet' })));
    await expect(callPushServer(base, 'register', {})).resolves.toEqual({ status: 'feilet' });
  });
});
