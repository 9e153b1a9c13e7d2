import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const ALL_TESTS = ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'];

// Tests of plain rules and of the fake service run in Node: no page to emulate, and they start
// in a fraction of jsdom's time. Pure logic lives in `lib/` folders; the others are named.
const NODE_TESTS = [
  'src/**/lib/**/*.test.ts',
  'dev/**/*.test.ts',
  'scripts/**/*.test.ts',
  'src/catalogues/**/*.test.ts',
  'src/test/**/*.test.ts',
  'src/core/safeUrl.test.ts',
  'src/core/i18n/languages.test.ts',
  'src/core/query/queryClient.test.ts',
  'src/ui/buttonClass.test.ts',
  'src/ui/mergeClassNames.test.ts',
  'src/exam_session/components/listening/scanReadingPause.test.ts',
  'src/shell/serviceWorker.test.ts',
];

// Tests in those places that still need a page, by file name (so that a move keeps them here).
const PAGE_BOUND_TESTS = [
  // Their modules import the core's index, whose HTTP base reads the page's address as it loads.
  ...['clock', 'daysUntil', 'listeningRules', 'listeningSettings'].map((name) => `src/**/${name}.test.ts`),
  // …and the exam rules' index, which the results rules build on.
  ...[
    'resultRecord',
    'passGates',
    'certificateEstimate',
    'skillThresholds',
    'answerReview',
    'valueLabels',
    'shownResult',
    'summaryTiles',
    'topicMastery',
    'levelUp',
    'skillCard',
  ].map(
    (name) => `src/**/${name}.test.ts`,
  ),
  ...['billingFormat', 'buildBreadcrumbs', 'formatRelativeTime', 'languageSwitchTarget', 'notFoundLinks'].map(
    (name) => `src/**/${name}.test.ts`,
  ),
  'src/**/dashboardSummary.test.ts',
  'src/**/returnAddress.test.ts',
  'src/**/localizedRoot.test.ts',
  'src/**/headTags.test.ts',
  'src/**/httpFailure.test.ts',
  // The tab's session storage.
  'src/**/examStorage.test.ts',
  'src/**/flowMemory.test.ts',
  // The host page's inline script, run against a document.
  'scripts/**/firstScreenPreload.test.ts',
  // Compares the sitemap with the head tags, whose module reads the core's index.
  'scripts/**/siteFiles.test.ts',
  // They call the fake through the client's own service objects, which need the page.
  'dev/**/routes/exams.test.ts',
  'dev/**/routes/examPage.test.ts',
  'dev/**/routes/support.test.ts',
  'dev/**/routes/practice.test.ts',
  'dev/**/routes/results.test.ts',
  'dev/**/routes/progress.test.ts',
  'dev/**/routes/practiceSessions.test.ts',
  'dev/**/routes/challenges.test.ts',
  'dev/**/routes/reviews.test.ts',
  'dev/**/routes/accountData.test.ts',
  'dev/**/routes/cmsItems.test.ts',
  'dev/**/routes/builderPages.test.ts',
];

const PAGE_SETUP = ['src/test/setup.ts'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    restoreMocks: true,
    css: false,
    // Component tests that run minutes of an exam on fake timers take a few seconds on a busy CI
    // machine; 5 s (the default) left too little room. A test that hangs still fails.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: NODE_TESTS,
          exclude: [...configDefaults.exclude, ...PAGE_BOUND_TESTS],
          setupFiles: ['src/test/setupTranslation.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ALL_TESTS,
          exclude: [...configDefaults.exclude, ...NODE_TESTS],
          setupFiles: PAGE_SETUP,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom (page-bound rules)',
          environment: 'jsdom',
          include: PAGE_BOUND_TESTS,
          setupFiles: PAGE_SETUP,
        },
      },
    ],
  },
});
