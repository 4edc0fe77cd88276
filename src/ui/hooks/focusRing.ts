const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'textarea:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
].join(', ');

/** A radio button Tab stops at: its group's checked one, or the group's first where none is. */
function isRadioStop(radio: HTMLInputElement, elements: readonly HTMLElement[]): boolean {
  if (radio.checked || !radio.name) return true;
  const group = elements.filter(
    (element): element is HTMLInputElement =>
      element instanceof HTMLInputElement &&
      element.type === 'radio' &&
      element.name === radio.name,
  );
  return !group.some((member) => member.checked) && group[0] === radio;
}

/** The elements Tab stops at inside a container, in page order: one per radio group. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  const elements = Array.from(container.querySelectorAll<HTMLElement>(focusableSelector));
  return elements.filter(
    (element) =>
      !(element instanceof HTMLInputElement && element.type === 'radio') ||
      isRadioStop(element, elements),
  );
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
