/*
 * Tests how the app recognises the device shell and waits for it to be ready. The presence and
 * start checks read globals at each call, so tests set them freely and clean up afterwards.
 * Readiness is different: it is held in a module variable that nothing resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isShell, platformId, startsInsideShell, whenDeviceReady } from './shell';

afterEach(() => {
  delete window.cordova;
  delete window.__shellSimulator;
});

describe('shell presence', () => {
  it('sees the shell only when the global cordova object exists', () => {
    expect(isShell()).toBe(false);
    expect(platformId()).toBeUndefined();
    window.cordova = { platformId: 'ios' };
    expect(isShell()).toBe(true);
    expect(platformId()).toBe('ios');
  });
});

describe('startsInsideShell', () => {
  it.each([
    ['file:///var/containers/Bundle/www/index.html', true],
    ['ionic://localhost/index.html', true],
    ['http://127.0.0.1:8080/', false],
    ['https://app.arkelund.example/shop', false],
    // The check is on the text anywhere in the address, as the shell's own pages never carry it.
    ['file:///www/index.html?next=https://x', false],
  ])('%s gives %s', (href, expected) => {
    expect(startsInsideShell(href)).toBe(expected);
  });

  it('treats the simulator page as the shell although it is served over HTTP', () => {
    window.__shellSimulator = { active: true };
    expect(startsInsideShell('http://127.0.0.1:8080/shell.html')).toBe(true);
  });
});

describe('whenDeviceReady', () => {
  it('waits for the event, then resolves at once for later callers', async () => {
    let ready = false;
    const waiting = whenDeviceReady().then(() => {
      ready = true;
    });
    // Lets queued promise callbacks run once. Had the promise already been resolved, `ready` would
    // be true by now.
    await Promise.resolve();
    expect(ready).toBe(false);
    // Sets the module's ready flag for good, so a test that needs the waiting state has to run
    // before this line.
    document.dispatchEvent(new Event('deviceready'));
    await waiting;
    expect(ready).toBe(true);
    // The event fired before this call; it must not wait for a second one.
    await expect(whenDeviceReady()).resolves.toBeUndefined();
  });
});
