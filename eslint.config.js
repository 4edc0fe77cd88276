/*
 * Lints the app, its server and the plain scripts, and enforces the layering of the source tree
 * through import rules. Lists of features and permitted edges are turned into zones, each naming a
 * directory, what it may not import and the exceptions. The exported configuration then applies
 * the zones to groups of files, together with bans on certain globals and packages. Zone paths are
 * relative to the directory ESLint runs in.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import pluginQuery from '@tanstack/eslint-plugin-query';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Directory names under `src`. A new feature needs its own key in `featureEdges` too, even with an
 * empty list: `boundaryZones` calls `filter` on that entry, so a missing one throws as the
 * configuration loads.
 */
const features = ['catalogue', 'search', 'cart', 'member', 'ebooks', 'push'];

// The few places where one feature may use another; everything else goes through core, ui, shell.
const featureEdges = {
  catalogue: ['./src/cart/cartApi.ts', './src/cart/CartButton.tsx', './src/member/mainBookApi.ts'],
  search: ['./src/catalogue/productLinks.ts'],
  cart: ['./src/catalogue/RelatedProducts.tsx'],
  member: [],
  ebooks: [],
  push: [],
};

// Only the store and the composition root (root view, route table, start-up) compose features.
const composers = ['src/core/store.ts', 'src/core/app/**'];

/**
 * Kept apart from `boundaryZones` because it must not reach the `composers`, which do import
 * features. Only the configuration object that ignores those files adds it.
 */
const coreZone = {
  target: './src/core',
  from: [...features.map((f) => `./src/${f}`), './src/ui', './src/shell'],
  message: 'Core infrastructure imports only the device layer; src/core/app composes the rest.',
};

/**
 * Makes one zone for each ordered pair of different features, 6 × 5 = 30, and adds three for the
 * shared layers. Exceptions have to be relative to the zone's `from`, hence the prefix is cut off:
 * for target `catalogue` and from `cart`, `./src/cart/cartApi.ts` becomes `./cartApi.ts`, while
 * the `mainBookApi.ts` edge is filtered out here and serves the `member` pair. For `catalogue` and
 * `push` the list is empty, so nothing may be imported.
 */
const boundaryZones = [
  ...features.flatMap((target) =>
    features
      .filter((from) => from !== target)
      .map((from) => ({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: featureEdges[target]
          .filter((path) => path.startsWith(`./src/${from}/`))
          .map((path) => path.replace(`./src/${from}/`, './')),
        message: `Features talk through core, ui and shell; ${target} may not import ${from} here.`,
      })),
  ),
  {
    target: './src/ui',
    from: [...features.map((f) => `./src/${f}`), './src/shell'],
    message: 'Shared UI depends on no feature and not on the shell.',
  },
  {
    target: './src/shell',
    from: features.map((f) => `./src/${f}`),
    message: 'The page frame depends on no feature.',
  },
  {
    target: './src/device',
    from: ['./src/core', './src/ui', './src/shell', ...features.map((f) => `./src/${f}`)],
    message: 'The device layer depends on nothing of the app.',
  },
];

/**
 * Order matters: where several objects match a file, the last one to set a rule replaces its
 * options and does not merge them. That is why the core object repeats `boundaryZones` beside
 * `coreZone`; with `coreZone` alone, core files would lose the other zones. The first object holds
 * nothing but `ignores`, which makes it apply to the whole run, whereas `ignores` next to `files`
 * narrows that one object. Type-aware rules are switched off last, for plain JavaScript, so that
 * no earlier object turns them on again.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-simulator',
      'dist-server',
      'data',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...jsxA11y.flatConfigs.recommended,
  },
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector and useAppDispatch from core/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: composers,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, coreZone] }],
    },
  },
  {
    // Views reach the network, storage and the device shell only through core and device.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/restRequest.ts',
      'src/core/persistence.ts',
      'src/device/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server calls go through restRequest.' },
        { name: 'localStorage', message: 'Persisted state goes through the store.' },
        { name: 'cordova', message: 'Device services go through src/device.' },
      ],
    },
  },
  {
    // The server's domain knows nothing of HTTP: the REST layer imports it, never the reverse.
    files: [
      'server/{auth,catalogue,commerce,customers,db,editorial,seed}/**/*.ts',
      'server/{errors,money,settings}.ts',
    ],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './server/rest',
              message: 'Domain code takes plain values; the REST layer reads the call.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'fastify', message: 'Domain code takes plain values, not requests.' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
