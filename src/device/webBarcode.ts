// Barcode reading with a plain browser's camera: the browser's own BarcodeDetector where it reads
// EAN-13, else the ZXing polyfill, whose decoder comes from the app's own files, never a CDN.

/** Product codes only: ISBN-13 is EAN-13. */
const FORMATS = ['ean_13'];

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** True when the browser lets the page ask for a camera and has one. */
export async function hasWebCamera(): Promise<boolean> {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The camera facing away from the customer, where the device has one. */
export function openCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
}

export function closeCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function polyfill(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: decoderUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? decoderUrl : prefix + path,
    },
  });
  return new BarcodeDetector({ formats: FORMATS as ['ean_13'] });
}

async function detector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native && (await native.getSupportedFormats()).includes('ean_13'))
    return new native({ formats: FORMATS });
  return polyfill();
}

/**
 * Reads the camera's pictures, one after the other as each read ends, until a code is found
 * (`onCode`, once) or the returned stop is called. A reader that cannot start calls `onError`.
 */
export function watchForBarcode(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  const next = (read: (source: HTMLVideoElement) => Promise<string | null>) => {
    if (stopped) return;
    requestAnimationFrame(() => {
      if (stopped) return;
      const frame = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
      // A picture that cannot be read counts as one without a code.
      void (frame ? read(video) : Promise.resolve(null))
        .catch(() => null)
        .then((text) => {
          if (stopped) return;
          if (text) {
            stopped = true;
            onCode(text);
          } else next(read);
        });
    });
  };
  void detector().then(
    (reader) => next(async (source) => (await reader.detect(source))[0]?.rawValue ?? null),
    (error: unknown) => {
      if (!stopped) onError(error);
    },
  );
  return () => {
    stopped = true;
  };
}
