/*
 * Simulates the in-app browser and records each open and close. The target decides the path:
 * `_system` goes to a new tab and gives no reference back, while other targets give an overlay
 * whose reference can close it.
 */
import type { InAppBrowserRef } from '../globals';
import { fullScreen, styleOf } from './overlayStyle';
import { createRecorder } from './recorder';

/** The in-app browser as an overlay frame with a close button; `_system` opens a new tab. */
export function createBrowsers() {
  const calls = createRecorder();

  function openOverlay(url: string): InAppBrowserRef {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'shell-inappbrowser');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Nettleser i appen');
    styleOf(overlay, {
      ...fullScreen,
      display: 'flex',
      flexDirection: 'column',
      background: '#fff',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Lukk';
    styleOf(close, { padding: '12px', font: 'bold 16px sans-serif', textAlign: 'left' });
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = url;
    // The frame takes the height left over below the close button.
    styleOf(frame, { flex: '1', border: '0', width: '100%' });
    overlay.append(close, frame);
    document.body.append(overlay);
    const ref: InAppBrowserRef = {
      // Shared by the button and the app's own call. A second close removes nothing more but is
      // still recorded.
      close: () => {
        overlay.remove();
        calls.record('close', url);
      },
    };
    close.addEventListener('click', () => ref.close());
    return ref;
  }

  return {
    calls,
    InAppBrowser: {
      open(url: string, target: string, options?: string): InAppBrowserRef | null {
        // Recorded before the target is examined, so new tabs appear in the record too; they never
        // get a 'close' entry.
        calls.record('open', url, target, options);
        if (target === '_system') {
          window.open(url, '_blank', 'noopener');
          // The app has no handle on the new tab, so callers must cope with null.
          return null;
        }
        return openOverlay(url);
      },
    },
  };
}
