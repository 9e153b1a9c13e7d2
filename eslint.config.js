import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

const SUBSYSTEMS = [
  'core',
  'shell',
  'ui',
  'exam_session',
  'content',
  'oral_examiner',
  'library',
  'authoring',
  'practice',
  'accounts',
  'teaching',
  'admin',
  'ai_ops',
  'finance',
  'site',
];
const SCREEN_SUBSYSTEMS = SUBSYSTEMS.filter((s) => !['core', 'shell', 'ui'].includes(s));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'test-results-*', 'playwright-report', 'public/**', 'e2e/**/.vite/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, '@tanstack/query': pluginQuery },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...pluginQuery.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [
        // The service layer is an entry of the core's own: `@/core/api`.
        { type: 'core-api', pattern: 'src/core/api' },
        ...SUBSYSTEMS.map((type) => ({ type, pattern: `src/${type}` })),
        { type: 'catalogues', pattern: 'src/catalogues' },
        { type: 'test', pattern: 'src/test' },
        { type: 'root', pattern: 'src/*.{ts,tsx}', partialMatch: false },
      ],
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            // Another subsystem is reached only through its index.ts.
            {
              disallow: {
                to: { element: { types: [...SUBSYSTEMS, 'core-api'], fileInternalPath: '!index.ts' } },
              },
              message: 'Import {{ to.element.types.[0] }} through its index.ts',
            },
            // The service layer is part of the core: it builds on the core's own modules.
            {
              from: { element: { type: 'core-api' } },
              allow: { to: { element: { type: 'core' } } },
            },
            // The kit stands on its own.
            {
              from: { element: { type: 'ui' } },
              disallow: { to: { element: { types: [...SUBSYSTEMS.filter((s) => s !== 'ui'), 'core-api', 'catalogues'] } } },
            },
            // The core knows no screen subsystem and no part of the shell.
            {
              from: { element: { type: 'core' } },
              disallow: { to: { element: { types: [...SCREEN_SUBSYSTEMS, 'shell'] } } },
            },
            // The shell reaches screens only through the route table's lazy imports.
            {
              from: { element: { type: 'shell' } },
              disallow: { to: { element: { types: SCREEN_SUBSYSTEMS } } },
            },
          ],
        },
      ],
    },
  },
  {
    // A service method returns its declared record, or an explicit `unknown` until a screen
    // reads the answer: a default type parameter would let each caller pick its own shape.
    files: ['src/core/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSTypeParameter[default.type="TSUnknownKeyword"]',
          message: 'No `unknown` default type parameter in the service layer: declare the record the answer holds.',
        },
      ],
    },
  },
  {
    // The route table is the one place that knows every screen: it loads them lazily by file.
    files: ['src/shell/routes/**/*.{ts,tsx}', 'src/main.tsx'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'dev/**', 'scripts/**'],
    rules: { 'boundaries/dependencies': 'off' },
  },
);
