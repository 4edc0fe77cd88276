// The app's screen sections whose last segment is free text: a search text, a product slug, an
// order number. "fjell.png" there names a screen, not a missing file; no build file lives under
// them. Kept beside the app's route table by hand, since the server and the app share no code.
const SCREEN_SECTIONS = ['/shop/', '/reader/', '/thank-you/', '/mypage/'] as const;

/** Whether a path lies inside one of the app's screen sections. */
export function isScreenPath(path: string): boolean {
  return SCREEN_SECTIONS.some((section) => path.startsWith(section));
}
