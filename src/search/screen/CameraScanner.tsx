/*
 * Shows the live camera picture in a lightbox and reports a read code, a cancel or a failure
 * through callbacks. The camera opens once on mount and is released on unmount. No callback closes
 * the view from within, so the parent has to unmount it after each outcome.
 */
import { useEffect, useRef } from 'react';
import styled from 'styled-components';
import { closeCamera, openCamera, watchForBarcode } from '../../device/webBarcode';
import { Button } from '../../ui/Button';
import { Paragraph } from '../../ui/Element';
import { Lightbox } from '../../ui/Lightbox';

export interface CameraScannerProps {
  onCode: (text: string) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}

/** The browser's camera, full width, until it reads a product code or the customer cancels. */
export function CameraScanner(props: CameraScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest props, so the mount-only effect below calls current callbacks without
  // reopening the camera on each render of the parent.
  const callbacks = useRef(props);

  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopWatching = () => undefined as void;
    // Covers an unmount before `openCamera` settles: the cleanup then has no stream to close, so a
    // late stream is closed on arrival and a late failure is dropped.
    let gone = false;
    openCamera().then(
      (opened) => {
        const element = video.current;
        if (gone || !element) return closeCamera(opened);
        stream = opened;
        element.srcObject = opened;
        // `play()` rejects when the element goes away before playback starts; the catch keeps that
        // from becoming an unhandled rejection.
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
      <Panel>
        <Viewer ref={video} muted playsInline aria-label="Kamerabilde" />
        <Paragraph center mt={1}>
          Hold strekkoden på baksiden av boka foran kameraet
        </Paragraph>
        <Button block styling="info" onClick={props.onCancel}>
          Avbryt
        </Button>
      </Panel>
    </Lightbox>
  );
}

const Panel = styled.div.withConfig({ displayName: 'CameraScanner__Panel' })`
  width: 90%;
  max-width: 480px;
  padding: 1rem;
  border-radius: 6px;
  background: ${({ theme }) => theme.colors.white};
`;

const Viewer = styled.video.withConfig({ displayName: 'CameraScanner__Viewer' })`
  display: block;
  width: 100%;
  aspect-ratio: 4 / 3;
  object-fit: cover;
  border-radius: 0.3rem;
  background: ${({ theme }) => theme.colors.darkGray};
`;
