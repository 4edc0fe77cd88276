import { errorText } from './errorText';

/** What the sharing sheet offers to send; a missing member is left out. */
export interface ShareContent {
  message?: string;
  subject?: string;
  /** Address of a picture to attach. */
  image?: string;
  url?: string;
}

/** True when the shell offers its social sharing sheet. */
export function hasSocialSharing(): boolean {
  return window.plugins?.socialsharing !== undefined;
}

/** Opens the sharing sheet; resolves when the sheet reports success, rejects without the service. */
export function share(content: ShareContent): Promise<void> {
  const sheet = window.plugins?.socialsharing;
  if (!sheet) return Promise.reject(new Error('Deling er ikke tilgjengelig'));
  return new Promise((resolve, reject) => {
    sheet.share(
      content.message ?? null,
      content.subject ?? null,
      content.image ?? null,
      content.url ?? null,
      () => resolve(),
      (error) => reject(new Error(errorText(error, 'Delingen feilet'))),
    );
  });
}
