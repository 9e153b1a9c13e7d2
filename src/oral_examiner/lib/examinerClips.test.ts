/*
 * Holds the clip table, the lists of examiner lines and the audio files under public together,
 * then checks how a line is resolved to clips. The first group compares table keys with the line
 * lists and looks up the named files on disk, so a changed sentence or a lost file fails here. The
 * second group feeds single lines, personas and levels to the lookup and expects one path, two
 * paths in playing order, or null.
 */
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EXAMINER_CLIPS, findExaminerClips } from './examinerClips';
import { EXAMINER_CLIP_LINES } from './examinerLines';
import { DEFAULT_OPENING, DEFAULT_TRANSITION, EXAMINER_SCRIPTS, scriptEntryLines } from './examinerScripts';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public');
const LEVELS = ['A1', 'A2', 'B1', 'B2'] as const;
/**
 * A text without a row throws here, because the lookup gives undefined. The case tables below call
 * this while the tests are being collected, so a missing row stops the whole file and not just one
 * case.
 */
const clipOf = (level: (typeof LEVELS)[number], text: string) => `/audio/examiner/${EXAMINER_CLIPS.clips[level][text].file}`;

const QUESTION = 'Was essen Sie gern zum Frühstück?';

describe('the clip table', () => {
  it('holds exactly the lines the clips were made of, as many as the levels need', () => {
    // The comparison includes order, and object keys are unique, so a sentence listed twice at one
    // level fails too.
    for (const level of LEVELS) expect(Object.keys(EXAMINER_CLIPS.clips[level])).toEqual([...EXAMINER_CLIP_LINES[level]]);
    expect(LEVELS.map((level) => Object.keys(EXAMINER_CLIPS.clips[level]).length)).toEqual([5, 3, 138, 38]);
  });

  it.each(LEVELS)('has a clip for every %s script line, and none for the defaults', (level) => {
    for (const line of EXAMINER_SCRIPTS[level].flatMap(scriptEntryLines)) {
      expect(findExaminerClips('frau_lechner', level, line), line).toEqual([clipOf(level, line)]);
    }
    for (const line of [DEFAULT_OPENING, DEFAULT_TRANSITION.answered, DEFAULT_TRANSITION.skipped]) {
      expect(findExaminerClips('frau_lechner', level, line), line).toBeNull();
    }
  });

  it('names a file of its level for every row, each served with the client and none shared', () => {
    const rows = LEVELS.flatMap((level) => Object.values(EXAMINER_CLIPS.clips[level]).map((clip) => ({ level, ...clip })));
    for (const { level, file, seconds, wpm } of rows) {
      // The level prefix catches a row that points at another level's clip.
      expect(file).toMatch(new RegExp(`^${level.toLowerCase()}-[0-9a-f]{12}\\.mp3$`));
      const path = join(PUBLIC, 'audio', 'examiner', file);
      expect(existsSync(path), file).toBe(true);
      // An empty file would pass the existence check.
      expect(statSync(path).size, file).toBeGreaterThan(0);
      expect(seconds).toBeGreaterThan(0);
      expect(Number.isInteger(wpm)).toBe(true);
    }
    expect(new Set(rows.map((row) => row.file)).size).toBe(rows.length);
  });
});

describe('findExaminerClips', () => {
  it('plays an acknowledgement and a question of B1 as two clips, the acknowledgement first', () => {
    // The lower-case level works because the lookup converts it to upper case first.
    expect(findExaminerClips('EXAMINER', 'b1', `Danke. ${QUESTION}`)).toEqual([clipOf('B1', 'Danke.'), clipOf('B1', QUESTION)]);
    expect(findExaminerClips('frau_lechner', 'B1', `Mhm, danke schön.   ${QUESTION}`)).toEqual([
      clipOf('B1', 'Mhm, danke schön.'),
      clipOf('B1', QUESTION),
    ]);
  });

  it('finds no clips for the same line at A1, which has no acknowledgement clips', () => {
    // The list of acknowledgements is shared by all levels, so "Danke." is recognised here as
    // well, but it has no row at A1 and the split is dropped.
    expect(findExaminerClips('frau_lechner', 'A1', `Danke. ${QUESTION}`)).toBeNull();
  });

  // The glued line fails because the character after "Danke." is "W" and not white space. An
  // acknowledgement with a clip is not played alone when the rest has none: the result is null for
  // the whole line.
  it.each([
    ['a trailing blank', `${QUESTION} `, [clipOf('B1', QUESTION)]],
    ['blanks and a line break around it', `\n  ${QUESTION}\t`, [clipOf('B1', QUESTION)]],
    ['a punctuation mark off', QUESTION.replace('?', '.'), null],
    ['another letter case', QUESTION.toLowerCase(), null],
    ['an acknowledgement alone', 'Gut, danke.', [clipOf('B1', 'Gut, danke.')]],
    ['an acknowledgement before a line without a clip', 'Danke. Wie heißt Ihr Hund?', null],
    ['an acknowledgement glued to the question', `Danke.${QUESTION}`, null],
    ['an empty line', '', null],
  ])('B1 line with %s', (_case, text, clips) => expect(findExaminerClips('frau_lechner', 'B1', text)).toEqual(clips));

  // A missing persona id skips the persona check and gets the default examiner's clips, while a
  // missing level becomes an empty key, which has no row.
  it.each([
    ['a partner persona', 'PARTNER', 'B1', null],
    ['a persona of another examiner', 'herr_berger', 'B1', null],
    ['no persona id', undefined, 'B1', [clipOf('B1', QUESTION)]],
    ['a level without clips', 'frau_lechner', 'C1', null],
    ['no level', 'frau_lechner', undefined, null],
    ['a level named like an object member', 'frau_lechner', 'constructor', null],
  ])('%s: %j', (_case, persona, level, clips) => expect(findExaminerClips(persona, level, QUESTION)).toEqual(clips));
});
