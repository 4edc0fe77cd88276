import { vi } from 'vitest';

/** A window that `window.open` can hand back: records where it is sent and whether it closed. */
export function fakeWindow() {
  return {
    closed: false,
    opener: {} as unknown,
    document: { body: { textContent: '' } },
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
}

/** Makes `window.open` give a fake window; restore with `vi.restoreAllMocks()`. */
export function openedWindow() {
  const opened = fakeWindow();
  const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
  return { opened, open };
}
