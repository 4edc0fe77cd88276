import { lintConfig } from './eslint.rules.js';

export default lintConfig(import.meta.dirname);
