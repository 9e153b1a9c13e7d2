import { defineConfig } from 'vite';
import { testPageConfig } from '../support/testPageConfig.ts';

// Serves a page with the listening player alone for the browser checks; the recordings come from
// the fake service, on its own origin as they do from the real service.
export default defineConfig(
  testPageConfig({ configUrl: import.meta.url, name: 'listening', port: Number(process.env.E2E_LISTENING_PORT ?? 4187) }),
);
