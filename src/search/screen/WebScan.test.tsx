/*
 * Tests camera scanning from the scan button to the resulting search, with the device module
 * replaced by a scripted camera. Each test sets how the camera behaves, opens the view, and then
 * plays the part of the device or the customer. The outcome is read from the history, the dialog,
 * the tracked labels and the counters for started, stopped and closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Tracker } from '../../core/tracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ScanButton } from './ScanButton';

/**
 * Must be created with vi.hoisted, because vi.mock is moved above the imports and its factory
 * could otherwise run before this object exists.
 */
const camera = vi.hoisted(() => ({
  present: true,
  refusal: null as Error | null,
  found: undefined as ((text: string) => void) | undefined,
  watching: 0,
  stopped: 0,
  closed: 0,
}));

// The functions read the camera object when they are called, not when the mock is built, so a test
// may change present or refusal up to the click.
vi.mock('../../device/webBarcode', () => ({
  hasWebCamera: () => Promise.resolve(camera.present),
  openCamera: () =>
    camera.refusal ? Promise.reject(camera.refusal) : Promise.resolve({ getTracks: () => [] }),
  closeCamera: () => void (camera.closed += 1),
  // Keeps the callback so that a test can deliver a code by hand, and returns a stop function that
  // counts its calls.
  watchForBarcode: (_video: unknown, onCode: (text: string) => void) => {
    camera.watching += 1;
    camera.found = onCode;
    return () => void (camera.stopped += 1);
  },
}));

// The camera object is shared by all tests, so its counters and settings are put back before each
// one. Playback is replaced by a resolved promise, so no real video has to run.
beforeEach(() => {
  Object.assign(camera, { present: true, refusal: null, found: undefined, watching: 0 });
  Object.assign(camera, { stopped: 0, closed: 0 });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

async function openCameraView() {
  // The spy is in place before the click, so the first event, "Start", is recorded too. The
  // returned labels function reads the calls when it is invoked and thus includes later events.
  const events = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
  const rendered = renderWithProviders(<ScanButton />, { initialEntries: ['/shop/search'] });
  await rendered.user.click(screen.getByRole('button', { name: 'Skann strekkode' }));
  const labels = () => events.mock.calls.map(([event]) => event?.label);
  return { ...rendered, labels };
}

describe('ScanButton in a plain browser with a camera', () => {
  it('reads a code with the camera and searches for it, tracked as the shell scanner is', async () => {
    const { history, labels } = await openCameraView();
    expect(await screen.findByRole('dialog', { name: 'Skann strekkode' })).toBeVisible();
    // The callback exists only once watching has begun. Without this wait the optional call below
    // could do nothing, silently.
    await waitFor(() => expect(camera.watching).toBe(1));
    act(() => camera.found?.('9788201000147'));
    expect(history.location.pathname).toBe('/shop/search/9788201000147');
    expect(labels()).toEqual(['Start', 'Suksess strekkode']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both counters must be exactly 1: the watcher stops and the stream closes, and neither
    // happens twice when the dialog goes away.
    expect([camera.stopped, camera.closed]).toEqual([1, 1]);
  });

  it('"Avbryt" closes the camera and stays, tracked as an unsupported scan', async () => {
    const { user, history, labels } = await openCameraView();
    await waitFor(() => expect(camera.watching).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Avbryt' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(history.location.pathname).toBe('/shop/search');
    expect(labels()).toEqual(['Start', 'Feilet pga ustøttet format']);
    expect(camera.closed).toBe(1);
  });

  it('a camera the customer refuses is explained in an alert and tracked', async () => {
    camera.refusal = new Error('Permission denied');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { labels } = await openCameraView();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Skann feilet: Feilmeldingen var Permission denied og har blitt logget for feilsøking.',
      ),
    );
    expect(labels()).toEqual(['Start', 'Feilet Permission denied']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays inert without a camera', async () => {
    camera.present = false;
    const { labels } = await openCameraView();
    // Lets the pending camera check settle first, so that the missing dialog is the result of its
    // answer and not of looking too early.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(labels()).toEqual([]);
  });
});
