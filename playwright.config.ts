import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/support/chromium';
import { KIT_PAGE_PORT, KIT_PAGE_URL } from './e2e/support/kitPage';
import { CONTENT_PAGE_PORT, CONTENT_PAGE_URL } from './e2e/support/contentPage';
import { LISTENING_PAGE_PORT, LISTENING_PAGE_URL } from './e2e/support/listeningPage';
import { EXAMINER_PAGE_PORT, EXAMINER_PAGE_URL } from './e2e/support/examinerPage';
import { MATERIAL_PAGE_PORT, MATERIAL_PAGE_URL } from './e2e/support/materialPage';
import { PAPER_COPY_PAGE_PORT, PAPER_COPY_PAGE_URL } from './e2e/support/paperCopyPage';
import { LANDING_PAGE_PORT, LANDING_PAGE_URL } from './e2e/support/landingPage';

const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 8797);
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 4183);
// Built client to serve; parallel work on one machine builds into folders of its own.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  // One more try for a test that fails once: on a busy machine a browser can miss a step by
  // moments. A fault fails both tries; a test that passes only on its second is listed as flaky.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    locale: 'de-AT',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: [
    {
      command: `npx tsx dev/fake-service/server.ts`,
      env: { FAKE_PORT: String(FAKE_PORT) },
      url: `http://127.0.0.1:${FAKE_PORT}/api/v1/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort --bypass-lock --outDir ${DIST}`,
      // The config's own folder (`VITE_OUT_DIR`) wins over `--outDir`, so the folder goes in both.
      env: { VITE_OUT_DIR: DIST, FAKE_SERVICE_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The component kit's own test page (e2e/kit-page), outside the shipped application.
      command: `npx vite --config e2e/kit-page/vite.config.ts`,
      env: { E2E_KIT_PORT: String(KIT_PAGE_PORT) },
      url: KIT_PAGE_URL,
      // Runs that leave E2E_KIT_PORT unset share the default port; one of them serves the page
      // for all instead of the later ones failing to start.
      reuseExistingServer: true,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The content renderers' test page (e2e/content-page), with the code-runner page beside it.
      command: `npx vite --config e2e/content-page/vite.config.ts`,
      env: { E2E_CONTENT_PORT: String(CONTENT_PAGE_PORT) },
      url: CONTENT_PAGE_URL,
      reuseExistingServer: true,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The listening player's test page (e2e/listening-page); its recordings come from the fake service.
      command: `npx vite --config e2e/listening-page/vite.config.ts`,
      env: { E2E_LISTENING_PORT: String(LISTENING_PAGE_PORT) },
      url: LISTENING_PAGE_URL,
      reuseExistingServer: true,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The examiner voice's test page (e2e/examiner-page), with the clips and this run's fake
      // service behind it: a page of another run would forward to another fake, so none is reused.
      command: `npx vite --config e2e/examiner-page/vite.config.ts`,
      env: { E2E_EXAMINER_PORT: String(EXAMINER_PAGE_PORT), FAKE_SERVICE_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: EXAMINER_PAGE_URL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The material preview's test page (e2e/material-page), with this run's fake service behind it.
      command: `npx vite --config e2e/material-page/vite.config.ts`,
      env: { E2E_PAGE2_PORT: String(MATERIAL_PAGE_PORT), FAKE_SERVICE_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: MATERIAL_PAGE_URL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The paper copy's and manual builder's test page (e2e/paper-copy-page), on this run's fake
      // service with its job socket.
      command: `npx vite --config e2e/paper-copy-page/vite.config.ts`,
      env: { E2E_PAGE3_PORT: String(PAPER_COPY_PAGE_PORT), FAKE_SERVICE_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: PAPER_COPY_PAGE_URL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The landing page's sample screens and showcase (e2e/landing-page); they call no API.
      command: `npx vite --config e2e/landing-page/vite.config.ts`,
      env: { E2E_LANDING_PORT: String(LANDING_PAGE_PORT) },
      url: LANDING_PAGE_URL,
      reuseExistingServer: true,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
