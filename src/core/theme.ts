import { config } from './config';
import { createTheme, type AppTheme } from './themeRecord';

/** The theme record of this build's look, for code that needs its values. */
export const theme: AppTheme = createTheme(config.theme);
