// `npm test`: every check a change must pass, in order. Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['Chromium for the browser tests', 'npx', ['tsx', 'scripts/ensure-chromium.ts']],
  // Lint holds the boundaries between subsystems, the query rules and the import-cycle check.
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  if (failed.includes('Chromium for the browser tests')) break;
  if (name === 'browser tests' && failed.includes('production build')) {
    failed.push(name);
    console.log(`\n▶ ${name}: skipped (no build)`);
    continue;
  }
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    failed.push(name);
    console.log(`✗ ${name} failed (${secs} s)`);
  } else {
    console.log(`✓ ${name} (${secs} s)`);
  }
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
