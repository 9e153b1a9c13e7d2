// `npm run demo`: builds the client, starts the fake service and serves the client beside it.
import { spawn, spawnSync } from 'node:child_process';

const FAKE_PORT = process.env.FAKE_PORT ?? '8787';
const PORT = process.env.PORT ?? '4173';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'dev/fake-service/server.ts'], { stdio: 'inherit', detached: true, env: { ...process.env, FAKE_PORT } }),
  spawn('npx', ['vite', 'preview', '--port', PORT, '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, FAKE_SERVICE_URL: `http://127.0.0.1:${FAKE_PORT}` },
  }),
];

setTimeout(() => {
  console.log(`\nZarno demo: http://127.0.0.1:${PORT}/  (fake service on 127.0.0.1:${FAKE_PORT})`);
  console.log('Seeded accounts are listed in the README. Stop with Ctrl+C.\n');
}, 1500);

// Each server runs in a process group of its own, so stopping it also stops what npx started.
const stop = () => {
  for (const c of children) {
    try {
      if (c.pid) process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
