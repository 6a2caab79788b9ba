const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const architecture = require('./lint/architecture');

// The folders of the app and what each may import; README "Layout" says why.
const features = ['markets', 'trading', 'funds', 'account'];
const shared = ['navigation', 'controls', 'live', 'backend', 'theme', 'format', 'types'];
const outsideApp = ['sandbox', 'e2e', 'bench', 'scripts'];
const folderPatterns = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/**`]);

function importLimits(folder) {
  const patterns = [
    {
      group: folderPatterns(outsideApp),
      message: 'The app never imports the sandbox, the tests, the benchmarks or the scripts.',
    },
  ];
  const others = features.filter((f) => f !== folder);
  if (features.includes(folder)) {
    patterns.push({
      group: folderPatterns(others),
      message: 'Feature folders never import one another: move what both need to a shared folder.',
    });
  }
  if (shared.includes(folder)) {
    patterns.push({
      group: folderPatterns([...features, 'routes']),
      message: 'Shared folders never import a feature or a route.',
    });
  }
  if (folder !== 'live') {
    patterns.push({
      group: ['socket.io-client', 'socket.io-client/**'],
      message: 'Only live/ opens the quote socket.',
    });
  }
  const paths = [];
  if (folder !== 'backend') {
    paths.push({
      name: '@/backend/client',
      importNames: ['get', 'post', 'put', 'fetcher', 'client'],
      message: 'Reads and writes are named in backend/: use a resource or an action, not a path.',
    });
  }
  return { 'no-restricted-imports': ['error', { patterns, paths }] };
}

/**
 * Anchored at the start only: '#fff', '#11223344' and 'rgba(0, 0, 0, 0.5)' match, and so does a
 * longer string that begins like one of them.
 */
const colourLiteral = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\()/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'sandbox/data/*',
      'playwright-report/*',
      'test-results/*',
      'bench/out/*',
      // Written by `expo customize` (npm run typegen), not ours to name.
      'expo-env.d.ts',
    ],
  },
  {
    plugins: { architecture },
    rules: {
      'no-console': 'error',
      'architecture/import-style': 'error',
      'architecture/file-name': 'error',
      // A cycle makes the load order decide which side sees the other undefined. Type-only
      // imports vanish at build time and are not counted. (The strongly-connected-parts
      // shortcut crashes on test files with this config, so the full walk runs.)
      'import/no-cycle': ['error', { disableScc: true }],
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
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // One way to write an object type; `interface` stays only where a library's own
      // declaration is extended by merging.
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  ...[...features, ...shared, 'routes'].map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: importLimits(folder),
  })),
  {
    // One HTTP client: time-outs, cookies and parsing live in backend/client.ts alone.
    files: ['**/*.{ts,tsx}'],
    ignores: ['backend/**', ...outsideApp.map((f) => `${f}/**`)],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({
          name,
          message: 'Only backend/ talks HTTP: use a resource or an action from backend/.',
        })),
      ],
    },
  },
  {
    // A test may mount a screen from another folder; it still never reaches outside the app.
    files: ['**/*.test.{ts,tsx}'],
    ignores: outsideApp.map((f) => `${f}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: folderPatterns(outsideApp), message: 'Tests of the app stay inside it.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and features read colours from the palette, so both schemes stay in one place.
    files: ['**/*.{ts,tsx}'],
    ignores: ['theme/**', ...outsideApp.map((f) => `${f}/**`)],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Colours come from the palette in theme/Colors.ts.',
        },
      ],
    },
  },
  {
    // Components stay readable: a longer one splits into blocks and a hook.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', ...outsideApp.map((f) => `${f}/**`)],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['lint/**'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['sandbox/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**', 'lint/**'],
    rules: { 'no-console': 'off' },
  },
]);
