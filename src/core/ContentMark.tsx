import { useEffect } from 'react';

/** The performance mark a screen sets when it first draws its data; the start-up benchmark reads it. */
export const CONTENT_MARK = 'screen-content';

export type MarkedScreen = 'home' | 'category' | 'product' | 'search' | 'cart';

const marked = new Set<MarkedScreen>();

/** Renders nothing; marks the first time `screen` has drawn its data in this page's life. */
export function ContentMark({ screen }: { screen: MarkedScreen }) {
  useEffect(() => {
    if (marked.has(screen)) return;
    marked.add(screen);
    performance.mark(CONTENT_MARK, { detail: screen });
  }, [screen]);
  return null;
}
