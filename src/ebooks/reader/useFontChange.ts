import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Rendition } from 'epubjs';
import { useAppDispatch } from '../../core/hooks';
import { setLocation } from '../ebookSlice';

export const SHOW_AGAIN_MS = 200;
export const LAYOUT_CHANGE_MS = 400;

/**
 * Applies a new font size to the rendered book and keeps the reader's place: the book is hidden,
 * shown at its first section, then at the earlier place once the text has reflowed. The timers
 * run on when the screen closes, so the earlier place is written back all the same.
 */
export function useFontChange(
  rendition: Rendition | null,
  fontSize: string,
  olinjeNr: number,
  location: string | number | undefined,
) {
  const dispatch = useAppDispatch();
  const applied = useRef(fontSize);
  // Read synchronously by the location reports, which must not be saved meanwhile.
  const changing = useRef(false);
  const [layoutChanging, setLayoutChanging] = useState(false);

  const change = useEffectEvent((book: Rendition) => {
    const before = location;
    changing.current = true;
    setLayoutChanging(true);
    book.themes.fontSize(fontSize || '100%');
    dispatch(setLocation(olinjeNr, 0));
    setTimeout(() => {
      if (before !== undefined) dispatch(setLocation(olinjeNr, before));
    }, SHOW_AGAIN_MS);
    setTimeout(() => {
      changing.current = false;
      setLayoutChanging(false);
    }, LAYOUT_CHANGE_MS);
    applied.current = fontSize;
  });

  useEffect(() => {
    if (rendition && fontSize !== applied.current) change(rendition);
  }, [rendition, fontSize]);

  return { layoutChanging, isChanging: () => changing.current };
}
