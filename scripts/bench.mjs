// `npm run bench`: builds the client into the bench's own folders and prints its measured figures
// (sizes, Lighthouse on a phone, request rates, heap, render counts). Nothing here is asserted; the
// budgets are printed beside the figures. See scripts/bench/run.ts for the options.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
