/*
 * Keeps one book's stored marks and its rendered pages in step. Engine events feed the page, the
 * selection and the tapped range into local state, while the marks come from the store. The
 * actions that add or remove marks only dispatch; the changed marks then come back through the
 * selector, and an effect draws or erases what differs. Whether the page is bookmarked and which
 * highlight is tapped are worked out again on each render.
 */
import type { Contents, Location, Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import {
  addMark,
  removeMark,
  selectMarks,
  type Highlight,
  type MarkColour,
} from '../../marksSlice';
import {
  chapterOf,
  drawHighlight,
  eraseHighlight,
  onPage,
  piece,
  textFrom,
  watchSelection,
} from './markPlaces';

/** Text the reader has selected in the book. */
export interface Selection {
  cfi: string;
  text: string;
  contents: Contents;
}

/**
 * The book's bookmarks and highlights on the rendered book: highlights drawn as they are stored,
 * the page shown and whether a bookmark lies on it, the reader's selection and the highlight
 * tapped last.
 */
export function useMarks(rendition: Rendition | null, olinjeNr: number) {
  const dispatch = useAppDispatch();
  const marks = useAppSelector((state) => selectMarks(state, olinjeNr));
  const [page, setPage] = useState<Location | null>(null);
  const [selection, setSelection] = useState<Selection | null>(null);
  // Held as a range and looked up among the marks at render, so a tapped highlight that is removed
  // from the store disappears from the result without being closed.
  const [tapped, setTapped] = useState<string | null>(null);
  // What the engine draws now, by range: each rendition starts with none.
  const drawn = useRef(new Map<string, MarkColour>());

  useEffect(() => {
    if (!rendition) return;
    // Effects run in the order they are written, so the record is emptied before the drawing
    // effect below compares against it. With the old record kept, highlights would count as drawn
    // and be skipped on the new rendition.
    drawn.current = new Map();
    const relocated = (location: Location) => {
      setPage(location);
      setSelection(null);
    };
    const selected = (cfi: string, contents: Contents) => {
      // A selection of nothing but white space becomes an empty piece and is not offered.
      const text = piece(contents.window.getSelection()?.toString() ?? '');
      if (text) setSelection({ cfi, text, contents });
    };
    const markClicked = (cfi: string) => setTapped(cfi);
    rendition.on('relocated', relocated);
    rendition.on('selected', selected);
    rendition.on('markClicked', markClicked);
    const watch = (contents: Contents) => watchSelection(contents, () => setSelection(null));
    // Each section has a document of its own, so the selection is watched through the content
    // hook, which runs for each section as it loads.
    rendition.hooks.content.register(watch);
    return () => {
      rendition.off('relocated', relocated);
      rendition.off('selected', selected);
      rendition.off('markClicked', markClicked);
      rendition.hooks.content.deregister(watch);
    };
  }, [rendition]);

  useEffect(() => {
    if (!rendition) return;
    const wanted = new Map<string, MarkColour>();
    for (const mark of marks) if (mark.kind === 'highlight') wanted.set(mark.cfi, mark.colour);
    // First erase what is gone or has another colour, then draw what is missing. A highlight
    // changed from yellow to green fails the comparison, is erased and dropped from the record,
    // and so is drawn green by the second loop. Deleting from a Map while iterating over it is
    // well defined.
    for (const [cfi, colour] of drawn.current) {
      if (wanted.get(cfi) === colour) continue;
      eraseHighlight(rendition, cfi);
      drawn.current.delete(cfi);
    }
    for (const [cfi, colour] of wanted) {
      if (drawn.current.has(cfi)) continue;
      drawHighlight(rendition, cfi, colour);
      drawn.current.set(cfi, colour);
    }
  }, [rendition, marks]);

  // Before the first page is reported `page` is null, so no bookmark matches.
  const onThisPage = marks.filter((mark) => mark.kind === 'bookmark' && onPage(mark.cfi, page));

  const toggleBookmark = () => {
    if (!rendition || !page) return;
    // A page can hold several bookmarks, for instance when smaller text brings more of the book
    // onto it. All of them go at once, or the page would still show as bookmarked.
    if (onThisPage.length > 0) {
      for (const mark of onThisPage) dispatch(removeMark(olinjeNr, 'bookmark', mark.cfi));
      return;
    }
    // The page's start is the place kept, which onPage counts as on the page, so the new bookmark
    // shows at once.
    const { cfi } = page.start;
    const created = Date.now();
    const chapter = chapterOf(rendition, cfi);
    dispatch(
      addMark(olinjeNr, {
        kind: 'bookmark',
        cfi,
        created,
        chapter,
        text: textFrom(rendition, cfi),
      }),
    );
  };

  /** Highlights the selected text, with a note when given one, and lets the selection go. */
  const markSelection = ({ cfi, text, contents }: Selection, colour: MarkColour, note?: string) => {
    if (!rendition) return;
    const chapter = chapterOf(rendition, cfi);
    dispatch(
      addMark(olinjeNr, {
        kind: 'highlight',
        cfi,
        created: Date.now(),
        chapter,
        text,
        colour,
        note,
      }),
    );
    // The browser's selection belongs to the section's own window, so it is cleared there and not
    // through the app's window.
    contents.window.getSelection()?.removeAllRanges();
    setSelection(null);
  };

  /** Shows a mark's exact place. */
  const openPlace = (cfi: string) => {
    void rendition?.display(cfi);
  };

  return {
    marks,
    bookmarked: onThisPage.length > 0,
    toggleBookmark,
    selection,
    markSelection,
    tapped: marks.find(
      (mark): mark is Highlight => mark.kind === 'highlight' && mark.cfi === tapped,
    ),
    closeTapped: () => setTapped(null),
    openPlace,
  };
}

export type ReaderMarks = ReturnType<typeof useMarks>;
