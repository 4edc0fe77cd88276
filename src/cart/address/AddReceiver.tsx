/*
 * Holds the open flag for a dialog with the address form. The form is mounted only while the flag
 * is set, so each opening starts with empty fields.
 */
import { useId, useState } from 'react';
import { Button } from '../../ui/buttons/Button';
import { Lightbox } from '../../ui/pictures/Lightbox';
import { AddReceiverForm } from './AddReceiverForm';

/** "Legg til ny leveringsadresse" and the form it opens; a saved address's id goes to `onSaved`. */
export function AddReceiver({ onSaved }: { onSaved: (id: string | number) => void }) {
  const [open, setOpen] = useState(false);
  // Shared by the form's heading and the dialog's `aria-labelledby`, so the heading names the
  // dialog.
  const headingId = useId();
  const close = () => setOpen(false);
  return (
    <>
      <Button size="small" styling="border" mt={1} onClick={() => setOpen(true)}>
        Legg til ny leveringsadresse
      </Button>
      {open && (
        <Lightbox showCloseBar={false} onClose={close} aria-labelledby={headingId}>
          <AddReceiverForm
            headingId={headingId}
            onCancel={close}
            onSaved={(id) => {
              // The dialog is closed first, then the parent gets the id.
              close();
              onSaved(id);
            }}
          />
        </Lightbox>
      )}
    </>
  );
}
