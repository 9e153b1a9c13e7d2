#!/usr/bin/env -S npx tsx
// Makes the examiner's prerecorded clips and the persona portraits served with the client. Both
// are synthetic stand-ins: the clips are spoken by espeak-ng (a female variant of its German
// voice, at each level's pace) and encoded by lame as 16 kHz mono MP3 at 8 kbit/s; the portrait
// is drawn here and encoded by cwebp. Writes public/audio/examiner/*.mp3 (stale clips removed),
// public/characters/*.webp and the clip table src/oral_examiner/lib/examinerClipTable.ts.
// Needs `espeak-ng`, `lame`, `sox` and `webp` (Debian packages of those names). The outputs are
// committed; CI does not run this. Run: npx tsx scripts/make-examiner-media.ts
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXAMINER_CLIP_LINES } from '../src/oral_examiner/lib/examinerLines';
import type { ScriptLevel } from '../src/oral_examiner/lib/examinerScripts';
import type { ExaminerClip } from '../src/oral_examiner/types';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');
const CLIP_DIR = join(REPO, 'public', 'audio', 'examiner');
const PORTRAIT_DIR = join(REPO, 'public', 'characters');
const TABLE = join(REPO, 'src', 'oral_examiner', 'lib', 'examinerClipTable.ts');

// A slower examiner for the lower levels, as in the exam.
const WORDS_PER_MINUTE: Record<ScriptLevel, number> = { A1: 125, A2: 135, B1: 150, B2: 160 };

const work = mkdtempSync(join(tmpdir(), 'examiner-media-'));
const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** The clip's file name: the level and the first 12 hexadecimal digits of a hash of level and text. */
function clipFileName(level: ScriptLevel, text: string): string {
  const digest = createHash('sha1').update(`${level}\n${text}`).digest('hex');
  return `${level.toLowerCase()}-${digest.slice(0, 12)}.mp3`;
}

function makeClip(level: ScriptLevel, text: string): ExaminerClip {
  const file = clipFileName(level, text);
  const wav = join(work, file.replace(/\.mp3$/, '.wav'));
  // Passed as an argument, never through a shell.
  run('espeak-ng', ['-v', 'de+f3', '-s', String(WORDS_PER_MINUTE[level]), '-w', wav, text]);
  const trimmed = join(work, `trim-${file.replace(/\.mp3$/, '.wav')}`);
  run('sox', [wav, trimmed, 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse']);
  run('lame', ['--quiet', '-m', 'm', '--resample', '16', '-b', '8', trimmed, join(CLIP_DIR, file)]);
  const seconds = Number(run('soxi', ['-D', trimmed]));
  const words = text.split(/\s+/).filter(Boolean).length;
  return { file, seconds: Math.round(seconds * 10) / 10, wpm: Math.round(words / (seconds / 60)) };
}

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function writeClips(): void {
  mkdirSync(CLIP_DIR, { recursive: true });
  const rows: string[] = [];
  const made = new Set<string>();
  for (const [level, lines] of Object.entries(EXAMINER_CLIP_LINES) as [ScriptLevel, readonly string[]][]) {
    rows.push(`  ${level}: {`);
    for (const text of lines) {
      const clip = makeClip(level, text);
      made.add(clip.file);
      rows.push(`    ${quote(text)}: { file: '${clip.file}', seconds: ${clip.seconds}, wpm: ${clip.wpm} },`);
    }
    rows.push('  },');
  }
  for (const name of readdirSync(CLIP_DIR)) if (!made.has(name)) rmSync(join(CLIP_DIR, name));
  writeFileSync(
    TABLE,
    [
      '// Written by scripts/make-examiner-media.ts from the lines of examinerLines.ts: change the lines and run',
      '// it again, never this file by hand. Each row is the exact text of a line and its clip.',
      "import type { ExaminerClip } from '../types';",
      "import type { ScriptLevel } from './examinerScripts';",
      '',
      'export const EXAMINER_CLIP_TABLE: Readonly<Record<ScriptLevel, Readonly<Record<string, ExaminerClip>>>> = {',
      ...rows,
      '};',
      '',
    ].join('\n'),
  );
  const bytes = [...made].reduce((sum, name) => sum + statSync(join(CLIP_DIR, name)).size, 0);
  console.log(`${made.size} clips, ${Math.round(bytes / 1024)} KiB`);
}

type Rgb = [number, number, number];

interface Shape {
  colour: Rgb;
  /** Whether the point (in 0..1 of the picture) lies inside. */
  covers: (x: number, y: number) => boolean;
}

const ellipse = (cx: number, cy: number, rx: number, ry: number, colour: Rgb): Shape => ({
  colour,
  covers: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

const hex = (value: string): Rgb => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)) as Rgb;

/**
 * A plain drawn bust, painted back to front: hair, shoulders, neck, face, eyes and mouth. The eyes
 * sit inside the band the avatar darkens when it blinks (36 % to 46 % from the top).
 */
function examinerBust(jacket: string): Shape[] {
  const skin = hex('#E8B894');
  const hair = hex('#4A2F22');
  const eye = hex('#2B2118');
  return [
    ellipse(0.5, 0.4, 0.27, 0.3, hair),
    ellipse(0.5, 1.02, 0.42, 0.26, hex(jacket)),
    ellipse(0.5, 0.74, 0.09, 0.12, skin),
    ellipse(0.5, 0.44, 0.2, 0.25, skin),
    ellipse(0.5, 0.25, 0.22, 0.1, hair),
    ellipse(0.41, 0.41, 0.028, 0.02, eye),
    ellipse(0.59, 0.41, 0.028, 0.02, eye),
    ellipse(0.5, 0.57, 0.06, 0.014, hex('#B5525A')),
  ];
}

/** The portrait as a binary PPM, each pixel the mean of 3 × 3 samples so that edges are smooth. */
function paint(shapes: Shape[], background: string, size: number): Buffer {
  const back = hex(background);
  const pixels = Buffer.alloc(size * size * 3);
  const SUB = 3;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const x = (px + (sx + 0.5) / SUB) / size;
          const y = (py + (sy + 0.5) / SUB) / size;
          let colour = back;
          for (const shape of shapes) if (shape.covers(x, y)) colour = shape.colour;
          colour.forEach((c, i) => (sum[i] += c));
        }
      }
      sum.forEach((c, i) => (pixels[(py * size + px) * 3 + i] = Math.round(c / (SUB * SUB))));
    }
  }
  return Buffer.concat([Buffer.from(`P6\n${size} ${size}\n255\n`, 'ascii'), pixels]);
}

// Shown at up to 96 px: 192 px is sharp on a high-density screen.
const PORTRAITS: Record<string, { jacket: string; background: string }> = {
  frau_lechner: { jacket: '#2A4A63', background: '#D9E4EC' },
};

function writePortraits(): void {
  mkdirSync(PORTRAIT_DIR, { recursive: true });
  for (const [name, look] of Object.entries(PORTRAITS)) {
    const ppm = join(work, `${name}.ppm`);
    writeFileSync(ppm, paint(examinerBust(look.jacket), look.background, 192));
    run('cwebp', ['-quiet', '-q', '70', ppm, '-o', join(PORTRAIT_DIR, `${name}.webp`)]);
    console.log(`${name}.webp, ${statSync(join(PORTRAIT_DIR, `${name}.webp`)).size} bytes`);
  }
}

try {
  writeClips();
  writePortraits();
} finally {
  rmSync(work, { recursive: true, force: true });
}
