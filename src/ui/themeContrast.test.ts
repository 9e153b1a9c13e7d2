// @vitest-environment node
// The danger colour is the one of the action that throws work away ("Abbrechen – zählt nicht als
// Versuch"): read from the style sheet as the browser gets it, it must stay legible in both themes.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const css = readFileSync(join(SRC, 'index.css'), 'utf8');

/** The colour variables of a block of the style sheet, by name without `--color-`. */
function coloursOf(block: string): Record<string, string> {
  return Object.fromEntries([...block.matchAll(/--color-([\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map((m) => [m[1], m[2].toLowerCase()]));
}

const blockAfter = (opening: string) => {
  const start = css.indexOf(opening);
  expect(start, opening).toBeGreaterThan(-1);
  return css.slice(start, css.indexOf('\n}', start));
};

const light = coloursOf(blockAfter('@theme {'));
const THEMES = { light, dark: { ...light, ...coloursOf(blockAfter('\n.dark {')) } };

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('the contrast reckoning', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#e11d48', '#15131f', 3.91],
  ])('%s on %s is %d:1', (a, b, ratio) => expect(contrast(a, b)).toBeCloseTo(ratio, 2));
});

describe.each(Object.entries(THEMES))('the danger colour in the %s theme', (_theme, colours) => {
  it.each(['bg', 'surface', 'surface-2', 'surface-3', 'danger-soft'])('as text on %s reads at 4.5:1 at least', (surface) => {
    expect(contrast(colours.danger, colours[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['danger', 'danger-hover'])('as the fill %s, under its own text colour, reads at 4.5:1 at least', (fill) => {
    expect(contrast(colours['danger-fg'], colours[fill])).toBeGreaterThanOrEqual(4.5);
  });
});

/** Every source file under src, with its path. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the danger fill', () => {
  it('carries its own text colour, never white: white on the dark theme’s lighter fill would not read', () => {
    const white = sources(SRC).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/(['"`])[^'"`\n]*\1/g)]
        .map((m) => m[0])
        .filter((text) => /(^|[\s'"`])bg-danger(?=[\s'"`])/.test(text) && /\btext-white\b/.test(text))
        .map((text) => `${path.slice(SRC.length)}: ${text}`),
    );
    expect(white).toEqual([]);
  });
});
