/*
 * Turns a scanned barcode into a search and tracks how each scan went. A press tries the device's
 * own scanner first and mounts the camera view only where that is missing. Both ways end in the
 * same three outcomes: a code that navigates to the search, a scan given up or refused, or an
 * error that is shown to the customer.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { routeTo } from '../../core/routes';
import { Tracker } from '../../core/tracker';
import { hasBarcodeScanner, scanBarcode } from '../../device/barcodeScanner';
import { hasWebCamera } from '../../device/webBarcode';
import { Button } from '../../ui/buttons/Button';
import { Element, Strong } from '../../ui/layout/Element';
import { Icon } from '../../ui/icons/Icon';
import { showAlert } from '../../ui/feedback/showAlert';
import { useUnit } from '../../ui/units/useUnit';
import { photoIcon } from '../../assets/iconDrawings';

// The camera view and its decoder load only when a browser's camera is used.
const loadCameraScanner = () => import('./CameraScanner').then((unit) => unit.CameraScanner);

const track = (label: string) =>
  Tracker.event({ category: 'Søk', action: 'Skann strekkode', label });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Scans a product's barcode and searches for its code: with the shell's scanner, or in a plain
 * browser with its camera; inert where the device has neither.
 */
export function ScanButton() {
  const navigate = useNavigate();
  const [camera, setCamera] = useState(false);
  // The component is undefined until its module has loaded, so the markup below tests for it as
  // well as for the flag.
  const { part: CameraScanner } = useUnit(loadCameraScanner, camera);

  const found = (text: string) => {
    track('Suksess strekkode');
    // Encoding keeps a slash or question mark in the scanned text inside the search text instead
    // of splitting the address.
    void navigate(routeTo('search', encodeURIComponent(text)));
  };
  const unsupported = () => track('Feilet pga ustøttet format');
  const failed = async (error: unknown) => {
    const message = messageOf(error);
    track(`Feilet ${message}`);
    await showAlert(
      `Feilmeldingen var ${message} og har blitt logget for feilsøking.`,
      'Skann feilet',
    );
  };

  async function scan() {
    if (!hasBarcodeScanner()) {
      // With no camera either, the press ends before anything is tracked or shown.
      if (!(await hasWebCamera())) return;
      track('Start');
      setCamera(true);
      return;
    }
    track('Start');
    try {
      const result = await scanBarcode();
      // A QR code is turned away before its text can become a search, and ends like a cancelled
      // scan.
      if (result.cancelled || result.format === 'QR_CODE') {
        unsupported();
        return;
      }
      found(result.text);
    } catch (error) {
      await failed(error);
    }
  }

  const closeCamera = () => setCamera(false);
  return (
    <Element center mt={1}>
      <Button styling="transparent" size="medium" onClick={() => void scan()}>
        <Icon icon={photoIcon} mr={0.6} textSize="xxl" />
        {/* Large bold text stays readable on the club's lighter red as well. */}
        <Strong textSize="xxl">Skann strekkode</Strong>
      </Button>
      {camera && CameraScanner && (
        <CameraScanner
          onCode={(text) => {
            // Clearing the flag unmounts the scanner, whose cleanup stops the watcher and releases
            // the camera.
            closeCamera();
            found(text);
          }}
          onCancel={() => {
            closeCamera();
            unsupported();
          }}
          onError={(error) => {
            closeCamera();
            void failed(error);
          }}
        />
      )}
    </Element>
  );
}
