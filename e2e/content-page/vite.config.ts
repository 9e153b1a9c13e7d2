import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { codeRunnerPolicy } from '../../scripts/vite/codeRunnerPolicy';

// Serves a small page of content renderers for the browser checks, with the client's public files
// (the code-runner page among them) and the runner page's security header. A tool of the tests
// only, never part of the application's build.
const root = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env.E2E_CONTENT_PORT ?? 4186);

export default defineConfig({
  root,
  publicDir: `${repo}public`,
  plugins: [react(), tailwindcss(), codeRunnerPolicy(undefined)],
  resolve: { alias: { '@': `${repo}src` } },
  // A cache of its own per port, so that parallel runs do not rewrite each other's.
  cacheDir: `${repo}node_modules/.vite-content-${port}`,
  server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [repo] } },
  optimizeDeps: {
    // Found up front, so that a test never sees the page reload for a newly found dependency.
    include: ['react', 'react-dom/client', 'react-i18next', 'i18next', 'lucide-react', 'katex', 'prismjs'],
  },
  logLevel: 'warn',
  clearScreen: false,
});
