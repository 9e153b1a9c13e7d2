import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { codeRunnerPolicy } from './scripts/vite/codeRunnerPolicy.ts';
import { firstScreenPreload } from './scripts/vite/firstScreenPreload.ts';
import { hostedAssets } from './scripts/vite/hostedAssets.ts';
import { SCREEN_TEXTS, SIGNED_IN_FRAME_TEXTS } from './src/shell/routes/screenTexts.ts';
import { workletScripts } from './scripts/vite/workletScripts.ts';
import { siteFiles } from './scripts/vite/siteFiles.ts';
import { prerenderPages } from './scripts/vite/prerenderPages.ts';
import { staticHost } from './scripts/vite/staticHost.ts';
import { lazyPreloadLists } from './scripts/vite/lazyPreloadLists.ts';
import { siteOriginFrom } from './src/core/lib/siteOrigin.ts';
import { readOperatorSettings } from './src/site/legal/lib/operatorSettings.ts';
import { readNoticeLinks } from './src/site/legal/lib/noticeLinks.ts';
import { textChunkName, textFilesPlugin } from './scripts/vite/textFiles.ts';
import { DE_TRANSLATIONS } from './src/catalogues/de/index.ts';
import { EN_TRANSLATIONS } from './src/catalogues/en/index.ts';
import { FR_TRANSLATIONS } from './src/catalogues/fr/index.ts';
import { AR_TRANSLATIONS } from './src/catalogues/ar/index.ts';
import { UK_TRANSLATIONS } from './src/catalogues/uk/index.ts';

// The API lives on its own origin in production. For the demo and the browser tests the fake
// service runs beside `vite preview`, which forwards the API paths to it so the client and the
// API share one origin (cookies and keep-alive requests behave as on a same-site deployment).
const FAKE_PATHS = ['/api', '/uploads', '/media', '/__fake', '/app-updates', '/download'];

// The addresses where most visits start, with the source file of the screen each opens; the host
// page preloads that screen beside the main module. Keep in step with the screen registries
// (`src/site/screens.ts`, `src/accounts/screens.ts`).
const LANDING_PAGE = 'src/site/screens/LandingPage.tsx';
const LANDING_PATHS = ['/', '/en', '/fr', '/ar', '/uk'];

const FIRST_SCREENS = {
  ...Object.fromEntries(LANDING_PATHS.map((path) => [path, LANDING_PAGE])),
  '/login': 'src/accounts/screens/LoginPage.tsx',
  // A running exam reloaded (or a link back into it): the signed-in frame, the screen and the exam
  // page it resumes into, which it would otherwise fetch only after the session is restored.
  '/dashboard/exams/*/take': [
    'src/shell/layout/DashboardLayout.tsx',
    'src/exam_session/screens/TakeExam.tsx',
    'src/exam_session/components/page/ExamPage.tsx',
  ],
};

const CATALOGUES = { de: DE_TRANSLATIONS, en: EN_TRANSLATIONS, fr: FR_TRANSLATIONS, ar: AR_TRANSLATIONS, uk: UK_TRANSLATIONS };

// The groups of texts the same addresses read first, in the start language, beside the frame's.
const FIRST_SCREEN_TEXTS = {
  ...Object.fromEntries(LANDING_PATHS.map((path) => [path, SCREEN_TEXTS.LandingPage])),
  '/login': SCREEN_TEXTS.LoginPage,
  '/dashboard/exams/*/take': [...SIGNED_IN_FRAME_TEXTS, ...SCREEN_TEXTS.TakeExam],
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  // The legal pages print the operator record as it is: refuse to build with a required value unset or empty.
  readOperatorSettings(env);
  // The legal notice links to two outside sites: refuse to build with either unset or not https.
  readNoticeLinks(env);
  const fakeTarget = env.FAKE_SERVICE_URL || 'http://127.0.0.1:8787';
  const proxy = Object.fromEntries(FAKE_PATHS.map((p) => [p, { target: fakeTarget, changeOrigin: false, ws: true }]));
  // One year for both builds of a run (the documents' and the client's), even across midnight.
  process.env.ZARNO_BUILD_YEAR ??= String(new Date().getFullYear());
  const preloadLists = lazyPreloadLists();
  return {
    define: { __ZARNO_BUILD_YEAR__: process.env.ZARNO_BUILD_YEAR },
    plugins: [react(), tailwindcss(), codeRunnerPolicy(env.VITE_PYODIDE_URL), workletScripts(), textFilesPlugin(CATALOGUES), firstScreenPreload(FIRST_SCREENS, FIRST_SCREEN_TEXTS), hostedAssets(), siteFiles(siteOriginFrom(env.VITE_SITE_ORIGIN)), prerenderPages(), staticHost(), preloadLists.plugin],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The router's package points every import condition at its build with development
        // warnings; a production build takes its production twin (the same code, warnings off).
        ...(mode === 'production' ? { 'react-router': fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)) } : {}),
      },
    },
    server: { host: '127.0.0.1', proxy },
    // A school's sub-domain under the reserved `.test` domain, which the browser tests map to the
    // preview, so the registration page can be opened as a school's own address.
    preview: { host: '127.0.0.1', proxy, allowedHosts: ['.zarno.test'] },
    build: {
      sourcemap: false,
      manifest: true,
      modulePreload: { resolveDependencies: preloadLists.resolveDependencies },
      target: 'es2022',
      outDir: env.VITE_OUT_DIR || 'dist',
      rolldownOptions: {
        // A subsystem's `index.ts` (and the service layer's, `core/api/index.ts`) only re-exports.
        // Marked free of side effects, an import of one name through it no longer drags in the
        // other modules it lists (the shell's would pull the signed-in frame into the sign-in
        // page). Keep those files pure re-exports.
        treeshake: { moduleSideEffects: [{ test: /\/src\/([a-z_]+|core\/api)\/index\.ts$/, sideEffects: false }] },
        output: {
          // An icon set's chunk would be named after every screen that shares it, some hundred
          // characters that each lazy screen's preload list in the first script repeats; the hash
          // alone tells the sets apart.
          chunkFileNames: (chunk) => (chunk.name.startsWith('icons') ? 'assets/icons-[hash].js' : 'assets/[name]-[hash].js'),
          codeSplitting: {
            groups: [
              // One file per language and group of texts, named so (`texts-de-frame`).
              { debugName: 'texts', name: textChunkName },
              // The values-test bank: a chunk of its own that the practice screen fetches beside
              // itself and the landing page's sample quiz on demand.
              { debugName: 'wow-bank', name: (id: string) => (/\/src\/practice\/data\/wowSet/.test(id) ? 'wow-bank' : null) },
              // The live-minutes rules and icon that My Plan shows: the oral examiner's chunk (fetched
              // whole when a speaking part opens) would otherwise come along with them. Only these
              // two modules: what they import (React, the icon set) stays where it is.
              {
                debugName: 'live-minutes',
                includeDependenciesRecursively: false,
                name: (id: string) => (/\/src\/oral_examiner\/(lib\/liveExaminer|components\/LiveExaminerIcon)\./.test(id) ? 'live-minutes' : null),
              },
              // Each icon is a module of its own, and left alone each screen's set became a chunk
              // of a few hundred bytes: some thirty requests before the exam page shows. Grouped by
              // the screens that use them, with sets under 1.5 kB merged into a neighbour's.
              { name: 'icons', test: /node_modules[\\/]lucide-react/, entriesAware: true, entriesAwareMergeThreshold: 1500 },
            ],
          },
        },
      },
    },
  };
});
