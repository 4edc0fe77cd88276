import type { Locator } from '@playwright/test';

/**
 * Whether the element holds icons and each of them draws something: path data that is no
 * drawing (an icon's name, say) is not drawn and measures 0 × 0.
 */
export async function iconsDrawn(within: Locator): Promise<boolean> {
  const sizes = await within.locator('svg path').evaluateAll((paths) =>
    paths.map((path) => {
      const { width, height } = (path as SVGPathElement).getBBox();
      return width * height;
    }),
  );
  return sizes.length > 0 && sizes.every((area) => area > 0);
}
