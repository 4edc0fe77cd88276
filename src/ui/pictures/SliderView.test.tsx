/*
 * Checks that a changed index makes the slider scroll, and that reduced motion turns the glide
 * into a jump. The carousel library and matchMedia are both faked, so only the arguments of
 * scrollTo are observed.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SliderView } from './SliderView';

/**
 * Mock factories are hoisted above the imports, so what they use must be hoisted too.
 */
const embla = vi.hoisted(() => ({
  scrollTo: vi.fn(),
  selected: 0,
}));

vi.mock('embla-carousel-react', () => ({
  default: () => [
    () => undefined,
    {
      scrollTo: embla.scrollTo,
      selectedScrollSnap: () => embla.selected,
      on: () => undefined,
      off: () => undefined,
    },
  ],
}));

/**
 * Answers true only to the exact reduced-motion query.
 */
function preferMotion(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query === '(prefers-reduced-motion: reduce)',
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  embla.scrollTo.mockReset();
});

describe('SliderView', () => {
  it.each([
    { reduced: true, jump: true },
    { reduced: false, jump: false },
  ])(
    'a new index with reduced motion $reduced: scrolls there, jumping $jump',
    ({ reduced, jump }) => {
      preferMotion(reduced);
      const slides = [<span key="a">A</span>, <span key="b">B</span>];
      const { rerender } = render(<SliderView index={0}>{slides}</SliderView>);
      // The faked slider stays on slide 0: the first render with index 0 scrolls nowhere, while
      // index 1 differs and does.
      rerender(<SliderView index={1}>{slides}</SliderView>);
      expect(embla.scrollTo).toHaveBeenCalledWith(1, jump);
    },
  );
});
