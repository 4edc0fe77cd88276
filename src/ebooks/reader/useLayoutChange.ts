import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Rendition } from 'epubjs';
import { useAppDispatch } from '../../core/hooks';
import { setLocation } from '../ebookSlice';

export const SHOW_AGAIN_MS = 200;
export const LAYOUT_CHANGE_MS = 400;

/**
 * Applies a new text layout (font size and text settings, named together by `layout`) to the
 * rendered book and keeps the reader's place: the book is hidden, shown at its first section,
 * then at the earlier place once the text has reflowed. The engine lays a section out again only
 * when it shows it anew, hence the detour. The timers run on when the screen closes, so the
 * earlier place is written back all the same.
 */
export function useLayoutChange(
  rendition: Rendition | null,
  layout: string,
  apply: (book: Rendition) => void,
  olinjeNr: number,
  location: string | number | undefined,
) {
  const dispatch = useAppDispatch();
  const applied = useRef(layout);
  // Read synchronously by the location reports, which must not be saved meanwhile.
  const changing = useRef(false);
  const [layoutChanging, setLayoutChanging] = useState(false);

  const change = useEffectEvent((book: Rendition) => {
    const before = location;
    changing.current = true;
    setLayoutChanging(true);
    apply(book);
    dispatch(setLocation(olinjeNr, 0));
    setTimeout(() => {
      if (before !== undefined) dispatch(setLocation(olinjeNr, before));
    }, SHOW_AGAIN_MS);
    setTimeout(() => {
      changing.current = false;
      setLayoutChanging(false);
    }, LAYOUT_CHANGE_MS);
    applied.current = layout;
  });

  useEffect(() => {
    if (rendition && layout !== applied.current) change(rendition);
  }, [rendition, layout]);

  return { layoutChanging, isChanging: () => changing.current };
}
