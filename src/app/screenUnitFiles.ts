declare global {
  interface Window {
    /** Per screen of the route table, in its order: the files its unit loads at once. */
    __screenUnitFiles?: readonly (readonly string[])[];
  }
}

/**
 * Asks the browser at once for every file of a screen's unit, as the built page's table names
 * them, so that the unit's imports do not wait for the unit. Without the table (the development
 * server, the tests) the imports follow the unit.
 */
export function preloadScreenUnit(index: number): void {
  for (const href of window.__screenUnitFiles?.[index] ?? []) {
    if (document.head.querySelector(`link[rel="modulepreload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}
