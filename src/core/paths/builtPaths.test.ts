import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A string, not a URL object: under jsdom the global URL is not the one node:url accepts.
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Subsystems whose screens link only through the path builders. */
const HELD = ['authoring', 'practice'];

// A quote or backtick opening an address of the signed-in area: `'/dashboard'`, `` `/dashboard/… ``.
const SPELLED = /['"`]\/dashboard\b/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('addresses of the signed-in area', () => {
  it.each(HELD)('are built by the path builders in %s, never spelled by hand', (subsystem) => {
    const spelled = sources(join(SRC, subsystem)).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (SPELLED.test(line) ? [`${relative(SRC, file)}:${index + 1}`] : [])),
    );
    expect(spelled).toEqual([]);
  });
});
