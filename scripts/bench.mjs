// `npm run bench`: builds the client and prints its measured figures (sizes, request rates, heap,
// render counts). Nothing here is asserted; the budgets are printed beside the figures.
//
// Two builds: the production build (in `VITE_OUT_DIR`, default `dist`) for sizes, requests and
// heap, and a measuring build with `VITE_BENCH` set (in `<VITE_OUT_DIR>-bench`) whose render
// counters the production build does not carry. The servers listen on BENCH_FAKE_PORT (8807) and
// BENCH_PREVIEW_PORT (4193); work in parallel on one machine sets its own folder and ports.
// `--no-build` measures the builds as they are; `--files` lists each screen's scripts.
import { spawnSync } from 'node:child_process';

const outDir = process.env.VITE_OUT_DIR || 'dist';

function build(env) {
  const run = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  build({ VITE_OUT_DIR: outDir });
  build({ VITE_OUT_DIR: `${outDir}-bench`, VITE_BENCH: '1' });
}
const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_OUT_DIR: outDir },
});
process.exit(run.status ?? 1);
