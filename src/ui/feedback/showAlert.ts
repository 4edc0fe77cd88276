import { browserAlert, hasNativeDialogs, nativeAlert } from '../../device/dialogs';

/** A one-button dialog; resolves when the user has closed it. */
export async function showAlert(message: string, title = 'Melding'): Promise<void> {
  if (hasNativeDialogs()) {
    await nativeAlert(message, title, 'Ok');
    return;
  }
  browserAlert(`${title}: ${message}`);
}
