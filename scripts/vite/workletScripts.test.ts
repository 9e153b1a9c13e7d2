import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { WORKLET_TYPE, workletScripts } from './workletScripts';

// The worklet is fetched from a real dev and preview server, as the page's addModule does: the
// static file server must not put its own guess over the JavaScript type.
const PUBLIC = fileURLToPath(new URL('../../public', import.meta.url));

let running: ViteDevServer | PreviewServer | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

const settings = { configFile: false as const, logLevel: 'silent' as const, plugins: [workletScripts()] };

async function served(kind: 'dev' | 'preview', path: string) {
  if (kind === 'dev') {
    const server = await createServer({ ...settings, root: PUBLIC, publicDir: PUBLIC, server: { host: '127.0.0.1', port: 0, hmr: false, watch: null } });
    running = server;
    await server.listen();
  } else {
    // Preview serves a build folder; the public files stand in for one.
    running = await preview({ ...settings, root: PUBLIC, build: { outDir: PUBLIC }, preview: { host: '127.0.0.1', port: 0 } });
  }
  const address = running.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const res = await fetch(`http://127.0.0.1:${port}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
}

describe('the worklet scripts', () => {
  it.each(['dev', 'preview'] as const)('are sent as JavaScript by the %s server', async (kind) => {
    const res = await served(kind, '/worklets/pcm-capture');
    expect(res.status).toBe(200);
    expect(res.type).toBe(WORKLET_TYPE);
    expect(res.body).toContain("registerProcessor('pcm-capture'");
  });

  it('leave the type of other files alone', async () => {
    const res = await served('preview', '/manifest.webmanifest');
    expect(res.type).not.toBe(WORKLET_TYPE);
  });
});
