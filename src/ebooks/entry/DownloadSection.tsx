import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useCurrentUser } from '../../core/hooks';
import { hasFileSystem } from '../../device/fileSystem';
import { Alert } from '../../ui/feedback/Alert';
import { Button } from '../../ui/buttons/Button';
import { Paragraph } from '../../ui/layout/Element';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { LiveStatus } from '../../ui/feedback/LiveStatus';
import { useDownloadAddress } from '../api/downloadAddress';
import { setLocalUrl, type EbookEntry } from '../ebookSlice';
import { downloadAnnouncement } from './downloadAnnouncement';
import { AUTH_FAILED, downloadBook, downloadCancelHandle, ebookFileName } from './downloadBook';
import { LoadingBar } from './LoadingBar';

export const NO_DEVICE_STORAGE = 'Denne nettleseren kan ikke lagre e-bøker på enheten.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * "Last ned", then the progress of the download with its cancel button, and "Last ned" again with
 * the reason after any failure. `startAtOnce` starts the download as the section opens, as the
 * tap on "Last ned" would.
 */
export function DownloadSection({
  entry,
  startAtOnce = false,
}: {
  entry: EbookEntry;
  startAtOnce?: boolean;
}) {
  const user = useCurrentUser();
  const dispatch = useAppDispatch();
  const address = useDownloadAddress();
  const [error, setError] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);

  const started = useRef(false);
  const canStore = hasFileSystem();

  const start = async () => {
    started.current = true;
    setError(null);
    try {
      const answer = await address.mutateAsync(entry.olinjeNr);
      if (!answer?.dds_link) throw new Error(AUTH_FAILED);
      const fileName = await downloadBook(
        answer.dds_link,
        ebookFileName(user?.kuNr ?? '', entry.olinjeNr),
        setProgress,
      );
      dispatch(setLocalUrl(entry.olinjeNr, fileName));
    } catch (failure) {
      // Whatever went wrong, "Last ned" comes back, so the customer can try again.
      setProgress(0);
      setError(messageOf(failure));
    }
  };

  useEffect(() => {
    // Once per section: a second mount in development must not start a second transfer.
    if (startAtOnce && canStore && !started.current) void start();
  });

  if (!canStore) return <Alert>{NO_DEVICE_STORAGE}</Alert>;

  const cancel = (
    <Button block onClick={() => downloadCancelHandle.cancel?.()}>
      Avbryt nedlastning
    </Button>
  );

  let body;
  if (progress >= 2)
    body = (
      <>
        <LoadingBar percent={progress} label="Nedlastning" />
        <Paragraph center>Laster ned boka</Paragraph>
        <LiveStatus text={downloadAnnouncement(progress)} />
        {cancel}
      </>
    );
  else if (progress === 1)
    body = (
      <>
        <LoadingBar percent={0} label="Nedlastning" />
        <Paragraph center>Henter nedlastingsurl</Paragraph>
        {cancel}
      </>
    );
  else
    body = (
      <Button block disabled={address.isPending} onClick={() => void start()}>
        Last ned
      </Button>
    );

  return (
    <>
      {error && <ErrorMessage error={error} report context="Ebok" />}
      {body}
    </>
  );
}
