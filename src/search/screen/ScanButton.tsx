import { useNavigate } from 'react-router';
import { routeTo } from '../../core/routes';
import { Tracker } from '../../core/tracker';
import { hasBarcodeScanner, scanBarcode } from '../../device/barcodeScanner';
import { Button } from '../../ui/Button';
import { Element, Strong } from '../../ui/Element';
import { Icon } from '../../ui/Icon';
import { showAlert } from '../../ui/showAlert';

const track = (label: string) =>
  Tracker.event({ category: 'Søk', action: 'Skann strekkode', label });

/** Scans a product's barcode and searches for its code; inert where the device has no scanner. */
export function ScanButton() {
  const navigate = useNavigate();

  async function scan() {
    if (!hasBarcodeScanner()) return;
    track('Start');
    try {
      const result = await scanBarcode();
      if (result.cancelled || result.format === 'QR_CODE') {
        track('Feilet pga ustøttet format');
        return;
      }
      track('Suksess strekkode');
      void navigate(routeTo('search', encodeURIComponent(result.text)));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      track(`Feilet ${message}`);
      await showAlert(
        `Feilmeldingen var ${message} og har blitt logget for feilsøking.`,
        'Skann feilet',
      );
    }
  }

  return (
    <Element center mt={1}>
      <Button styling="transparent" size="medium" onClick={() => void scan()}>
        <Icon icon="photo" mr={0.6} textSize="xxl" />
        {/* Large bold text stays readable on the club's lighter red as well. */}
        <Strong textSize="xxl">Skann strekkode</Strong>
      </Button>
    </Element>
  );
}
