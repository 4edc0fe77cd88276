/*
 * Renders the bar's two mark buttons together with the panels that open over the book. Only
 * whether the list is open is state here; the marks, the bookmark's state and the tapped highlight
 * come in through `marks`. HighlightPanel therefore appears when `marks.tapped` is set, not by a
 * button in the bar, and asks to be closed through `marks.closeTapped`.
 */
import { useState } from 'react';
import { bookmarkIcon, bookmarkOutlineIcon, marksListIcon } from '../../../assets/iconDrawings';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import { HighlightPanel } from './HighlightPanel';
import { MARKS_TITLE, MarksPanel } from './MarksPanel';
import type { ReaderMarks } from './useMarks';

/** The bookmark toggle of the page shown and the list of the book's marks, for the reader's bar. */
export function MarkTools({
  marks,
  olinjeNr,
  title,
  className,
}: {
  marks: ReaderMarks;
  olinjeNr: number;
  title: string;
  className?: string;
}) {
  // The list is mounted only while this is true, so MarksPanel starts with an empty status message
  // each time it opens.
  const [listOpen, setListOpen] = useState(false);
  return (
    <>
      <Button
        className={className}
        styling="transparent"
        aria-label="Bokmerke"
        aria-pressed={marks.bookmarked}
        onClick={marks.toggleBookmark}
      >
        <Icon icon={marks.bookmarked ? bookmarkIcon : bookmarkOutlineIcon} textSize="xxl" />
      </Button>
      <Button
        className={className}
        styling="transparent"
        aria-label={MARKS_TITLE}
        onClick={() => setListOpen(true)}
      >
        <Icon icon={marksListIcon} textSize="xxl" />
      </Button>
      {listOpen && (
        <MarksPanel
          marks={marks.marks}
          olinjeNr={olinjeNr}
          title={title}
          openPlace={marks.openPlace}
          onClose={() => setListOpen(false)}
        />
      )}
      {marks.tapped && (
        <HighlightPanel highlight={marks.tapped} olinjeNr={olinjeNr} onClose={marks.closeTapped} />
      )}
    </>
  );
}
