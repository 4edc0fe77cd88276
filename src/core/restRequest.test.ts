/*
 * Tests the address `restUrl` builds and how `restRequest` sorts what comes back: an answer is
 * returned, a failure answer becomes an `ApiError`, and a missing or unreadable one a
 * `TransportError`. Requests go through `fetch` and are met by msw handlers, so each test must
 * install its handler before it makes the request.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { ApiError, TransportError } from './apiError';
import { config } from './config';
import { restRequest, restUrl } from './restRequest';

/**
 * Installs a handler for `/test.json` and returns the list it will write to. The list is empty at
 * first and fills as requests arrive, so read it only after the request has been awaited.
 */
function answerWith(body: unknown, status = 200) {
  const seen: URL[] = [];
  server.use(
    http.get(`${config.resourceUrl}/REST/test.json`, ({ request }) => {
      seen.push(new URL(request.url));
      // The cast only satisfies the type of `HttpResponse.json`; the tests also send lists,
      // numbers, texts and null through here.
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

describe('restUrl', () => {
  // Spreading over an existing member changes its value but keeps its place, so `butikkId` stays
  // first in the second case although the caller names it last. `JSON.stringify` drops undefined
  // members at every depth and writes null.
  it.each([
    {
      name: 'fixed members first, then the caller’s in order',
      params: { sokeutvalg: 'Normal', term: 'ab' },
      json: '{"butikkId":"NV","mediumType":"G","sokeutvalg":"Normal","term":"ab"}',
    },
    {
      name: 'a caller may replace the fixed members in place',
      params: { term: 'x', mediumType: 'E', butikkId: 'RS' },
      json: '{"butikkId":"RS","mediumType":"E","term":"x"}',
    },
    {
      name: 'unset members left out, null written',
      params: { a: undefined, b: null, c: { d: undefined, e: [1] } },
      json: '{"butikkId":"NV","mediumType":"G","b":null,"c":{"e":[1]}}',
    },
  ])('$name', ({ params, json }) => {
    const url = restUrl('/suggest.json', { params });
    expect(url).toBe(`${config.resourceUrl}/REST/suggest.json?json=${encodeURIComponent(json)}`);
  });

  it('percent-encodes Norwegian letters as UTF-8 and keeps the unreserved marks', () => {
    const url = restUrl('/sok.json', { params: { soketekst: "blåbær-øl_!~*'()" } });
    // The expected text is spelled out instead of computed, so it fixes the bytes: "å" must become
    // the two UTF-8 bytes C3 A5.
    expect(url.split('?json=')[1]).toBe(
      '%7B%22butikkId%22%3A%22NV%22%2C%22mediumType%22%3A%22G%22%2C%22soketekst%22%3A%22' +
        "bl%C3%A5b%C3%A6r-%C3%B8l_!~*'()%22%7D",
    );
  });
});

describe('restRequest', () => {
  it('sends one GET whose json parameter decodes to the document', async () => {
    const seen = answerWith({ status: 'OK' });
    await restRequest('/test.json', { params: { term: 'æøå' } });
    expect(seen).toHaveLength(1);
    // `searchParams.get` has already undone the percent-encoding, so only the JSON is left to
    // parse.
    expect(JSON.parse(seen[0]!.searchParams.get('json')!)).toEqual({
      butikkId: 'NV',
      mediumType: 'G',
      term: 'æøå',
    });
  });

  // The message is the first non-empty text of `melding`, `error` and `brukermelding`, in that
  // order. A filled `error` makes a failure even without a `status`, but `error: true` is no text
  // and falls back to "Ukjent feil".
  it.each([
    { answer: { status: 'feilet', melding: 'M', error: 'E', brukermelding: 'B' }, message: 'M' },
    { answer: { status: 'feilet', melding: '', error: 'E', brukermelding: 'B' }, message: 'E' },
    { answer: { error: 'E' }, message: 'E' },
    { answer: { status: 'feilet', brukermelding: 'B' }, message: 'B' },
    { answer: { status: 'feilet' }, message: 'Ukjent feil' },
    { answer: { error: true }, message: 'Ukjent feil' },
  ])('fails with "$message" for $answer', async ({ answer, message }) => {
    answerWith(answer);
    // Turning the rejection into a value lets both its class and its fields be checked. A call
    // that wrongly succeeded would still fail the test, as its answer is no `ApiError`.
    const error = await restRequest('/test.json').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, details: answer });
  });

  // Only an object can be a failure answer: a list holding a failed record, or the bare text
  // "feilet", is passed on as data.
  it.each([
    { name: 'OK with an empty error', answer: { status: 'OK', error: '' } },
    { name: 'a list', answer: [{ status: 'feilet' }] },
    { name: 'a number', answer: 42 },
    { name: 'a text', answer: 'feilet' },
    { name: 'null', answer: null },
  ])('returns $name unchanged', async ({ answer }) => {
    answerWith(answer);
    await expect(restRequest('/test.json')).resolves.toEqual(answer);
  });

  it('judges by the body, not the HTTP status', async () => {
    // `fetch` does not reject on an error status, so the 500 goes unnoticed when the body says OK.
    answerWith({ status: 'OK', x: 1 }, 500);
    await expect(restRequest('/test.json')).resolves.toEqual({ status: 'OK', x: 1 });
  });

  // The first two cases fail in `JSON.parse`, since an empty text is not JSON either; the third
  // fails in `fetch` itself. That is why the messages and causes differ.
  it.each([
    {
      name: 'a body that is not JSON',
      answer: () => HttpResponse.text('<html>'),
      message: 'Butikken svarte ikke som ventet. Prøv igjen om litt.',
      cause: SyntaxError,
    },
    {
      name: 'an empty body with a server error status',
      answer: () => new HttpResponse(null, { status: 500 }),
      message: 'Butikken svarte ikke som ventet. Prøv igjen om litt.',
      cause: SyntaxError,
    },
    {
      name: 'no network',
      answer: () => HttpResponse.error(),
      message: 'Kunne ikke kontakte butikken. Sjekk nettforbindelsen og prøv igjen.',
      cause: TypeError,
    },
  ])(
    'fails with a Norwegian message on $name, the browser’s error kept as cause',
    async ({ answer, message, cause }) => {
      server.use(http.get(`${config.resourceUrl}/REST/test.json`, answer));
      const error = await restRequest('/test.json').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportError);
      // `shouldRetry` tells the two classes apart with `instanceof`; a transport failure that was
      // also an `ApiError` would get one retry instead of three.
      expect(error).not.toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message });
      expect((error as TransportError).cause).toBeInstanceOf(cause);
    },
  );
});
