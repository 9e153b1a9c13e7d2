import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from the machine: CHROMIUM_PATH, else the first chromium on PATH; none when absent. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The Chromium the browser tests drive; `npm test` installs Debian's first where it may. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** The machine has no network: keep Chromium from calling home. */
export function chromiumArgs(extra: string[] = []): string[] {
  return [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...extra,
  ];
}
