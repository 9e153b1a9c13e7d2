import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import type { PluginOption, ProxyOptions, UserConfig } from 'vite';

// What the test pages that mount one screen of the client share: the client's sources under `@`,
// a dependency cache of their own per port (parallel runs do not rewrite each other's), and no
// watcher or live reload (others edit the sources while the checks run, and the page under test
// stays as it was loaded). Tools of the tests only, never part of the application's build.

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** The client's dependencies, found up front: a test never meets one optimised only on its request. */
const CLIENT_DEPENDENCIES = [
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
];

export interface TestPage {
  /** The config file's own `import.meta.url`: its folder is the page's root. */
  configUrl: string;
  /** Names the page's dependency cache. */
  name: string;
  port: number;
  /** Serve the client's public files (clips, pictures, worklets). */
  publicFiles?: boolean;
  plugins?: PluginOption[];
  /** Paths forwarded to this run's fake service, as the application's own server does. */
  proxy?: Record<string, ProxyOptions>;
  /** Dependencies of this page beyond the client's own. */
  dependencies?: string[];
}

export function testPageConfig({ configUrl, name, port, publicFiles = false, plugins = [], proxy, dependencies = [] }: TestPage): UserConfig {
  return {
    root: fileURLToPath(new URL('.', configUrl)),
    publicDir: publicFiles ? `${repo}public` : false,
    plugins: [react(), tailwindcss(), ...plugins],
    resolve: { alias: { '@': `${repo}src` } },
    cacheDir: `${repo}node_modules/.vite-${name}-${port}`,
    server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [repo] }, hmr: false, watch: null, proxy },
    optimizeDeps: { include: [...CLIENT_DEPENDENCIES, ...dependencies] },
    logLevel: 'warn',
    clearScreen: false,
  };
}

/** This run's fake service, which the pages with an API forward to. */
export const fakeServiceUrl = () => process.env.FAKE_SERVICE_URL ?? 'http://127.0.0.1:8797';
