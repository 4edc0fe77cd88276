import type { Linter } from 'eslint';

export function lintConfig(root: string): Linter.Config[];

/** For each feature, the modules of other features it may import. */
export const featureEdges: Record<string, string[]>;
