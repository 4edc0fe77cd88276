/*
 * Shows the three actions for a book whose file is on the device. Reading is a plain link, while
 * opening elsewhere and removing call the device and put a failure into one shared error text
 * above the buttons. Removal ends in the store: once the file name there is null, the entry screen
 * renders the download section instead.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { routeTo } from '../../core/routes';
import { nativeFileUrl, removeFile } from '../../device/fileSystem';
import { showOpenWithDialog } from '../../device/fileOpener';
import { isShell } from '../../device/shell';
import { Button } from '../../ui/buttons/Button';
import { ButtonGroup } from '../../ui/buttons/ButtonGroup';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { setLocalUrl } from '../ebookSlice';

export const OPEN_ELSEWHERE_FAILED = 'Feil: Klarte ikke å åpne eboka i annet program';
export const EPUB_MIME = 'application/epub+zip';

/**
 * Anything thrown that is not an `Error` still becomes text that can be shown.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Read, open in another app, or remove the downloaded book. */
export function DownloadedActions({ olinjeNr, localUrl }: { olinjeNr: number; localUrl: string }) {
  const dispatch = useAppDispatch();
  const [error, setError] = useState<string | null>(null);

  // A book on the device is about to be read, perhaps offline: the reader's unit comes now.
  useEffect(() => {
    void import('../reader/EpubReaderScreen');
  }, []);

  // The address is resolved first, so a missing file is reported with its own message before the
  // open-with dialog is tried.
  const openElsewhere = async () => {
    let url: string;
    try {
      url = await nativeFileUrl(localUrl);
    } catch (failure) {
      setError(messageOf(failure));
      return;
    }
    // Outside the shell the tap ends here, with no dialog and no error.
    if (!isShell()) return;
    // Whatever reason the opener gives, the customer gets the one fixed text.
    await showOpenWithDialog(url, EPUB_MIME).catch(() => setError(OPEN_ELSEWHERE_FAILED));
  };

  const remove = async () => {
    try {
      // The file goes before its name. If deletion fails, the dispatch is skipped and the store
      // still points at the file, so the customer can try again.
      await removeFile(localUrl);
      dispatch(setLocalUrl(olinjeNr, null));
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  return (
    <>
      {error && <ErrorMessage error={error} report context="Ebok" />}
      <ButtonGroup block>
        <Button block transition to={routeTo('readerEpub', olinjeNr)}>
          Åpne i leser
        </Button>
        <Button block styling="info" onClick={() => void openElsewhere()}>
          Åpne i annet program
        </Button>
        <Button block styling="info" onClick={() => void remove()}>
          Fjern fra enhet
        </Button>
      </ButtonGroup>
    </>
  );
}
