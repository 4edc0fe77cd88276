/*
 * Drives `useLayoutChange` through a whole layout change on fake time, with a real store and a
 * rendition reduced to its font size call. A rerender with another size starts the change; the
 * tests then step the clock and read the saved place from the store and the hidden state from the
 * hook. The two exported delays set the steps, so the checks fall right at their limits.
 */
import { act, renderHook } from '@testing-library/react';
import type { Rendition } from 'epubjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { initialEbookState, selectEbook } from '../ebookSlice';
import { LAYOUT_CHANGE_MS, SHOW_AGAIN_MS, useLayoutChange } from './useLayoutChange';

const PLACE = 'epubcfi(/6/8!/4/2/10)';

// The clock must be faked before the hook sets its timers; they then fire only when a test
// advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  // Book 5 starts with a saved place, so the tests can tell the temporary 0 from the place written
  // back.
  const store = createAppStore({
    ebook: { ...initialEbookState, data: [{ olinjeNr: 5, location: PLACE }] },
  });
  const fontSize = vi.fn();
  const rendition = { themes: { fontSize } } as unknown as Rendition;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const initialProps: { size: string; book: Rendition | null } = { size: '100%', book: rendition };
  // The place is read from the store while rendering, so the rerender that brings a new size still
  // passes the place saved before the change.
  const hook = renderHook(
    ({ size, book }: { size: string; book: Rendition | null }) =>
      useLayoutChange(
        book,
        size,
        (shown) => shown.themes.fontSize(size),
        5,
        selectEbook(store.getState(), 5)?.location,
      ),
    { wrapper, initialProps },
  );
  // Read straight from the store rather than from the hook, so it still answers after the hook is
  // unmounted.
  const location = () => selectEbook(store.getState(), 5)?.location;
  return { hook, rendition, fontSize, location };
}

describe('useLayoutChange', () => {
  it('hides the book, shows the first section, returns to the place after 200 ms and shows it after 400 ms', () => {
    const { hook, rendition, fontSize, location } = setUp();
    expect(fontSize).not.toHaveBeenCalled();

    hook.rerender({ size: '120%', book: rendition });
    expect(fontSize).toHaveBeenCalledWith('120%');
    expect(hook.result.current.layoutChanging).toBe(true);
    expect(hook.result.current.isChanging()).toBe(true);
    expect(location()).toBe(0);

    // One millisecond short of the delay, 199 ms in, the place must still be 0; the next
    // millisecond brings it back.
    act(() => {
      vi.advanceTimersByTime(SHOW_AGAIN_MS - 1);
    });
    expect(location()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(location()).toBe(PLACE);
    expect(hook.result.current.layoutChanging).toBe(true);

    // 200 ms have passed, so the difference of 200 more brings the clock to exactly 400.
    act(() => {
      vi.advanceTimersByTime(LAYOUT_CHANGE_MS - SHOW_AGAIN_MS);
    });
    expect(hook.result.current.layoutChanging).toBe(false);
    expect(hook.result.current.isChanging()).toBe(false);
  });

  it('waits for the rendition, and applies one layout once', () => {
    const { hook, rendition, fontSize } = setUp();
    // The size changes while there is no rendition to apply it to. It must not be forgotten: the
    // first rerender with a rendition applies it, and a repeat with the same props adds no second
    // call.
    hook.rerender({ size: '140%', book: null });
    expect(fontSize).not.toHaveBeenCalled();
    hook.rerender({ size: '140%', book: rendition });
    hook.rerender({ size: '140%', book: rendition });
    expect(fontSize).toHaveBeenCalledTimes(1);
  });

  it('writes the place back even after the screen has closed', () => {
    const { hook, rendition, location } = setUp();
    hook.rerender({ size: '120%', book: rendition });
    // Unmounting comes before any timer has fired, when the store still holds 0. If the timers
    // were cleared on unmount, the reader's place would be lost.
    hook.unmount();
    act(() => {
      vi.advanceTimersByTime(LAYOUT_CHANGE_MS);
    });
    expect(location()).toBe(PLACE);
  });
});
