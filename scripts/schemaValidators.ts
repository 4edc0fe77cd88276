import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Ajv, type Options } from 'ajv';
import standaloneCode from 'ajv/dist/standalone/index.js';
import type { Plugin } from 'vite';

/** Every error is collected, not only the first. */
export const validatorOptions = {
  allErrors: true,
  code: { source: true, esm: true },
} satisfies Options;

const requireFromHere = createRequire(import.meta.url);

/**
 * The generated code reaches ajv's run-time helpers (such as the length of a text in
 * characters) with `require`; each such helper is written into the module instead, as ESM.
 */
function inlineHelpers(code: string): string {
  return code.replace(/require\("([^"]+)"\)\.default/g, (_, name: string) => {
    const helper = (requireFromHere(name) as { default: unknown }).default;
    if (typeof helper !== 'function')
      throw new Error(`The validator helper ${name} is no function.`);
    return `(${helper.toString()})`;
  });
}

/** The ES module of a schema's validator, generated ahead so the app ships no schema compiler. */
export function validatorModule(schema: object): string {
  const ajv = new Ajv(validatorOptions);
  const code = inlineHelpers(standaloneCode(ajv, ajv.compile(schema)));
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
