import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Secrets never reach a log line.
const noSecretsInLogs = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|apikey|api_key|cd_key|credential/i]",
  message: 'Do not log tokens, passwords, keys or other secrets.',
};

/**
 * A `dp` length is a CSS text in the web build. Its type stops most arithmetic,
 * but TypeScript still takes a minus sign before it, a text added to it and a
 * template holding it; those are refused here.
 */
const noLengthArithmetic = {
  selector: ":matches(UnaryExpression[operator='-'], BinaryExpression[operator='+'], TemplateLiteral) > CallExpression[callee.name='dp']",
  message:
    'A dp length takes no arithmetic (the web build gives a CSS text): scale the result, as dp(-4) or dp(a + b), or use dpx for a number.',
};

/**
 * The layers, top to bottom: app/, screens/, containers/, practice/, core/.
 * A layer imports only the layers below it, in tests too; test-support/ (the
 * shared test helpers) may mount any of them.
 */
const UPPER_LAYERS = {
  core: ['app', 'practice', 'containers', 'screens'],
  practice: ['app', 'containers', 'screens'],
  containers: ['app', 'screens'],
  screens: ['app'],
  app: [],
  'test-support': [],
};
/** Top-level folders with a path alias (tsconfig.json `paths`, jest.config.js). */
const ALIASED = ['app', 'core', 'practice', 'containers', 'screens', 'locales', 'assets', 'test-support'];
const DEEPEST_FOLDER = 6;

/**
 * Another top-level folder is reached through its alias (`@core/…`), never
 * through a relative path that climbs out of the file's own folder; the
 * layer rule then only has to look at aliases. One block per folder depth:
 * a file d folders deep leaves its top-level folder with d `../` (server/ and
 * app.json, which have no alias, stay relative). Static
 * imports and exports, type ones included, go through no-restricted-imports;
 * loaders (`import()`), `require`, `jest.mock` and `typeof import()` through
 * no-restricted-syntax, whose selectors cannot hold a slash (hence \x2F).
 */
function layerRules() {
  return Object.entries(UPPER_LAYERS).flatMap(([layer, upper]) => {
    const listed = upper.map((name) => `@${name}/`).join(', ');
    const layerMessage = `${layer}/ may not import ${listed}: a layer imports only the layers below it.`;
    const climbMessage = `Import another top-level folder through its alias (${ALIASED.map((name) => `@${name}/`).join(', ')}).`;
    const layerImport = upper.length > 0 ? [{ regex: `^@(?:${upper.join('|')})/`, message: layerMessage }] : [];
    const layerSelector = upper.length > 0 ? `/^@(?:${upper.join('|')})\\x2F/` : undefined;
    return Array.from({ length: DEEPEST_FOLDER }, (_, index) => {
      const depth = index + 1;
      const climbImport = `^(?:\\.\\./){${depth}}(?:${ALIASED.join('|')})(?:/|$)`;
      const climbSelector = `/^(?:\\.\\.\\x2F){${depth}}(?:${ALIASED.join('|')})(?:\\x2F|$)/`;
      const selectors = [[climbSelector, climbMessage], ...(layerSelector ? [[layerSelector, layerMessage]] : [])].flatMap(
        ([pattern, message]) => [
          { selector: `ImportExpression[source.value=${pattern}]`, message },
          { selector: `CallExpression[callee.name='require'][arguments.0.value=${pattern}]`, message },
          { selector: `CallExpression[callee.object.name='jest'][arguments.0.value=${pattern}]`, message },
          { selector: `TSImportType[argument.literal.value=${pattern}]`, message },
        ],
      );
      return {
        files: [`${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': ['error', { patterns: [{ regex: climbImport, message: climbMessage }, ...layerImport] }],
          'no-restricted-syntax': ['error', noSecretsInLogs, noLengthArithmetic, ...selectors],
        },
      };
    });
  });
}

/** Imports sorted in groups: side effects, Node, packages, our aliases, relative paths. */
const importGroups = [['^\\u0000'], ['^node:'], [`^(?!@(?:${ALIASED.join('|')})/)@?\\w`], [`^@(?:${ALIASED.join('|')})/`], ['^\\.']];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e*/', 'dist-android/', '.expo/', 'coverage/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
      'no-restricted-syntax': ['error', noSecretsInLogs, noLengthArithmetic],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: importGroups }],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules(),
);
