import { expect, test } from '../support/fixtures';
import { screenStates } from '../support/screenStates';
import { spinnerSelector } from '../support/spinners';
import { settle } from './settle';

for (const { screen, state, variant, open } of screenStates) {
  const name = [screen, state, variant].filter(Boolean).join(' ');
  test(name, async ({ page, signIn }) => {
    const shown = await open({ page, signIn });
    await expect(shown).toBeVisible();
    // A state that shows a spinner by design keeps it; elsewhere a late part is waited for.
    const spinnerShown = await shown.evaluate(
      (element, spinner) => element.matches(spinner) || element.querySelector(spinner) !== null,
      spinnerSelector,
    );
    await settle(page, spinnerShown);
    // An overlay is drawn over the screen as it lies in view, so only the view is kept.
    await expect(page).toHaveScreenshot(`${name.replaceAll(/\W+/g, '-')}.png`, {
      fullPage: state !== 'overlay',
    });
  });
}
