/*
 * Shows one highlight in a ReaderPanel, with its text quoted above a note form and a delete
 * button. Saving and deleting both dispatch to the marks slice, naming the highlight by `olinjeNr`
 * and `cfi`, and then call `onClose`; the panel keeps no state of its own.
 */
import { useAppDispatch } from '../../../core/hooks';
import { Button } from '../../../ui/buttons/Button';
import { removeMark, setNote, type Highlight } from '../../marksSlice';
import { ReaderPanel } from '../ReaderPanel';
import { NoteForm } from './NoteForm';
import styles from './marks.module.css';

/** A highlight tapped in the book: its note to change, or the highlight to delete. */
export function HighlightPanel({
  highlight,
  olinjeNr,
  onClose,
}: {
  highlight: Highlight;
  olinjeNr: number;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  return (
    <ReaderPanel title="Markering" onClose={onClose}>
      <blockquote className={styles.Quote}>{highlight.text}</blockquote>
      <NoteForm
        note={highlight.note}
        onSave={(note) => {
          // The note goes on just as the form holds it, untrimmed and possibly empty.
          dispatch(setNote(olinjeNr, highlight.cfi, note));
          onClose();
        }}
      />
      <Button
        styling="border"
        block
        onClick={() => {
          dispatch(removeMark(olinjeNr, 'highlight', highlight.cfi));
          onClose();
        }}
      >
        Slett markering
      </Button>
    </ReaderPanel>
  );
}
