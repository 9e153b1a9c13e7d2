/*
 * Checks the README and the markdown pages directly under docs/ against the files on disk. The
 * list of pages is read while the tests are collected, so a new page gets its own link test and
 * must be linked from the README without any change here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const README = join(ROOT, 'README.md');
const DOCS = readdirSync(join(ROOT, 'docs')).filter((name) => name.endsWith('.md')).map((name) => join(ROOT, 'docs', name));

/** The relative links of a markdown file: `[text](target)`, outside addresses left out. */
function relativeLinks(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Drops targets with a scheme such as `mailto:` and links within the same page.
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1]).filter((target) => !/^[a-z]+:/.test(target) && !target.startsWith('#'));
}

/** GitHub's anchor for a heading: lower case, punctuation dropped, spaces as hyphens. */
const anchorOf = (heading: string) => heading.trim().toLowerCase().replace(/[^\p{L}\p{N} -]/gu, '').replace(/ /g, '-');

describe('README', () => {
  it.each(['npm ci && npm run demo', 'npm ci && npm test'])('names the command %s', (command) => {
    expect(readFileSync(README, 'utf8')).toContain(command);
  });

  it('links to every page under docs/', () => {
    // The anchor is cut off first, so a link to one section counts as a link to the page.
    const linked = relativeLinks(README).map((target) => resolve(ROOT, target.split('#')[0]));
    expect(DOCS.filter((page) => !linked.includes(page))).toEqual([]);
  });

  it.each([README, ...DOCS].map((file) => [file.slice(ROOT.length + 1), file]))('%s links only to files and headings that exist', (_name, file) => {
    const broken = relativeLinks(file).filter((target) => {
      const [path, anchor] = target.split('#');
      const linked = resolve(dirname(file), path);
      if (!existsSync(linked)) return true;
      // Anchors are compared in markdown files only; elsewhere an existing target is enough.
      if (!anchor || !linked.endsWith('.md')) return false;
      const headings = readFileSync(linked, 'utf8').split('\n').filter((line) => line.startsWith('#'));
      // `## Run the demo` yields `run-the-demo`.
      return !headings.some((line) => anchorOf(line.replace(/^#+/, '')) === anchor);
    });
    expect(broken).toEqual([]);
  });
});
