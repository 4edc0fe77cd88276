const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'textarea:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
].join(', ');

/** The focusable elements inside a container, in page order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector));
}

/**
 * The element Tab (or Shift+Tab) moves to inside the container, wrapping at both ends;
 * null when the container holds nothing focusable.
 */
export function nextInRing(
  container: HTMLElement,
  current: Element | null,
  backwards: boolean,
): HTMLElement | null {
  const elements = focusableIn(container);
  if (elements.length === 0) return null;
  const index = elements.findIndex((element) => element === current);
  const step = backwards ? index - 1 : index + 1;
  const wrapped = step >= elements.length ? 0 : step < 0 ? elements.length - 1 : step;
  return elements[wrapped] ?? null;
}
