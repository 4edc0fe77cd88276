/** Width in px from which the tablet styles apply (badge sizes, picture spacing, product page). */
export const tabletWidth = 768;

/** Lower widths in px of the grid's steps; `xs` covers phones. */
export const gridSteps = { xs: 0, sm: tabletWidth, md: 1200 } as const;

export type GridStep = keyof typeof gridSteps;

export const media = {
  tablet: `@media (min-width: ${tabletWidth}px)`,
  sm: `@media (min-width: ${gridSteps.sm}px)`,
  md: `@media (min-width: ${gridSteps.md}px)`,
} as const;
