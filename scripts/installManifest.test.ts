import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// A clean `npm ci` on the machines' Node must say nothing alarming: no package of the lock file
// wants a newer Node than the project's own engines, and no install script is left undecided.

interface LockEntry {
  engines?: { node?: string } | string[];
  hasInstallScript?: boolean;
}

const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  engines: { node: string };
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, LockEntry> };
const installed = Object.entries(lock.packages).filter(([path]) => path !== '');
const nameOf = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('the lock file on the project’s own Node', () => {
  it('holds no package that wants a newer Node than the engines field', () => {
    const oldest = semver.minVersion(manifest.engines.node)?.version ?? '';
    const tooNew = installed.flatMap(([path, entry]) => {
      const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return wanted && !semver.satisfies(oldest, wanted) ? [`${nameOf(path)} wants node ${wanted}`] : [];
    });
    expect(oldest).not.toBe('');
    expect(tooNew).toEqual([]);
  });

  it('decides every install script in allowScripts', () => {
    const decided = manifest.allowScripts ?? {};
    const undecided = installed.filter(([path, entry]) => entry.hasInstallScript && !(nameOf(path) in decided));
    expect(undecided.map(([path]) => nameOf(path))).toEqual([]);
  });
});
