import { errorText } from './errorText';

/** True when the shell offers its file opener. */
export function hasFileOpener(): boolean {
  return window.cordova?.plugins?.fileOpener2 !== undefined;
}

/** Shows the device's open-with dialog for a file address; rejects when the opener fails. */
export function showOpenWithDialog(url: string, mimeType: string): Promise<void> {
  const opener = window.cordova?.plugins?.fileOpener2;
  if (!opener) return Promise.reject(new Error('Filåpneren er ikke tilgjengelig'));
  return new Promise((resolve, reject) => {
    opener.showOpenWithDialog(url, mimeType, {
      success: () => resolve(),
      error: (error) => reject(new Error(errorText(error, 'Filen kunne ikke åpnes'))),
    });
  });
}
