// `npm test`: every check a change must pass. Exits non-zero when any step fails.
// Lint, the type check and the build only read the sources (the build writes `dist`, which the
// other two ignore), so they run side by side, each one's output printed whole when it ends. The
// unit tests and the browser tests each use the whole machine and run alone, their output as it comes.
import { spawn } from 'node:child_process';

const stages = [
  [['Chromium for the browser tests', 'npx', ['tsx', 'scripts/ensure-chromium.ts']]],
  [
    // Lint holds the boundaries between subsystems, the query rules and the import-cycle check.
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
    ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
    ['production build', 'npx', ['vite', 'build']],
  ],
  [['unit and component tests', 'npx', ['vitest', 'run']]],
  [['browser tests', 'npx', ['playwright', 'test']]],
];

/** Runs one step; alone it streams its output, beside others it hands it back when done. */
function run(cmd, args, alone) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: process.env });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const done = (status) => resolve({ status, output: Buffer.concat(output), secs: ((Date.now() - started) / 1000).toFixed(1) });
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

const failed = [];
for (const stage of stages) {
  if (failed.includes('Chromium for the browser tests')) break;
  const alone = stage.length === 1;
  const steps = stage.filter(([name]) => {
    if (name !== 'browser tests' || !failed.includes('production build')) return true;
    failed.push(name);
    console.log(`\n▶ ${name}: skipped (no build)`);
    return false;
  });
  if (!alone) console.log(`\n▶ ${steps.map(([name]) => name).join(', ')}: side by side`);
  const results = steps.map(([name, cmd, args]) => {
    if (alone) console.log(`\n▶ ${name}`);
    return run(cmd, args, alone).then((result) => {
      if (!alone) {
        console.log(`\n▶ ${name}`);
        process.stdout.write(result.output);
      }
      if (result.status !== 0) {
        failed.push(name);
        console.log(`✗ ${name} failed (${result.secs} s)`);
      } else {
        console.log(`✓ ${name} (${result.secs} s)`);
      }
    });
  });
  await Promise.all(results);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
