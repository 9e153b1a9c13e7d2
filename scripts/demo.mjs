// `npm run demo`: builds the client, starts the fake service and serves the client beside it.
// It prints a few lines of its own; the tools' warnings and errors still come through whole.
import { spawn, spawnSync } from 'node:child_process';

const FAKE_PORT = process.env.FAKE_PORT ?? '8787';
const PORT = process.env.PORT ?? '4173';
const FAKE_URL = `http://127.0.0.1:${FAKE_PORT}`;
const DEMO_URL = `http://127.0.0.1:${PORT}/`;

console.log('Building the client (about 20 s on a fresh clone)…');
// `warn` leaves out the chunk table a build prints; warnings and errors still show.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; its errors are above.');
  process.exit(build.status ?? 1);
}

console.log('Starting the fake service and the client…');
const children = [
  spawn('npx', ['tsx', 'dev/fake-service/server.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, FAKE_PORT },
  }),
  spawn('npx', ['vite', 'preview', '--port', PORT, '--strictPort', '--bypass-lock', '--logLevel', 'warn'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, FAKE_SERVICE_URL: FAKE_URL },
  }),
];

// Each server runs in a process group of its own, so stopping it also stops what npx started.
const stop = (code = 0) => {
  for (const c of children) {
    try {
      if (c.pid) process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const c of children) {
  c.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`A demo server stopped (exit ${code}); its errors are above.`);
      stop(code);
    }
  });
}

/** Resolves once the address answers, or rejects after the given time. */
async function answers(url, ms) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

try {
  await Promise.all([answers(`${FAKE_URL}/api/v1/health`, 60_000), answers(DEMO_URL, 60_000)]);
} catch (error) {
  console.error(error.message);
  stop(1);
}
console.log(`\nZarno demo:   ${DEMO_URL}`);
console.log(`Fake service: ${FAKE_URL}  (its controls: dev/fake-service/README.md)`);
console.log('Demo accounts: README.md, "Demo accounts". Stop with Ctrl+C.\n');
