/*
 * Pins which line the examiner speaks before each part of an oral exam. The cases follow the
 * choice in steps: whether the part before counts as answered, whether the exam's parts match the
 * level's script, and then which text results, scripted or neutral. Expected lines are read from
 * the script table and the default constants, so rewording a line leaves most cases standing,
 * while a change in how a line is picked breaks them. The fixed opening words of a skipped part
 * are the exception and are spelled out here.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerMap } from '@/core/api';
import { DEFAULT_OPENING, DEFAULT_TRANSITION, EXAMINER_SCRIPTS, examinerLine, roomExaminerLine, scriptFits, wasPartAnswered } from './examinerScripts';

const B1 = EXAMINER_SCRIPTS.B1;
/**
 * Throws on a single-line entry, which narrows the result to a pair for the callers and makes a
 * row that points at the wrong index fail with its level and number.
 */
const pairAt = (level: 'A1' | 'A2' | 'B1' | 'B2', index: number) => {
  const entry = EXAMINER_SCRIPTS[level][index];
  if (typeof entry === 'string') throw new Error(`${level} ${index} is a single line`);
  return entry;
};

describe('examinerLine', () => {
  it('speaks the same B1 photo task whether or not part 1B was answered', () => {
    // Entry 2 is a plain string, so the flag has no say: examinerLine returns it before looking at
    // the answered and skipped variants.
    expect(examinerLine('B1', 2, true)).toBe(B1[2]);
    expect(examinerLine('B1', 2, false)).toBe(B1[2]);
  });

  it.each([
    ['B1', 1],
    ['b1', 3],
    ['A1', 1],
    ['A2', 1],
    ['B2', 2],
  ] as const)('%s index %i thanks after an answer and goes on after a skip', (level, index) => {
    // The cast only satisfies the parameter type; at run time each row keeps its own level. The
    // 'b1' row is upper-cased here for the lookup but passed to examinerLine as it stands, which
    // shows that the function ignores case.
    const entry = pairAt(level.toUpperCase() as 'B1', index);
    expect(examinerLine(level, index, true)).toBe(entry.answered);
    expect(examinerLine(level, index)).toBe(entry.answered);
    expect(examinerLine(level, index, false)).toBe(entry.skipped);
    expect(entry.answered).not.toBe(entry.skipped);
    expect(entry.skipped.startsWith('Wir machen weiter.')).toBe(true);
  });

  // Index 0 falls back to the opening and a later index to the transition pair. A2 has two
  // entries, so index 5 finds nothing and takes the transition although the level has a script.
  it.each([
    ['C1', 0, true, DEFAULT_OPENING],
    ['C1', 1, true, DEFAULT_TRANSITION.answered],
    ['C1', 4, false, DEFAULT_TRANSITION.skipped],
    ['A2', 5, true, DEFAULT_TRANSITION.answered],
    [undefined, 0, true, DEFAULT_OPENING],
    ['constructor', 0, true, DEFAULT_OPENING],
  ])('%s index %i (answered %s) takes the default', (level, index, answered, line) =>
    expect(examinerLine(level, index, answered)).toBe(line));

  // A missing entry would raise no error, because examinerLine falls back to the neutral
  // transition; the counts catch that.
  it('gives each level one entry per part of its oral exam', () => {
    expect(Object.fromEntries(Object.entries(EXAMINER_SCRIPTS).map(([level, lines]) => [level, lines.length]))).toEqual({
      A1: 3,
      A2: 2,
      B1: 5,
      B2: 3,
    });
  });
});

describe('wasPartAnswered', () => {
  const previous = { id: 'teil-1a' };
  // The finished list is looked at first, so a finished part counts even with an empty or absent
  // answer. Only an unfinished part is judged by its text, where '  \n ' trims to nothing and
  // counts as skipped.
  it.each([
    ['no part before', undefined, [], {}, true],
    ['finished with an empty answer', previous, ['teil-1a'], { 'teil-1a': '' }, true],
    ['finished without an answer', previous, ['teil-1a'], {}, true],
    ['unfinished, answer only blanks', previous, [], { 'teil-1a': '  \n ' }, false],
    ['unfinished, no answer', previous, [], { 'teil-1a': null }, false],
    ['unfinished with a transcript', previous, [], { 'teil-1a': 'Ich heiße Ana.' }, true],
    ['unfinished with a finished conversation', previous, [], { 'teil-1a': 'conversation_completed' }, true],
    ['another part finished', previous, ['teil-1b'], {}, false],
  ])('%s: %s', (_case, part, finished, answers, expected) => {
    expect(wasPartAnswered(part, finished, answers as AnswerMap)).toBe(expected);
    // The same rows run again with a Set, because the function chooses between `has` and
    // `includes` by the kind of collection it gets.
    expect(wasPartAnswered(part, new Set(finished), answers as AnswerMap)).toBe(expected);
  });
});

describe('scriptFits and roomExaminerLine', () => {
  const parts = (...types: (string | undefined)[]) => types.map((type) => ({ type }));
  // Order matters: each kind is compared with the kinds allowed at the same index of the B1
  // script.
  const B1_PARTS = parts('monologue', 'monologue', 'image_description', 'discussion', 'conversation');

  // The number of parts is compared first, then each kind at its place. With the photo second, the
  // count of five still fits, but index 1 allows only monologue, warmup or discussion, so the exam
  // is refused. A part without a kind is looked up as an empty string, which no list holds.
  it.each<[string, string | undefined, { type?: string }[], boolean]>([
    ['the B1 exam’s five parts', 'B1', B1_PARTS, true],
    ['in lower case', 'b1', B1_PARTS, true],
    ['B1 with three parts in another order (planning, presentation, picture)', 'B1', parts('conversation', 'presentation', 'image_description'), false],
    ['B1 with the photo where the leisure question belongs', 'B1', parts('monologue', 'image_description', 'image_description', 'discussion', 'conversation'), false],
    ['B1 with one part more', 'B1', [...B1_PARTS, { type: 'monologue' }], false],
    ['a part without a kind', 'B1', parts('monologue', undefined, 'image_description', 'discussion', 'conversation'), false],
    ['B2: presentation, discussion, planning', 'B2', parts('presentation', 'discussion', 'conversation'), true],
    ['A2: about yourself, then the picture', 'A2', parts('monologue', 'image_description'), true],
    ['A1: introduction, word cards, picture cards', 'A1', parts('monologue', 'conversation', 'conversation'), true],
    ['a level without a script', 'C1', parts('presentation', 'discussion', 'conversation'), false],
    ['no level', undefined, B1_PARTS, false],
  ])('%s: %s', (_name, level, tasks, fits) => expect(scriptFits(level, tasks)).toBe(fits));

  // The level is B1 in each row, so the tasks alone decide. Three parts against a script of five
  // give the neutral lines, even at indexes where B1 has a scripted one.
  it.each<[string, { type?: string }[], number, boolean, string]>([
    ['the fitting exam’s opening', B1_PARTS, 0, true, examinerLine('B1', 0)],
    ['the fitting exam’s leisure question after a skip', B1_PARTS, 1, false, examinerLine('B1', 1, false)],
    ['another exam’s opening', parts('conversation', 'presentation', 'image_description'), 0, true, DEFAULT_OPENING],
    ['another exam’s next part', parts('conversation', 'presentation', 'image_description'), 1, true, DEFAULT_TRANSITION.answered],
    ['another exam’s part after a skip', parts('conversation', 'presentation', 'image_description'), 2, false, DEFAULT_TRANSITION.skipped],
  ])('%s', (_name, tasks, index, answered, line) => expect(roomExaminerLine('B1', tasks, index, answered)).toBe(line));
});
