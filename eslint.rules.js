import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import pluginQuery from '@tanstack/eslint-plugin-query';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Each name needs a key in `featureEdges`, even an empty list, or expanding the zones throws on
 * load. The expansion makes a zone for each ordered pair, 6 × 5 = 30, and rewrites the edges
 * relative to the imported feature: for `cart` importing from `ebooks`,
 * `./src/ebooks/owned/ReceiptEbooks.tsx` becomes the exception `./owned/ReceiptEbooks.tsx`. For
 * `cart` importing from `push` no edge matches, so everything is barred.
 */
const features = ['catalogue', 'search', 'cart', 'member', 'ebooks', 'push'];
/**
 * Feeds the zones of core, ui, shell and device, so a feature added to `features` is barred from
 * all four without further edits.
 */
const featureDirs = features.map((f) => `./src/${f}`);

// The few places where one feature may use another, each through that feature's public entry
// and never both ways; shared pieces live in ui, and the composition root hands the frame the cart
// button.
export const featureEdges = {
  catalogue: [
    './src/cart/api/addToBasket.ts',
    './src/member/api/mainBookApi.ts',
    './src/ebooks/owned/OwnedBookOffer.tsx',
    './src/ebooks/owned/ContinueReading.tsx',
  ],
  search: [],
  cart: ['./src/ebooks/owned/ReceiptEbooks.tsx'],
  member: ['./src/push/pushBadge.ts'],
  ebooks: [],
  push: [],
};

// Only the composition root (src/app) and the development gallery compose features; nothing
// imports either of them, except core naming the store's types.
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
    target: './src/core',
    from: [...featureDirs, './src/ui', './src/shell', './src/gallery'],
    message: 'Core is infrastructure: it imports only the device layer.',
  },
  {
    target: './src/core',
    from: './src/app',
    except: ['./store.ts'],
    message: 'Core is infrastructure: it imports only the device layer.',
  },
  {
    target: './src/ui',
    from: [...featureDirs, './src/shell'],
    message: 'Shared UI depends on no feature and not on the shell.',
  },
  {
    target: './src/shell',
    from: featureDirs,
    message: 'The page frame depends on no feature.',
  },
  {
    target: './src/device',
    from: ['./src/core', './src/ui', './src/shell', ...featureDirs],
    message: 'The device layer depends on nothing of the app.',
  },
  {
    target: './src',
    from: './server',
    message: 'The app talks to the server only over HTTP.',
  },
];

// Tests may build the app's store; the code under test may not reach the composition root.
const compositionZones = [
  {
    target: [...featureDirs, './src/ui', './src/shell', './src/device'],
    from: ['./src/app', './src/gallery'],
    message: 'Only the start-up code composes the app; nothing imports it.',
  },
];

/**
 * Used in three places: these files get their own import zones, without `compositionZones`, and
 * are left out of both the type-only rule for core and the ban on globals. A core test may
 * therefore import the store from `src/app/store.ts` as a value, while the rest of `src/app` stays
 * closed to it.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

/**
 * Applies to all TypeScript under `server`, tests and REST layer included. The domain object has
 * to list it again, because its own options for the same rule replace these.
 */
const serverZones = [
  {
    target: './server',
    from: './src',
    message: 'The reference server stands on its own; it shares no code with the app.',
  },
];

// The server's domain knows nothing of HTTP: the REST layer imports it, never the reverse.
const serverDomain = [
  'server/{auth,catalogue,commerce,customers,db,editorial,search,seed}/**/*.ts',
  'server/{errors,money,settings}.ts',
];
/**
 * The target is the whole of `server`, REST layer included, so the limit to domain code comes only
 * from the `serverDomain` file patterns. Applied to all server files, this zone would stop the
 * REST files from importing each other.
 */
const domainZones = [
  {
    target: './server',
    from: './server/rest',
    message: 'Domain code takes plain values; the REST layer reads the call.',
  },
];

const rawStoreHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector and useAppDispatch from core/hooks.',
};
const queryHooks = {
  name: '@tanstack/react-query',
  importNames: ['useQuery', 'useSuspenseQuery', 'useInfiniteQuery'],
  message: "Views read through a named read hook in the feature's api/ folder.",
};

// Globals reached as members (window.fetch, globalThis.localStorage, navigator.notification ...).
const hosts = ['window', 'globalThis', 'self'];
const bannedMembers = [
  ...hosts.flatMap((object) => [
    { object, property: 'fetch', message: 'Server calls go through restRequest.' },
    { object, property: 'localStorage', message: 'Persisted state goes through the store.' },
    { object, property: 'sessionStorage', message: 'Persisted state goes through the store.' },
    { object, property: 'cordova', message: 'Device services go through src/device.' },
    { object, property: 'plugins', message: 'Device services go through src/device.' },
    { object, property: 'speechSynthesis', message: 'Device services go through src/device.' },
  ]),
  { object: 'navigator', property: 'notification', message: 'Dialogs go through src/device.' },
];

/** The whole lint configuration for a project tree at `root` (the repo, or the planted faults). */
export function lintConfig(root) {
  const restrictPaths = (zones) => ['error', { zones, basePath: root }];
  return tseslint.config(
    {
      ignores: [
        'dist',
        'dist-club',
        'dist-simulator',
        'dist-server',
        'dist-bench-bare',
        'data',
        'node_modules',
        'test-results',
        'playwright-report',
        'reports',
        // Planted faults; scripts/lintRules.test.ts lints them on purpose.
        'lint-fixtures',
      ],
    },
    js.configs.recommended,
    ...tseslint.configs.recommendedTypeChecked,
    importX.flatConfigs.typescript,
    {
      languageOptions: {
        parserOptions: { projectService: true, tsconfigRootDir: root },
        globals: { ...globals.browser, ...globals.node },
      },
      settings: {
        'import-x/resolver-next': [
          createTypeScriptImportResolver({ project: `${root}/tsconfig.json` }),
        ],
      },
      rules: {
        '@typescript-eslint/consistent-type-imports': 'error',
        '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
        'import-x/no-cycle': ['error', { includeTypes: true }],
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
        'import-x/no-restricted-paths': restrictPaths([...boundaryZones, ...compositionZones]),
        'no-restricted-imports': ['error', { paths: [rawStoreHooks] }],
      },
    },
    {
      // Views read through named read hooks (a feature's api/, or the read modules of ui and
      // shell), so a read has one shape and one place to change. Every .tsx file is a view; in a
      // feature any module outside api/ is view code too (a hook beside a screen).
      files: ['src/**/*.tsx', `src/{${features.join(',')}}/**/*.ts`],
      ignores: ['src/**/api/**', ...tests],
      rules: {
        'no-restricted-imports': ['error', { paths: [rawStoreHooks, queryHooks] }],
      },
    },
    {
      files: tests,
      rules: { 'import-x/no-restricted-paths': restrictPaths(boundaryZones) },
    },
    {
      // The one edge from core to the composition root: the store's types.
      files: ['src/core/**/*.{ts,tsx}'],
      ignores: tests,
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/app/*'],
                allowTypeImports: true,
                message: 'Core may name the store types only (import type).',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['server/**/*.ts'],
      rules: { 'import-x/no-restricted-paths': restrictPaths(serverZones) },
    },
    {
      files: serverDomain,
      ignores: ['server/**/*.test.ts'],
      rules: {
        'import-x/no-restricted-paths': restrictPaths([...serverZones, ...domainZones]),
        'no-restricted-imports': [
          'error',
          {
            paths: [{ name: 'fastify', message: 'Domain code takes plain values, not requests.' }],
          },
        ],
      },
    },
    {
      // Views reach the network, storage and the device shell only through core and device.
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/core/restRequest.ts', 'src/core/persistence.ts', 'src/device/**', ...tests],
      rules: {
        'no-restricted-globals': [
          'error',
          { name: 'fetch', message: 'Server calls go through restRequest.' },
          { name: 'localStorage', message: 'Persisted state goes through the store.' },
          { name: 'sessionStorage', message: 'Persisted state goes through the store.' },
          { name: 'cordova', message: 'Device services go through src/device.' },
          { name: 'speechSynthesis', message: 'Device services go through src/device.' },
        ],
        'no-restricted-properties': ['error', ...bannedMembers],
      },
    },
    {
      files: ['**/*.js', '**/*.mjs'],
      ...tseslint.configs.disableTypeChecked,
    },
  );
}
