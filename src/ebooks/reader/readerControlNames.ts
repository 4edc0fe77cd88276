// The reader view labels its controls with signs only ("‹", "›" and two bars for the contents).
const names = new Map([
  ['‹', 'Forrige side'],
  ['›', 'Neste side'],
  ['', 'Innholdsfortegnelse'],
]);

/** Gives the reader view's unnamed controls under `root` their Norwegian names. */
export function nameReaderControls(root: HTMLElement): void {
  for (const button of root.querySelectorAll('button')) {
    const name = names.get(button.textContent?.trim() ?? '');
    if (name && !button.hasAttribute('aria-label')) button.setAttribute('aria-label', name);
  }
}
