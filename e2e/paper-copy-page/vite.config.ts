import { defineConfig } from 'vite';
import { fakeServiceUrl, testPageConfig } from '../support/testPageConfig.ts';

// Serves a page with the paper copy and the manual builder alone for the browser checks, with the
// API of this run's fake service: its job socket, its stored files and its control routes.
const fake = fakeServiceUrl();

export default defineConfig(
  testPageConfig({
    configUrl: import.meta.url,
    name: 'paper-copy',
    port: Number(process.env.E2E_PAGE3_PORT ?? 4191),
    proxy: { '/api': { target: fake, ws: true }, '/uploads': { target: fake }, '/__fake': { target: fake } },
    dependencies: ['react-dropzone'],
  }),
);
