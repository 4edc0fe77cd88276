/*
 * Tests the push wrapper and its connection together, from the device's plugin to the push server.
 * fakeShellPush stands in for the plugin on window, pushServer answers and records the HTTP calls,
 * and pushEvents reads back what was tracked. A test sets up the fakes first, mounts through
 * renderPush, and then drives the connection with emitted plugin events and changed props. The
 * started service is held in module state, so unmounting between tests matters as much as removing
 * the window fakes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Tracker } from '../core/tracker';
import type { PushPlugin } from '../device/globals';
import { server } from '../test/server';
import { PushNotifications, type PushNotificationsProps } from './PushNotifications';
import { setBadge } from './pushBadge';

const serverPush = 'http://push.test';

/**
 * Installs a plugin whose handlers sit in a set per event name. Its callbacks answer at once, and
 * `permission` fixes what the device says about push being allowed.
 */
function fakeShellPush(permission = true) {
  const handlers = new Map<string, Set<(data: unknown) => void>>();
  const setBadgeNumber = vi.fn((success: () => void) => success());
  const plugin: PushPlugin = {
    on: (event, handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
    },
    // A set removes by identity, so `listening` reaches zero only if the code under test passes
    // the same function to `off` as it did to `on`.
    off: (event, handler) => handlers.get(event)?.delete(handler),
    setApplicationIconBadgeNumber: setBadgeNumber,
  };
  const init = vi.fn(() => plugin);
  const hasPermission = vi.fn((success: (data: { isEnabled: boolean }) => void) =>
    success({ isEnabled: permission }),
  );
  window.PushNotification = { init, hasPermission };
  window.device = { platform: 'iOS' };
  // Handlers set React state, hence the act around them; an event nobody listens to does nothing.
  const emit = (event: string, data: unknown) =>
    act(() => handlers.get(event)?.forEach((handler) => handler(data)));
  const listening = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
  return { init, hasPermission, emit, setBadgeNumber, listening };
}

/** Records the push server's calls as their paths and query strings. */
function pushServer(answer: () => Response = () => HttpResponse.json({ status: 'OK' })) {
  const calls: string[] = [];
  // The call is noted before the answer is made, so a call that gets an error answer is counted
  // too.
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    calls.push(`${url.pathname}?${url.search.slice(1)}`);
    return answer();
  };
  server.use(
    http.get(`${serverPush}/register`, record),
    http.get(`${serverPush}/unregister`, record),
  );
  return calls;
}

let event: MockInstance<typeof Tracker.event>;
/**
 * Reduces tracked events to pairs and drops other categories. A value wins over a label, and the
 * comparison with undefined lets a value of 0 through: setting the badge to 3 reads as
 * ['setBadge', 3].
 */
const pushEvents = (): (string | number | undefined)[][] =>
  event.mock.calls
    .flatMap(([payload]) => (payload?.category === 'Push' ? [payload] : []))
    .map(({ action, label, value }) => (value === undefined ? [action, label] : [action, value]));

/**
 * There is no userID here, so a test starts signed out unless it passes one.
 */
const baseProps: Omit<PushNotificationsProps, 'children'> = {
  onError: vi.fn(),
  onNotification: vi.fn(),
  config: { ios: { badge: true } },
  serverPush,
  butikk: 'NV',
  appVersion: '3.1.0',
};

async function renderPush(props: Partial<PushNotificationsProps> = {}) {
  const ui = (next: Partial<PushNotificationsProps>) => (
    <PushNotifications {...baseProps} {...props} {...next}>
      <p>Appen</p>
    </PushNotifications>
  );
  const result = render(ui({}));
  // The connection is a unit of its own: it has arrived before anything is looked at.
  await act(() => import('./PushConnection'));
  return {
    ...result,
    // Props are rebuilt from the base and the first render's props, not from the previous update,
    // so a change made in one update is gone in the next unless repeated.
    update: (next: Partial<PushNotificationsProps>) => result.rerender(ui(next)),
  };
}

beforeEach(() => {
  event = vi.spyOn(Tracker, 'event');
});

afterEach(() => {
  // Puts Tracker.event back; the globals below are plain assignments that no mock restore would
  // remove.
  vi.restoreAllMocks();
  delete window.PushNotification;
  delete window.device;
});

/**
 * Calls are compared as raw strings, so parameter order counts. Version and shop come from
 * baseProps, the platform from window.device, the login from userID and regId from the emitted
 * registration.
 */
const registerCall = '/register?appVersion=3.1.0&butikk=NV&login=500002&platform=iOS&regId=reg-1';

describe('PushNotifications off', () => {
  it.each([
    ['without push settings', true, { config: undefined }],
    ['without a push service on the device', false, {}],
  ])('%s starts nothing, calls nothing and tracks nothing', async (_name, hasService, props) => {
    const shell = fakeShellPush();
    // Removed after the fake is built, so its mocks can still prove that nothing touched them.
    if (!hasService) delete window.PushNotification;
    const calls = pushServer();
    const { update } = await renderPush(props);
    expect(screen.getByText('Appen')).toBeInTheDocument();
    update({ userID: '500002' });
    update({ userID: undefined });
    setBadge(0);
    // Lets pending promises run before the checks that nothing happened.
    await act(() => Promise.resolve());
    expect(shell.init).not.toHaveBeenCalled();
    expect(shell.hasPermission).not.toHaveBeenCalled();
    expect(shell.setBadgeNumber).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(pushEvents()).toEqual([]);
  });
});

describe('PushNotifications with both settings', () => {
  it('starts once, registers at login when the id came first, unregisters at logout without asking', async () => {
    const shell = fakeShellPush();
    const calls = pushServer();
    const { update } = await renderPush();
    // A second mount finds the service already held and starts nothing, which is why init is
    // expected once.
    await renderPush();
    expect(shell.init).toHaveBeenCalledTimes(1);
    expect(shell.init).toHaveBeenCalledWith({ ios: { badge: true } });

    // The id arriving triggers a registration attempt, but with nobody signed in the login is
    // empty and the attempt ends before any call or tracking.
    shell.emit('registration', { registrationId: 'reg-1' });
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);

    update({ userID: '500002' });
    await waitFor(() => expect(pushEvents()).toContainEqual(['Register', 'Success']));
    expect(calls).toEqual([registerCall]);
    // Logout must leave this count unchanged, because unregistering does not ask for permission.
    const asked = shell.hasPermission.mock.calls.length;

    update({ userID: undefined });
    await waitFor(() => expect(pushEvents()).toContainEqual(['UnRegister', 'Success']));
    expect(calls).toEqual([registerCall, '/unregister?butikk=NV&regId=reg-1']);
    expect(shell.hasPermission).toHaveBeenCalledTimes(asked);
    expect(pushEvents()).toEqual([
      ['Register', 'Start'],
      ['Register', 'Success'],
      ['UnRegister', 'Start'],
      ['UnRegister', 'Success'],
    ]);
  });

  it.each([
    [
      'granted',
      true,
      [registerCall],
      [
        ['Register', 'Start'],
        ['Register', 'Success'],
      ],
    ],
    ['not granted', false, [], [['Register', 'Error pending approval to send push (Logged in)']]],
  ])(
    'registers a customer signed in at start once, when the id arrives (permission %s)',
    async (_name, permission, sent, tracked) => {
      const shell = fakeShellPush(permission);
      const calls = pushServer();
      // The user present at mount counts as already signed in, so only the arriving id sets off
      // the registration, and permission is asked for once.
      await renderPush({ userID: '500002' });
      await act(() => Promise.resolve());
      expect(shell.hasPermission).not.toHaveBeenCalled();
      expect(pushEvents()).toEqual([]);
      shell.emit('registration', { registrationId: 'reg-1' });
      await waitFor(() => expect(pushEvents()).toEqual(tracked));
      expect(calls).toEqual(sent);
      expect(shell.hasPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('unregisters with a known id even when the permission was never granted', async () => {
    const shell = fakeShellPush(false);
    const calls = pushServer();
    const { update } = await renderPush({ userID: '500002' });
    shell.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() =>
      expect(pushEvents()).toContainEqual([
        'Register',
        'Error pending approval to send push (Logged in)',
      ]),
    );
    expect(calls).toEqual([]);
    // Unregistering needs only the id and the shop, so the call goes out although no registration
    // was ever sent.
    update({ userID: undefined });
    await waitFor(() => expect(calls).toEqual(['/unregister?butikk=NV&regId=reg-1']));
  });

  it('tracks a missing permission before login as not logged in', async () => {
    const shell = fakeShellPush(false);
    pushServer();
    await renderPush();
    // Permission is checked before the missing login, so the refusal is tracked even when signed
    // out.
    shell.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() =>
      expect(pushEvents()).toEqual([
        ['Register', 'Error pending approval to send push (Not logged in)'],
      ]),
    );
  });

  it('reports a "validation_error" answer as an error', async () => {
    const shell = fakeShellPush();
    const onError = vi.fn();
    // The HTTP request itself succeeds; it is the status in the body that must end as an error,
    // both at the callback and in the tracking.
    pushServer(() => HttpResponse.json({ status: 'validation_error' }));
    await renderPush({ userID: '500002', onError });
    shell.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]?.[0]).toEqual(new Error('validation_error'));
    expect(pushEvents()).toEqual([
      ['Register', 'Start'],
      ['Register', 'Error: validation_error'],
      ['onError', 'validation_error'],
    ]);
  });

  it('waits while the app version is unknown and does not retry when it arrives', async () => {
    const shell = fakeShellPush();
    const calls = pushServer();
    const { update } = await renderPush({ appVersion: null, userID: '500002' });
    shell.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() => expect(shell.hasPermission).toHaveBeenCalled());
    // The new version runs the effect again, but user and id are the same as before, so neither
    // counts as newly arrived and no registration starts.
    update({ appVersion: '3.1.0', userID: '500002' });
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
    expect(pushEvents()).toEqual([]);
  });

  it('makes no server call and tracks no registration without a push server', async () => {
    const shell = fakeShellPush();
    const calls = pushServer();
    const onNotification = vi.fn();
    // Starting the service depends on config and not on serverPush, so notifications are still
    // forwarded.
    await renderPush({ serverPush: undefined, userID: '500002', onNotification });
    shell.emit('registration', { registrationId: 'reg-1' });
    shell.emit('notification', { title: 'Nytt tilbud', additionalData: { url: '/shop' } });
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
    expect(onNotification).toHaveBeenCalledWith({
      title: 'Nytt tilbud',
      additionalData: { url: '/shop' },
    });
    expect(pushEvents()).toEqual([['onNotification', 'Nytt tilbud']]);
  });

  it.each([
    ['notification', { additionalData: {} }, ['onNotification', '(Not set)']],
    ['error', { message: 'Ingen forbindelse' }, ['onError', 'Ingen forbindelse']],
    ['error', {}, ['onError', '(Not set)']],
  ])('forwards a %s event %o and tracks it', async (name, data, tracked) => {
    const shell = fakeShellPush();
    const onError = vi.fn();
    const onNotification = vi.fn();
    await renderPush({ onError, onNotification });
    shell.emit(name, data);
    // The data must reach the callback unchanged; "(Not set)" is only for the tracking.
    expect(name === 'error' ? onError : onNotification).toHaveBeenCalledWith(data);
    expect(pushEvents()).toEqual([tracked]);
  });

  it('sets the badge while it runs and lets go of the service when it goes away', async () => {
    const shell = fakeShellPush();
    const { unmount } = await renderPush();
    setBadge(3);
    expect(shell.setBadgeNumber).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      3,
    );
    expect(pushEvents()).toEqual([['setBadge', 3]]);

    unmount();
    // Zero means that the registration, notification and error handlers were all taken off.
    expect(shell.listening()).toBe(0);
    // With the service released, setBadge returns before both the plugin call and the tracking.
    setBadge(0);
    expect(shell.setBadgeNumber).toHaveBeenCalledTimes(1);
    expect(pushEvents()).toEqual([['setBadge', 3]]);
  });
});
