import { useState } from 'react';
import { Button } from '../../../ui/buttons/Button';
import { markColours } from '../../marksSlice';
import { ReaderPanel } from '../ReaderPanel';
import { colourLooks } from './markPlaces';
import { NoteForm } from './NoteForm';
import type { ReaderMarks, Selection } from './useMarks';
import styles from './marks.module.css';

/** Offers to highlight the text selected in the book, in a colour or with a note. */
export function SelectionMenu({ marks }: { marks: ReaderMarks }) {
  // The note's form keeps its selection: the book's selection may go while the form is open.
  const [noting, setNoting] = useState<Selection | null>(null);
  const { selection } = marks;
  return (
    <>
      {selection && (
        <div className={styles.Menu} role="toolbar" aria-label="Marker">
          <span aria-hidden="true">Marker</span>
          {markColours.map((colour) => (
            <button
              key={colour}
              type="button"
              className={styles.Swatch}
              data-colour={colour}
              aria-label={`Marker ${colourLooks[colour].name}`}
              onClick={() => marks.markSelection(selection, colour)}
            />
          ))}
          <Button styling="transparent" onClick={() => setNoting(selection)}>
            Notat
          </Button>
        </div>
      )}
      {noting && (
        <ReaderPanel title="Notat" onClose={() => setNoting(null)}>
          <blockquote className={styles.Quote}>{noting.text}</blockquote>
          <NoteForm
            onSave={(note) => {
              marks.markSelection(noting, markColours[0], note);
              setNoting(null);
            }}
          />
        </ReaderPanel>
      )}
    </>
  );
}
