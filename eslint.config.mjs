import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Secrets never reach a log line.
const noSecretsInLogs = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|apikey|api_key|cd_key|credential/i]",
  message: 'Do not log tokens, passwords, keys or other secrets.',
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
};
const DEEPEST_FOLDER = 6;

/**
 * One block per layer and folder depth: a relative path reaches a top-level
 * folder only through exactly as many `../` as the file lies deep, so
 * `../practice/` from core/lessons/ (core/practice/) or from screens/shell/
 * (screens/practice/) is left alone. Static imports and exports, type ones
 * included, go through no-restricted-imports; loaders (`import()`), `require`,
 * `jest.mock` and `typeof import()` through no-restricted-syntax, whose
 * selectors cannot hold a slash (hence \x2F).
 */
function layerRules() {
  return Object.entries(UPPER_LAYERS).flatMap(([layer, upper]) => {
    const names = upper.map((name) => `${name}/`);
    const listed = names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : names[0];
    const message = `${layer}/ may not import ${listed}: a layer imports only the layers below it.`;
    return Array.from({ length: DEEPEST_FOLDER }, (_, index) => {
      const depth = index + 1;
      const target = `(?:${upper.join('|')})`;
      const importPattern = `^(?:\\.\\./){${depth}}${target}(?:/|$)`;
      const selectorPattern = `/^(?:\\.\\.\\x2F){${depth}}${target}(?:\\x2F|$)/`;
      return {
        files: [`${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': ['error', { patterns: [{ regex: importPattern, message }] }],
          'no-restricted-syntax': [
            'error',
            noSecretsInLogs,
            { selector: `ImportExpression[source.value=${selectorPattern}]`, message },
            { selector: `CallExpression[callee.name='require'][arguments.0.value=${selectorPattern}]`, message },
            { selector: `CallExpression[callee.object.name='jest'][arguments.0.value=${selectorPattern}]`, message },
            { selector: `TSImportType[argument.literal.value=${selectorPattern}]`, message },
          ],
        },
      };
    });
  });
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-android/', '.expo/', 'coverage/', 'test-results/'] },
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
      'no-restricted-syntax': ['error', noSecretsInLogs],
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
