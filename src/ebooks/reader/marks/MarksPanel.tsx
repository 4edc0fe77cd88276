/*
 * Lists a book's marks, newest first, and lets the reader open a mark's place, delete it or share
 * the highlights as text. The marks come in as a prop and deletion is dispatched to the store, so
 * the panel's only state is the message on how sharing went. The shared text is ordered by place
 * in the book, not by age as the list is.
 */
import { useRef, useState } from 'react';
import { deleteIcon } from '../../../assets/iconDrawings';
import { useAppDispatch } from '../../../core/hooks';
import { exportText } from '../../../device/textExport';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import { removeMark, type Highlight, type ReaderMark } from '../../marksSlice';
import { ReaderPanel } from '../ReaderPanel';
import { colourLooks, compareCfi } from './markPlaces';
import { marksText } from './marksText';
import styles from './marks.module.css';

/**
 * Exported so that the button in MarkTools that opens the panel carries the same name as its
 * heading.
 */
export const MARKS_TITLE = 'Bokmerker og markeringer';

const kindName = (mark: ReaderMark) =>
  mark.kind === 'bookmark' ? 'Bokmerke' : `Markering, ${colourLooks[mark.colour].name}`;

/** Newest first; of two made in the same moment, the one made last. */
const newestFirst = (marks: readonly ReaderMark[]) =>
  [...marks].reverse().sort((a, b) => b.created - a.created);

/** The book's bookmarks and highlights, each opening its place; and its highlights to share. */
export function MarksPanel({
  marks,
  olinjeNr,
  title,
  openPlace,
  onClose,
}: {
  marks: readonly ReaderMark[];
  olinjeNr: number;
  title: string;
  openPlace: (cfi: string) => void;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const list = useRef<HTMLUListElement>(null);
  const [status, setStatus] = useState('');
  // `filter` makes a new array, so the sort in place leaves the `marks` prop as it was. A type
  // guard narrows the entries to Highlight, which `marksText` is given.
  const highlights = marks
    .filter((mark): mark is Highlight => mark.kind === 'highlight')
    .sort((a, b) => compareCfi(a.cfi, b.cfi));

  const shareHighlights = () => {
    // Emptied first, so that a second share with the same outcome still changes the text of the
    // status region and can be announced again.
    setStatus('');
    // Each outcome ends in a message: 'shared' says the highlights were shared, any other way that
    // they were saved as a text file, and a rejection asks the reader to try again.
    exportText({
      subject: `Markeringer i ${title}`,
      text: marksText(title, highlights),
      fileName: `${title} – markeringer.txt`,
    }).then(
      (way) =>
        setStatus(
          way === 'shared' ? 'Markeringene er delt.' : 'Markeringene er lagret som tekstfil.',
        ),
      () => setStatus('Markeringene kunne ikke deles. Prøv igjen.'),
    );
  };

  return (
    <ReaderPanel title={MARKS_TITLE} onClose={onClose} data-testid="reader-marks">
      {marks.length === 0 ? (
        <p>Du har ingen bokmerker eller markeringer i denne boka ennå.</p>
      ) : (
        // Takes the focus when the entry that held it is deleted.
        <ul className={styles.List} ref={list} tabIndex={-1} aria-label={MARKS_TITLE}>
          {newestFirst(marks).map((mark) => (
            <li key={`${mark.kind} ${mark.cfi}`} className={styles.Entry}>
              <button
                type="button"
                className={styles.Open}
                onClick={() => {
                  openPlace(mark.cfi);
                  // The panel lies over the book, so it closes to let the opened place be seen.
                  onClose();
                }}
              >
                <span className={styles.Kind}>{kindName(mark)}</span>
                {mark.chapter && <span className={styles.Chapter}>{mark.chapter}</span>}
                <span className={styles.Text}>{mark.text}</span>
                {mark.kind === 'highlight' && mark.note && (
                  <span className={styles.Note}>Notat: {mark.note}</span>
                )}
              </button>
              <Button
                styling="transparent"
                aria-label={mark.kind === 'bookmark' ? 'Slett bokmerke' : 'Slett markering'}
                onClick={() => {
                  // Kind and `cfi` together point out the mark, the same pair that makes up the
                  // entry's key.
                  dispatch(removeMark(olinjeNr, mark.kind, mark.cfi));
                  // The pressed button goes away with its entry, and focus would be lost with it.
                  // The list's `tabIndex` of -1 lets it be focused from code without becoming a
                  // tab stop.
                  list.current?.focus();
                }}
              >
                <Icon icon={deleteIcon} textSize="xl" />
              </Button>
            </li>
          ))}
        </ul>
      )}
      {highlights.length > 0 && (
        <Button styling="default" block onClick={shareHighlights}>
          Del markeringer
        </Button>
      )}
      <p role="status" className={styles.Hint}>
        {status}
      </p>
    </ReaderPanel>
  );
}
