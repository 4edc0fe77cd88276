import { readFileSync } from 'node:fs';
import { Ajv, type Options } from 'ajv';
import standaloneCode from 'ajv/dist/standalone/index.js';
import type { Plugin } from 'vite';

/** The validator options shared by the build and the server: every error, lengths in UTF-16. */
export const validatorOptions = {
  allErrors: true,
  // Lengths by `.length`, so the generated code needs no run-time helper module.
  unicode: false,
  code: { source: true, esm: true },
} satisfies Options;

/** The ES module of a schema's validator, generated ahead so the app ships no schema compiler. */
export function validatorModule(schema: object): string {
  const ajv = new Ajv(validatorOptions);
  const code = standaloneCode(ajv, ajv.compile(schema));
  if (code.includes('require('))
    throw new Error('The generated validator needs a run-time module; it would not load as ESM.');
  return code;
}

const suffix = '?validate';

/** `import validate from './x.schema.json?validate'` gives the schema's generated validator. */
export function schemaValidators(): Plugin {
  return {
    name: 'schema-validators',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null;
      const schema = await this.resolve(source.slice(0, -suffix.length), importer, {
        skipSelf: true,
      });
      return schema ? `\0${schema.id}${suffix}` : null;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(suffix)) return null;
      const file = id.slice(1, -suffix.length);
      this.addWatchFile(file);
      return validatorModule(JSON.parse(readFileSync(file, 'utf8')) as object);
    },
  };
}
