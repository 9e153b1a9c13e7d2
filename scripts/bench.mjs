// `npm run bench`: builds the client and prints its measured figures (sizes, request rates,
// render counts). Nothing here is asserted; the budgets are printed beside the figures.
import { spawnSync } from 'node:child_process';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
