import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { zarnoPlugin } from './scripts/lint/plugin.js';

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

const TOAST_LIBRARY_MESSAGE = 'Raise toasts with `toast` from @/ui: the toast module alone loads the toast library.';
const DEFERRED_TOAST_IMPORT = { selector: "ImportExpression[source.value='sonner']", message: TOAST_LIBRARY_MESSAGE };
const TOAST_LIBRARY_IMPORT = { name: 'sonner', message: TOAST_LIBRARY_MESSAGE };
// A screen's own moves wait for answers (a save, a created record); a late one must not pull the
// person off the screen she went to meanwhile.
const NAVIGATE_IMPORT = {
  name: 'react-router',
  importNames: ['useNavigate'],
  message: 'Navigate with useNavigateWhileShown from @/ui: a late answer must not move the person off the screen she went to.',
};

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
      // The strict set: queries through query options (one key factory per resource), not inline keys.
      ...pluginQuery.configs.recommendedStrict.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/button-type': 'error' },
  },
  {
    // Money text comes from the core's money formatters alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/numbers/money.ts'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/money-format': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/session/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/plan-through-selector': 'error' },
  },
  {
    // Inputs are made in .ts files too (createElement); tests may not make one either.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/no-number-input': 'error' },
  },
  {
    // A hidden field is the kit's PasswordInput, its show/hide button named by its field (scripts/lint/noNumberInput.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/PasswordInput.tsx'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/password-input': 'error' },
  },
  {
    // A control is named in words, not by a sign or an icon alone; controls repeated on every row
    // say which row they act on; a heading that takes the focus is the kit's MovedHeading
    // (scripts/lint/rowActionsNamed.js, movedHeading.js).
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/row-actions-named': 'error', 'zarno/moved-heading': 'error' },
  },
  {
    // Press handlers live in hooks too (menu entries, handler tables).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/press-holds-action': 'error' },
  },
  {
    // A service code becomes words in core's codeLabel alone; a validation item's field path is
    // no code, and errorMessage writes it as the service named it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/lib/codeLabel.ts', 'src/core/http/lib/errorMessage.ts'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/code-words': 'error' },
  },
  {
    // Texts name the interface language; dates go through the core's formatters, which own the
    // locale of each language (scripts/lint/browserLocale.js, dateFormatters.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/browser-locale': 'error', 'zarno/date-formatters': 'error' },
  },
  {
    // The browser's storage is core's: a record kept anywhere else says whose it is through core's
    // keeper of a person's records or its device and tab records (scripts/lint/storageOwner.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/**', 'src/test/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/storage-owner': 'error' },
  },
  {
    // What a person typed stays when a record arrives: forms filled from a record go through core's
    // useRecordForm, never a copy of the record set again by hand (scripts/lint/typedStays.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/unsent/**', 'src/test/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/typed-stays': 'error' },
  },
  {
    // Navigation state outlives the person who left it on her history entry: what is hers says
    // whose it is through core's stateForPerson (scripts/lint/stateSaysWhose.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/state-says-whose': 'error' },
  },
  {
    files: ['src/core/lib/formatDate.ts', 'src/core/lib/formatRelativeTime.ts'],
    rules: { 'zarno/date-formatters': 'off' },
  },
  {
    // A list the person acts on is current when its tab comes back, by one setting in the core
    // (scripts/lint/currentOnReturn.js); the service's words reach her through errorMessage
    // (scripts/lint/serviceWords.js), whose module alone reads them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/query/currentOnReturn.ts', 'src/core/http/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/current-on-return': 'error', 'zarno/service-words': 'error' },
  },
  {
    // Numbers are written by the core's number module alone, which holds the locale rule.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/numbers/**'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/number-format': 'error' },
  },
  {
    // The choices a learner gets are read where the exam reads them (scripts/lint/shownChoices.js);
    // the results read a result's own record, and the gap repair asks only whether there are any.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/exam_session/lib/matchingGroups.ts', 'src/exam_session/lib/gaps.ts', 'src/library/results/lib/matchingReview.ts'],
    plugins: { zarno: zarnoPlugin },
    rules: { 'zarno/shown-choices': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': [
        // The service layer is an entry of the core's own: `@/core/api`.
        { type: 'core-api', pattern: 'src/core/api' },
        // Numbers and money: the locale rule, the typed-number reader and the formatters, which
        // the kit's number field needs as much as the core does: `@/core/numbers`.
        { type: 'core-numbers', pattern: 'src/core/numbers' },
        ...SUBSYSTEMS.map((type) => ({ type, pattern: `src/${type}` })),
        { type: 'catalogues', pattern: 'src/catalogues' },
        { type: 'test', pattern: 'src/test' },
        // Outside src: named so that an import of them is refused by name, not passed as unknown.
        { type: 'dev', pattern: 'dev' },
      ],
      // The files at the top of src: the entry (main.tsx), its style sheet and the Vite types.
      'boundaries/files': [{ pattern: 'src/*.{ts,tsx,css}', category: 'entry' }],
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // The cycle check reads every module it reaches with the TypeScript parser and resolver.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Every file of src belongs to a subsystem (or is the entry, the test support or a catalogue),
      // and every import of ours lands on one.
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'boundaries/dependencies': [
        'error',
        {
          // Only what a policy below allows; the last policy that matches decides.
          default: 'disallow',
          // Imports inside one subsystem are checked too, so that none goes through its own index.
          checkInternals: true,
          message:
            'No boundary allows {{#if from.element.types}}{{ from.element.types.[0] }}{{else}}this file{{/if}} to import ' +
            '{{#if to.element.types}}this {{ to.element.types.[0] }} file{{else}}this file{{/if}} (eslint.config.js)',
          policies: [
            // Inside a subsystem, files import each other directly.
            { allow: { dependency: { relationship: { to: 'internal' } } } },
            // Another subsystem is reached through its index.ts.
            { allow: { to: { element: { types: [...SUBSYSTEMS, 'core-api', 'core-numbers'], fileInternalPath: 'index.ts' } } } },
            // The service layer is part of the core and builds on the core's own modules; the core
            // proper knows nothing of the service layer.
            { from: { element: { type: 'core-api' } }, allow: { to: { element: { type: 'core' } } } },
            // The translation facility loads the catalogues.
            { from: { element: { type: 'core' } }, allow: { to: { element: { type: 'catalogues' } } } },
            // The entry (main.tsx) wires the start-up from the core and the shell.
            {
              from: { file: { categories: 'entry' } },
              allow: [{ to: { element: { types: ['core', 'shell'] } } }, { to: { file: { categories: 'entry' } } }],
            },
            {
              from: { element: { type: 'core' } },
              disallow: { to: { element: { types: [...SCREEN_SUBSYSTEMS, 'shell', 'core-api'] } } },
              message: 'The core proper imports no service, shell or screen module',
            },
            {
              from: { element: { type: 'core-api' } },
              disallow: { to: { element: { types: [...SCREEN_SUBSYSTEMS, 'shell'] } } },
              message: 'The service layer imports no shell or screen module',
            },
            // The kit stands on its own, but for the core's numbers: its number field reads and
            // writes them as every screen does.
            {
              from: { element: { type: 'ui' } },
              disallow: { to: { element: { types: [...SUBSYSTEMS.filter((s) => s !== 'ui'), 'core-api', 'catalogues'] } } },
              message: 'The kit imports nothing of ours but the kit and the core\'s numbers',
            },
            {
              from: { element: { type: 'core-numbers' } },
              disallow: { to: { element: { types: [...SUBSYSTEMS, 'core-api', 'catalogues'] } } },
              message: 'The core\'s numbers stand on their own: pure modules without React, texts or I/O',
            },
            // The shell reaches screens only through the route table, and the route table only
            // through each subsystem's screen registry (`src/<subsystem>/screens.ts`).
            {
              from: { element: { type: 'shell' } },
              disallow: { to: { element: { types: SCREEN_SUBSYSTEMS } } },
              message: 'The shell reaches a screen through its subsystem\'s screen registry in the route table',
            },
            {
              from: { element: { type: 'shell', fileInternalPath: 'routes/screens.ts' } },
              allow: { to: { element: { types: SCREEN_SUBSYSTEMS, fileInternalPath: 'screens.ts' } } },
            },
            // A registry loads its screens lazily, each on first use.
            {
              from: { element: { fileInternalPath: 'screens.ts' } },
              disallow: {
                to: { element: { fileInternalPath: 'screens/**' } },
                dependency: { relationship: { to: 'internal' }, nodeKind: ['import', 'export'] },
              },
              message: 'A screen registry imports its screens lazily: () => import(...)',
            },
            // Never a subsystem through its own index: it would be a cycle.
            {
              disallow: {
                to: { element: { fileInternalPath: 'index.ts' } },
                dependency: { relationship: { to: 'internal' } },
              },
              message: 'Inside {{ from.element.types.[0] }}, import the sibling file, not the index',
            },
            {
              from: { element: { type: 'core-api' } },
              disallow: { to: { element: { type: 'core', fileInternalPath: 'index.ts' } } },
              message: 'Inside the core, import the sibling file, not the index',
            },
            // The fake service is for tests only.
            {
              disallow: { to: { element: { type: 'dev' } } },
              message: 'Only tests use the fake service (dev/)',
            },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Vite loads its config and what that imports outside the bundle's resolution, which warns
    // (once per import) about a relative import that leaves out its file's extension.
    files: ['vite.config.ts', 'scripts/vite/**/*.ts', 'src/catalogues/**/*.ts', 'src/shell/routes/screenTexts.ts', 'src/core/lib/siteOrigin.ts', 'src/site/legal/lib/operatorSettings.ts', 'src/site/legal/lib/noticeLinks.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/extensions': ['error', 'always', { ignorePackages: true }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'dev/**', 'scripts/**'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    // The toast module owns the toast library and loads it late, so that the first screens stay
    // light; everything else raises toasts through `toast` of the kit. Tests may watch the library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/toast/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [TOAST_LIBRARY_IMPORT, NAVIGATE_IMPORT] }],
      'no-restricted-syntax': ['error', DEFERRED_TOAST_IMPORT],
    },
  },
  {
    // The one place that wraps the router's navigate.
    files: ['src/ui/useNavigateWhileShown.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [TOAST_LIBRARY_IMPORT] }] },
  },
  {
    // A service method returns its declared record, or an explicit `unknown` until a screen
    // reads the answer: a default type parameter would let each caller pick its own shape.
    // (One list with the toast rule: a later block's list replaces an earlier one's.)
    files: ['src/core/api/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        DEFERRED_TOAST_IMPORT,
        {
          selector: 'TSTypeParameter[default.type="TSUnknownKeyword"]',
          message: 'No `unknown` default type parameter in the service layer: declare the record the answer holds.',
        },
      ],
    },
  },
);
