#!/usr/bin/env node
// Makes the listening recordings of the fake service: German sentences spoken by espeak-ng, cut
// and joined by sox with silences of known length, stored as 8 kHz mono 8-bit WAV (small, and a
// format every browser decodes). Writes fixtures.json beside them with each file's duration and
// the silences it was built with, which the tests compare with what they decode.
// Needs `espeak-ng` and `sox` (Debian packages of those names). The outputs are committed; CI
// does not run this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fake-service', 'audio');
const RATE = '8000';
const work = mkdtempSync(join(tmpdir(), 'audio-fixtures-'));
let pieceCount = 0;

const run = (command, args) => execFileSync(command, args, { encoding: 'utf8' }).trim();
const seconds = (file) => Number(run('soxi', ['-D', file]));
const round = (value) => Math.round(value * 1000) / 1000;

function piece() {
  pieceCount += 1;
  return join(work, `p${pieceCount}.wav`);
}

/** One sentence, spoken and trimmed of the quiet before and after it, at 8 kHz 16-bit mono. */
function spoken(text) {
  const raw = piece();
  run('espeak-ng', ['-v', 'de', '-s', '150', '-w', raw, text]);
  const trimmed = piece();
  run('sox', [raw, '-r', RATE, '-c', '1', '-b', '16', trimmed, 'silence', '1', '0.02', '1%', 'reverse', 'silence', '1', '0.02', '1%', 'reverse']);
  return trimmed;
}

function silence(length) {
  const file = piece();
  run('sox', ['-n', '-r', RATE, '-c', '1', '-b', '16', file, 'trim', '0', String(length)]);
  return file;
}

function cut(file, length) {
  const out = piece();
  run('sox', [file, out, 'trim', '0', String(length)]);
  return out;
}

/** Joins the parts into the fixture; 8-bit without dither, so silence stays exactly silent. */
function write(name, parts) {
  const joined = piece();
  run('sox', [...parts, joined]);
  run('sox', ['-D', joined, '-b', '8', '-e', 'unsigned-integer', join(OUT, name)]);
  return round(seconds(join(OUT, name)));
}

/** Sentences with the given silences between them; gives the parts and the silences' places. */
function sentencesWithGaps(sentences, gaps) {
  const parts = [];
  const silences = [];
  let at = 0;
  sentences.forEach((text, i) => {
    const speech = spoken(text);
    parts.push(speech);
    at += seconds(speech);
    const gap = gaps[i];
    if (gap === undefined) return;
    parts.push(silence(gap));
    if (gap >= 1) silences.push({ start: round(at), seconds: gap });
    at += gap;
  });
  return { parts, silences };
}

const SENTENCES = [
  'Guten Tag, hier ist die Praxis Doktor Mayer.',
  'Ihr Termin am Montag muss leider verschoben werden.',
  'Bitte kommen Sie am Dienstag um neun Uhr.',
  'Bringen Sie bitte Ihre Versicherungskarte mit.',
  'Der Zug nach Salzburg fährt heute von Gleis vier.',
  'Er hat ungefähr zehn Minuten Verspätung.',
  'Wir bitten um Ihr Verständnis.',
];

mkdirSync(OUT, { recursive: true });
const manifest = {};

// Sentences apart by 2 to 3 s of silence.
{
  const { parts, silences } = sentencesWithGaps(SENTENCES.slice(0, 4), [2.5, 3, 2]);
  manifest['saetze-mit-pausen.wav'] = { seconds: write('saetze-mit-pausen.wav', parts), silences };
}

// Spoken until 30 s, 16 s of silence for reading the questions, then the text.
{
  const parts = [];
  let at = 0;
  let speechEnd = 0;
  for (let i = 0; at < 30; i += 1) {
    const speech = spoken(SENTENCES[i % SENTENCES.length]);
    const length = seconds(speech);
    if (at + length >= 30) {
      parts.push(cut(speech, round(30 - at)));
      speechEnd = 30;
      break;
    }
    parts.push(speech);
    at += length;
    speechEnd = at;
    const gap = Math.min(0.4, 30 - at);
    parts.push(silence(gap));
    at += gap;
  }
  const pause = 30 - speechEnd + 16;
  parts.push(silence(16));
  const after = sentencesWithGaps(SENTENCES.slice(4, 6), [0.4]);
  manifest['hoertext-lesepause.wav'] = {
    seconds: write('hoertext-lesepause.wav', [...parts, ...after.parts]),
    silences: [{ start: round(speechEnd), seconds: round(pause) }],
  };
}

// Speech without a usable silence: sentences a breath apart.
{
  const { parts } = sentencesWithGaps(SENTENCES.slice(1, 4), [0.3, 0.3]);
  manifest['ohne-pause.wav'] = { seconds: write('ohne-pause.wav', parts), silences: [] };
}

// One short sentence, for plays that end quickly.
manifest['kurz.wav'] = { seconds: write('kurz.wav', [spoken('Hören Sie gut zu. Das ist der erste Text.')]), silences: [] };

writeFileSync(join(OUT, 'fixtures.json'), `${JSON.stringify(manifest, null, 2)}\n`);
rmSync(work, { recursive: true, force: true });
console.log(JSON.stringify(manifest, null, 2));
