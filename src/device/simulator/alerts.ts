/*
 * Shows native-style alerts as dialogs in the page and records when each one opens and closes. An
 * alert returns at once instead of blocking, and the app goes on when its callback runs on the
 * button press.
 */
import { fullScreen, styleOf } from './overlayStyle';
import { createRecorder } from './recorder';

/**
 * Shared by all alert services on the page, so the ids that tie a dialog to its title and message
 * stay unique when several are open.
 */
let nextId = 0;

/** Native alerts as accessible dialogs; the callback runs when the button is pressed. */
export function createAlerts() {
  const calls = createRecorder();

  function alert(message: string, callback: () => void, title = 'Alert', buttonName = 'OK'): void {
    // Recorded after the defaults apply, so a call with only a message and a callback is kept with
    // 'Alert' and 'OK'.
    calls.record('alert', message, title, buttonName);
    nextId += 1;
    const backdrop = document.createElement('div');
    styleOf(backdrop, {
      ...fullScreen,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `shell-alert-title-${nextId}`);
    dialog.setAttribute('aria-describedby', `shell-alert-message-${nextId}`);
    styleOf(dialog, {
      background: '#fff',
      color: '#000',
      padding: '16px',
      borderRadius: '12px',
      maxWidth: '80%',
      font: '16px sans-serif',
    });
    const heading = document.createElement('h2');
    heading.id = `shell-alert-title-${nextId}`;
    heading.textContent = title;
    styleOf(heading, { margin: '0 0 8px', fontSize: '18px' });
    const text = document.createElement('p');
    text.id = `shell-alert-message-${nextId}`;
    text.textContent = message;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = buttonName;
    // The order matters when the callback opens another alert: the old dialog is already gone, and
    // its 'closed' record comes before the next 'alert'.
    button.addEventListener('click', () => {
      backdrop.remove();
      calls.record('closed', message);
      callback();
    });
    dialog.append(heading, text, button);
    backdrop.append(dialog);
    document.body.append(backdrop);
    // Focus works only on an element that is in the document, so this follows the append.
    button.focus();
  }

  return { calls, notification: { alert } };
}
