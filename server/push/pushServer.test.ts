/*
 * Registers and unregisters devices through injected requests and looks straight into the server's
 * registrations map for the effect. One server and one map serve all the tests, so each must leave
 * the map empty: the validation rows expect size 0, which relies on the first test unregistering
 * its device.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildPushServer } from './pushServer.js';

const APP_ORIGIN = 'http://127.0.0.1:8080';
const { app, registrations } = buildPushServer({ origins: new Set([APP_ORIGIN]) });
afterAll(() => app.close());

/**
 * URLSearchParams encodes the values, so a regId of two spaces reaches the server as two spaces.
 */
const call = async (path: string, query: Record<string, string>, origin = APP_ORIGIN) => {
  const response = await app.inject({
    method: 'GET',
    url: `${path}?${new URLSearchParams(query).toString()}`,
    headers: { origin },
  });
  return { body: response.json<Record<string, unknown>>(), headers: response.headers };
};

const device = {
  appVersion: '3.1.0',
  butikk: 'NV',
  login: '500002',
  platform: 'iOS',
  regId: 'abc-1',
};

describe('the push registration server', () => {
  it('registers a device for a customer and forgets it at unregister', async () => {
    const registered = await call('/register', device);
    expect(registered.body).toEqual({ status: 'OK' });
    expect(registered.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect([...registrations.values()]).toEqual([device]);

    // The shop and regId together form the key, so unregistering needs no login.
    expect((await call('/unregister', { butikk: 'NV', regId: 'abc-1' })).body).toEqual({
      status: 'OK',
    });
    expect(registrations.size).toBe(0);
  });

  it('lets no other page read its answers', async () => {
    // The request is still answered; without the header a browser keeps the body from the calling
    // page.
    const answer = await call('/unregister', { butikk: 'NV', regId: 'x' }, 'https://evil.example');
    expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
  });

  // The missing names are compared in order, which is that of the server's parameter lists. Empty
  // text and bare spaces count as missing, just like an absent parameter.
  it.each([
    ['/register', { ...device, login: '' }, ['login']],
    ['/register', { butikk: 'NV', regId: 'abc-1' }, ['appVersion', 'login', 'platform']],
    ['/unregister', { butikk: 'NV', regId: '  ' }, ['regId']],
    ['/unregister', {}, ['butikk', 'regId']],
  ])('answers %s %o with validation_error', async (path, query, absent) => {
    expect((await call(path, query)).body).toEqual({ status: 'validation_error', missing: absent });
    expect(registrations.size).toBe(0);
  });
});
