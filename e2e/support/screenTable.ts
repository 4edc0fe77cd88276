import { expect, seriousViolations, test } from './fixtures';
import { headingLevels, lesserViolations, outlineFaults, unnamedDialogs } from './pageStructure';
import { screenStates } from './screenStates';

/**
 * Every screen in every state of the table: no serious or critical finding of the accessibility
 * check, one first-level heading, an outline without gaps, and every dialog named. The lesser
 * findings are attached to the test as notes.
 */
export function checkEveryScreenState(): void {
  for (const { screen, state, variant, open } of screenStates) {
    test(`${screen}, ${state}${variant ? ` (${variant})` : ''}`, async ({ page, signIn }) => {
      const shown = await open({ page, signIn });
      await expect(shown).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      expect(outlineFaults(await headingLevels(page))).toEqual([]);
      expect(await unnamedDialogs(page)).toEqual([]);
      for (const finding of await lesserViolations(page)) {
        test
          .info()
          .annotations.push({ type: 'lesser accessibility finding', description: finding });
      }
    });
  }
}
