/*
 * Tests the update notice against a fake Workbox class that records each instance in a shared
 * list. A test renders the notice, finds the fake worker in that list and calls its "waiting"
 * listener by hand to play a new version. Setup makes the environment look like a production
 * browser with service workers; two cases take one condition away and expect no worker.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/renderWithProviders';
import { UpdateReadyNotice } from './UpdateReadyNotice';

/**
 * vi.mock is moved above the imports, so the list its factory uses must be created with vi.hoisted
 * to exist in time.
 */
const workers = vi.hoisted(
  () => [] as { url: string; listeners: Map<string, () => void>; registered: boolean }[],
);

vi.mock('workbox-window', () => ({
  Workbox: class {
    listeners = new Map<string, () => void>();
    registered = false;
    constructor(readonly url: string) {
      workers.push(this);
    }
    addEventListener(name: string, listener: () => void) {
      this.listeners.set(name, listener);
    }
    register() {
      this.registered = true;
      return Promise.resolve();
    }
  },
}));

beforeEach(() => {
  vi.stubEnv('DEV', false);
  // configurable is needed so that the property can be deleted again, both in afterEach and in the
  // case without workers.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
});

afterEach(() => {
  // Emptied in place, because the fake class keeps pushing to this same array.
  workers.length = 0;
  vi.unstubAllEnvs();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  delete window.__shellSimulator;
});

const notice = () => screen.queryByText('Ny versjon er klar');

describe('UpdateReadyNotice', () => {
  it('registers the worker and says nothing until a new version waits, then a quiet line', async () => {
    const { user } = renderWithProviders(<UpdateReadyNotice />);
    // Registration finishes after the render, so the test waits before it reads the worker.
    await vi.waitFor(() => expect(workers[0]?.registered).toBe(true));
    expect(workers[0]?.url).toBe('/sw.js');
    expect(notice()).toBeNull();

    // The listener sets React state from outside an event handler; act applies the update before
    // the next check.
    act(() => workers[0]?.listeners.get('waiting')?.());
    expect(screen.getByRole('status')).toHaveTextContent('Ny versjon er klar');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Lukk' }));
    expect(notice()).toBeNull();
  });

  it.each([
    ['inside the shell', () => void (window.__shellSimulator = { active: true })],
    ['where the browser has no workers', () => Reflect.deleteProperty(navigator, 'serviceWorker')],
  ])('registers nothing %s', async (_case, setUp) => {
    // The condition must change before the render, since the notice registers in its mount effect.
    setUp();
    renderWithProviders(<UpdateReadyNotice />);
    // The registration is a dynamic import away; give it the same chance as above.
    await act(() => import('workbox-window'));
    expect(workers).toHaveLength(0);
  });
});
