import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';

// Serves the page that shows every kit component for the browser checks. It is a tool of the
// tests only and never part of the application's build.
const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.E2E_KIT_PORT ?? 4185);

export default defineConfig({
  root,
  plugins: [react(), tailwindcss()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  // A cache of its own per port, so that parallel runs do not rewrite each other's.
  cacheDir: fileURLToPath(new URL(`../../node_modules/.vite-kit-${port}`, import.meta.url)),
  server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [fileURLToPath(new URL('../..', import.meta.url))] } },
  logLevel: 'warn',
  clearScreen: false,
});
