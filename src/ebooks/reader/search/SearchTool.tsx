import type { Rendition } from 'epubjs';
import { useRef, useState } from 'react';
import { searchIcon } from '../../../assets/iconDrawings';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import type { SearchHit } from './bookSearch';
import { SEARCH_TITLE, SearchPanel } from './SearchPanel';

/** The mark on the hit last opened; the class lets the page and its tests find it. */
export const HIT_MARK_CLASS = 'reader-search-hit';

/** The search button of the reader's bar; a chosen hit opens at its place, marked until the next search. */
export function SearchTool({ rendition, className }: { rendition: Rendition; className?: string }) {
  const [open, setOpen] = useState(false);
  const marked = useRef<string | null>(null);

  const unmark = () => {
    if (marked.current) rendition.annotations.remove(marked.current, 'highlight');
    marked.current = null;
  };

  const openHit = (hit: SearchHit) => {
    setOpen(false);
    unmark();
    marked.current = hit.cfi;
    rendition.annotations.highlight(hit.cfi, {}, undefined, HIT_MARK_CLASS);
    void rendition.display(hit.cfi);
  };

  return (
    <>
      <Button
        className={className}
        styling="transparent"
        aria-label={SEARCH_TITLE}
        onClick={() => {
          unmark();
          setOpen(true);
        }}
      >
        <Icon icon={searchIcon} textSize="xxl" />
      </Button>
      {open && (
        <SearchPanel book={rendition.book} onChoose={openHit} onClose={() => setOpen(false)} />
      )}
    </>
  );
}
