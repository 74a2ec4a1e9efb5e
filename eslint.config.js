/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Listed after the Expo rules in the export, so that it can switch off those that clash with
 * Prettier's formatting.
 */
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * The zones below are built from this list, so a name added here is fenced off from the other
 * surfaces, from the foundation and from routes.
 */
const SURFACES = ['customer', 'guest', 'staff', 'marketplace'];
const src = (dir) => `./src/${dir}`;

// Each surface stands on src/foundation alone; the few calls one surface makes of another are
// named here, a file each.
const ALLOWED = {
  guest: { customer: ['./feedback.ts'] },
  marketplace: { customer: ['./copy.ts'] },
};

/**
 * Four surfaces, each against the other three, give twelve zones. Exceptions run one way and are
 * relative to "from": guest may import src/customer/feedback.ts, while customer may import nothing
 * from guest.
 */
const surfaceZones = SURFACES.flatMap((surface) =>
  SURFACES.filter((other) => other !== surface).map((other) => ({
    target: src(surface),
    from: src(other),
    except: ALLOWED[surface]?.[other] ?? [],
    message: `${surface} imports from ${other} only what eslint.config.js allows.`,
  })),
);

/**
 * In each zone, files under "target" may not import from "from", and paths start at this file's
 * folder.
 */
const boundaries = {
  'import/no-restricted-paths': [
    'error',
    {
      basePath: __dirname,
      zones: [
        {
          target: './src/foundation',
          from: [...SURFACES.map(src), './app'],
          message: 'src/foundation sits below every surface and imports none of them.',
        },
        { target: './src', from: './app', message: 'Only route files live in app/.' },
        // A screen imported straight into a route would ride in the browser's first download.
        ...SURFACES.map((surface) => ({
          target: './app',
          from: src(surface),
          except: ['./surface.ts'],
          message: `Routes draw ${surface} screens through src/${surface}/surface.ts.`,
        })),
        ...surfaceZones,
      ],
    },
  ],
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      pathGroups: [{ pattern: '@/**', group: 'internal' }],
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
    },
  ],
};

// Later entries override earlier ones for the same rule, so the project's rules follow the
// presets. The TypeScript resolver reads tsconfig.json to turn imports into file paths, which the
// zones are matched against. The last object holds only ignores, which makes them apply to the
// whole run; beside rules they would limit just that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: true,
      },
    },
    rules: boundaries,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/svg.ts', 'src/foundation/svg.web.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with @/src/foundation/svg: the browser build has its own elements.',
            },
          ],
        },
      ],
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/output/*'] },
]);
