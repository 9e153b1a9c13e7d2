import { defineConfig } from 'vite';
import { fakeServiceUrl, testPageConfig } from '../support/testPageConfig.ts';

// Serves a page with the material preview alone for the browser checks, with the API of this
// run's fake service.
const fake = fakeServiceUrl();

export default defineConfig(
  testPageConfig({
    configUrl: import.meta.url,
    name: 'material',
    port: Number(process.env.E2E_PAGE2_PORT ?? 4190),
    proxy: { '/api': { target: fake }, '/__fake': { target: fake } },
    // The PDF renderer among them: optimised is not loaded, the page still fetches it on demand.
    dependencies: ['katex', 'pdfjs-dist'],
  }),
);
