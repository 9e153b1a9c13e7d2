import { defineConfig } from 'vite';
import { workletScripts } from '../../scripts/vite/workletScripts.ts';
import { fakeServiceUrl, testPageConfig } from '../support/testPageConfig.ts';

// Serves a page with the examiner's voice and avatar, and the direct live examiner, alone for the
// browser checks: the client's public files (the clips, portraits and the capture worklet) and the
// API and sockets of this run's fake service.
const fake = fakeServiceUrl();

export default defineConfig(
  testPageConfig({
    configUrl: import.meta.url,
    name: 'examiner',
    port: Number(process.env.E2E_EXAMINER_PORT ?? 4188),
    publicFiles: true,
    plugins: [workletScripts()],
    proxy: { '/api': { target: fake, ws: true }, '/__fake': { target: fake } },
    dependencies: ['i18next-browser-languagedetector'],
  }),
);
