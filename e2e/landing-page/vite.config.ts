import { defineConfig } from 'vite';
import { testPageConfig } from '../support/testPageConfig.ts';

// Serves the landing page's sample screens alone for the browser checks. They call no API, so
// nothing is forwarded: a request to /api would fail here and show in the checks.
export default defineConfig(
  testPageConfig({
    configUrl: import.meta.url,
    name: 'landing',
    port: Number(process.env.E2E_LANDING_PORT ?? 4192),
  }),
);
