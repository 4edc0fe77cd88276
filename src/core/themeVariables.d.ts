/** The build's theme variables as a stylesheet (`scripts/themeStylesheet.ts`). */
declare module 'virtual:theme-variables.css';
