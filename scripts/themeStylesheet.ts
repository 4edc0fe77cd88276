import type { Plugin } from 'vite';
import type { ProfileName } from '../src/core/settings.js';
import { createTheme, profileLooks, themeVariables } from '../src/core/themeRecord.js';

/** The module id of the stylesheet that declares the build's theme variables. */
export const themeStylesheetId = 'virtual:theme-variables.css';
const resolvedId = `\0${themeStylesheetId}`;

/** The theme variables of a brand profile's look. */
export function profileVariables(profile: ProfileName): Record<string, string> {
  return themeVariables(createTheme(profileLooks[profile]));
}

/** `:root` with every theme variable of the profile. */
export function themeDeclarations(variables: Record<string, string>): string {
  const lines = Object.entries(variables).map(([name, value]) => `  --${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** `import 'virtual:theme-variables.css'` brings the profile's theme variables into the page. */
export function themeStylesheet(profile: ProfileName): Plugin {
  return {
    name: 'theme-stylesheet',
    resolveId: (id) => (id === themeStylesheetId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? themeDeclarations(profileVariables(profile)) : undefined),
  };
}

const variableUse = /var\(--([\w-]+)\)/g;
/** Names a theme variable would have; a view's own variables are named otherwise. */
const themeName = /^(color|size|focus)-|^(shadow|border-radius)$/;

/**
 * For the component tests: writes each theme variable's value in its place, since the test DOM
 * does not resolve custom properties; a variable the theme lacks fails the test's stylesheet.
 */
export function resolvedThemeVariables(profile: ProfileName) {
  const variables = profileVariables(profile);
  return {
    postcssPlugin: 'resolved-theme-variables',
    Declaration(declaration: { value: string; prop: string }) {
      if (declaration.prop.startsWith('--')) return;
      declaration.value = declaration.value.replaceAll(variableUse, (use, name: string) => {
        const value = variables[name];
        if (value !== undefined) return value;
        if (themeName.test(name)) throw new Error(`No theme variable --${name}`);
        return use;
      });
    },
  };
}
