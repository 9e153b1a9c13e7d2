import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';

// Serves a page with the paper copy and the manual builder alone for the browser checks, with the
// API of this run's fake service forwarded as the application's own server does: its job socket,
// its stored files and its control routes. A tool of the tests only, never part of the build.
const root = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env.E2E_PAGE3_PORT ?? 4191);
const fake = process.env.FAKE_SERVICE_URL ?? 'http://127.0.0.1:8797';

export default defineConfig({
  root,
  publicDir: false,
  plugins: [react(), tailwindcss()],
  resolve: { alias: { '@': `${repo}src` } },
  // A cache of its own per port, so that parallel runs do not rewrite each other's.
  cacheDir: `${repo}node_modules/.vite-paper-copy-${port}`,
  // Others edit the sources while the checks run: without a watcher and live reload the page under
  // test stays as it was loaded.
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    fs: { allow: [repo] },
    hmr: false,
    watch: null,
    proxy: { '/api': { target: fake, ws: true }, '/uploads': { target: fake }, '/__fake': { target: fake } },
  },
  optimizeDeps: {
    // Found up front, so that a test never meets a dependency that is optimised only on its request.
    include: [
      'react',
      'react-dom/client',
      'react/jsx-dev-runtime',
      'react-i18next',
      'i18next',
      'lucide-react',
      'sonner',
      'zustand',
      'zustand/vanilla',
      'zustand/middleware',
      'clsx',
      'tailwind-merge',
      'axios',
      '@tanstack/react-query',
      'react-router',
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
      '@capgo/capacitor-updater',
      'capacitor-secure-storage-plugin',
      'react-dropzone',
    ],
  },
  logLevel: 'warn',
  clearScreen: false,
});
