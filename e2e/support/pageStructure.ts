import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Moderate and minor findings of the accessibility check, as "rule: targets". */
export async function lesserViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'moderate' || violation.impact === 'minor')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact ?? ''}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** The levels of the headings a screen reader lists, in page order (hidden ones left out). */
export function headingLevels(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => !heading.closest('[aria-hidden="true"]') && heading.checkVisibility())
      .map((heading) => Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1))),
  );
}

/**
 * What is wrong with the outline of the levels: not exactly one first-level heading, or a level
 * that skips one on the way down (h2 → h4). Empty when the outline holds.
 */
export function outlineFaults(levels: readonly number[]): string[] {
  const faults: string[] = [];
  const firsts = levels.filter((level) => level === 1).length;
  if (firsts !== 1) faults.push(`${String(firsts)} first-level headings`);
  levels.forEach((level, index) => {
    const before = index === 0 ? 0 : (levels[index - 1] ?? 0);
    if (level > before + 1) faults.push(`h${String(level)} after h${String(before)}`);
  });
  return faults;
}

/** The dialogs on the page without an accessible name, by their test handle or tag. */
export function unnamedDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"], dialog')]
      .filter((dialog) => {
        const label = dialog.getAttribute('aria-label') ?? '';
        const labelledBy = (dialog.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join('');
        return `${label}${labelledBy}`.trim() === '';
      })
      .map((dialog) => dialog.dataset.testid ?? dialog.tagName.toLowerCase()),
  );
}
