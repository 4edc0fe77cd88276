import { hasSocialSharing, share } from './sharing';

export interface TextExport {
  /** The sharing sheet's subject. */
  subject: string;
  text: string;
  /** The file's name where the text is saved instead; made safe for any file system. */
  fileName: string;
}

/** Characters no file system takes in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafeInName = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;

/** A name for a downloaded file: no path, no characters a file system refuses, a sane length. */
export function safeFileName(name: string, fallback = 'tekst.txt'): string {
  const cleaned = name.replace(unsafeInName, ' ').replace(/\s+/g, ' ').trim();
  const ending = /\.[\p{L}\p{N}]{1,8}$/u.exec(cleaned)?.[0] ?? '';
  const stem = cleaned
    .slice(0, cleaned.length - ending.length)
    .slice(0, 120)
    .trim();
  // A name of dots and spaces alone is no name.
  return /[\p{L}\p{N}]/u.test(stem) ? stem + ending : fallback;
}

function downloadText(fileName: string, text: string) {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(fileName);
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the address by the time the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Hands a text to the shell's sharing sheet; in a plain browser, which has none, the text
 * downloads as a file. Resolves with the way it went.
 */
export async function exportText({ subject, text, fileName }: TextExport) {
  if (hasSocialSharing()) {
    await share({ subject, message: text });
    return 'shared' as const;
  }
  downloadText(fileName, text);
  return 'saved' as const;
}
