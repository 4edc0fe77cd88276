/*
 * Gives TypeScript callers the signature of `lintConfig`, which is written in JavaScript.
 */
import type { Linter } from 'eslint';

export function lintConfig(root: string): Linter.Config[];
