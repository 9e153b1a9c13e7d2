import { spawn, type ChildProcess } from 'node:child_process';

export interface Servers {
  baseURL: string;
  stop(): void;
}

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not reachable: ${url}`);
}

const running = new Set<ChildProcess>();

// Each server runs in a process group of its own, so stopping it also stops what npx started.
function stopAll(children: Iterable<ChildProcess>): void {
  for (const c of [...children]) {
    running.delete(c);
    try {
      if (c.pid) process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

// An interrupted bench still ends the servers it started.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll(running);
    process.exit(130);
  });
}

/** The fake service and `vite preview` of the build in `outDir`, on the given ports. */
export async function startServers(outDir: string, fakePort: number, previewPort: number): Promise<Servers> {
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'dev/fake-service/server.ts'], {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, FAKE_PORT: String(fakePort) },
    }),
    spawn('npx', ['vite', 'preview', '--port', String(previewPort), '--strictPort', '--bypass-lock', '--outDir', outDir], {
      stdio: 'ignore',
      detached: true,
      // The config's own folder (`VITE_OUT_DIR`) wins over `--outDir`, so the folder goes in both.
      env: { ...process.env, VITE_OUT_DIR: outDir, FAKE_SERVICE_URL: `http://127.0.0.1:${fakePort}` },
    }),
  ];
  children.forEach((c) => running.add(c));
  const stop = () => stopAll(children);
  // A server that ends at once could not take its port: whatever answers there is not this
  // bench's (a server left from another run would be measured instead, with its old state).
  let exited: string | undefined;
  children.forEach((c, i) => c.once('exit', () => (exited ??= i === 0 ? `fake service (port ${fakePort})` : `preview (port ${previewPort})`)));
  try {
    await waitFor(`http://127.0.0.1:${fakePort}/api/v1/health`);
    await waitFor(`http://127.0.0.1:${previewPort}/`);
    await new Promise((r) => setTimeout(r, 500));
    if (exited) throw new Error(`the ${exited} ended while starting: is the port taken?`);
  } catch (e) {
    stop();
    throw e;
  }
  return { baseURL: `http://127.0.0.1:${previewPort}`, stop };
}
