/*
 * Opens the camera once the lightbox has mounted, plays its stream in the video element and hands
 * that element to a barcode watcher. A read code, a cancel or an error only goes out through the
 * callbacks; the parent must unmount the component to end the scan, and the effect's cleanup then
 * stops the watcher and closes the camera.
 */
import { useEffect, useRef } from 'react';
import { closeCamera, openCamera, watchForBarcode } from '../../device/webBarcode';
import { Button } from '../../ui/buttons/Button';
import { Paragraph } from '../../ui/layout/Element';
import { Lightbox } from '../../ui/pictures/Lightbox';
import styles from './CameraScanner.module.css';

export interface CameraScannerProps {
  onCode: (text: string) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}

/** The browser's camera, full width, until it reads a product code or the customer cancels. */
export function CameraScanner(props: CameraScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The camera effect runs once per mount, so it reaches the callbacks through this ref; reading
  // the props directly would pin those of the first render.
  const callbacks = useRef(props);

  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopWatching = () => undefined as void;
    let gone = false;
    openCamera().then(
      (opened) => {
        const element = video.current;
        // The camera may open after the unmount, when the cleanup had no stream to close, so it is
        // closed here.
        if (gone || !element) return closeCamera(opened);
        stream = opened;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
        stopWatching = watchForBarcode(
          element,
          (text) => callbacks.current.onCode(text),
          (error) => callbacks.current.onError(error),
        );
      },
      (error: unknown) => {
        if (!gone) callbacks.current.onError(error);
      },
    );
    return () => {
      gone = true;
      stopWatching();
      if (stream) closeCamera(stream);
    };
  }, []);

  return (
    <Lightbox onClose={props.onCancel} aria-label="Skann strekkode" data-testid="camera-scanner">
      <div className={styles.Panel}>
        <video className={styles.Viewer} ref={video} muted playsInline aria-label="Kamerabilde" />
        <Paragraph center mt={1}>
          Hold strekkoden på baksiden av boka foran kameraet
        </Paragraph>
        <Button block styling="info" onClick={props.onCancel}>
          Avbryt
        </Button>
      </div>
    </Lightbox>
  );
}
