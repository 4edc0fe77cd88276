/*
 * Holds the draft of a note in local state and hands it to `onSave` when the form is submitted;
 * closing the form before that drops the draft.
 */
import { useId, useState } from 'react';
import { Button } from '../../../ui/buttons/Button';
import { NOTE_MAX_LENGTH } from '../../marksSlice';
import styles from './marks.module.css';

/** A short note to keep with a highlight; the field takes no more than a note may hold. */
export function NoteForm({ note = '', onSave }: { note?: string; onSave: (note: string) => void }) {
  const fieldId = useId();
  const hintId = useId();
  // `note` only gives the first value: a later change of the prop does not replace the draft while
  // the form stays mounted.
  const [text, setText] = useState(note);
  return (
    <form
      className={styles.Form}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load the page anew.
        event.preventDefault();
        onSave(text);
      }}
    >
      <label htmlFor={fieldId}>Notat</label>
      <textarea
        id={fieldId}
        className={styles.Field}
        rows={4}
        maxLength={NOTE_MAX_LENGTH}
        aria-describedby={hintId}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <p id={hintId} className={styles.Hint}>
        Høyst {NOTE_MAX_LENGTH} tegn ({text.length} brukt).
      </p>
      <Button type="submit" styling="primary" block>
        Lagre notat
      </Button>
    </form>
  );
}
