/*
 * Tables of inputs and expected answers pin down four pure rules of the recorder: which recognised
 * phrases are kept, which media type a recording gets, how words are counted and how long
 * recognition waits before it restarts.
 */
import { describe, expect, it } from 'vitest';
import { finalPhrases, recognitionRestartDelay, recordingType, wordCount } from './recorderRules';

/**
 * An array with an isFinal flag has the length and indexes finalPhrases reads; the suffix on later
 * alternatives would expose a wrong pick.
 */
const result = (text: string, isFinal: boolean, alternatives = 1) =>
  Object.assign(
    Array.from({ length: alternatives }, (_, i) => ({ transcript: i === 0 ? text : `${text} (anders)` })),
    { isFinal },
  );

describe('finalPhrases', () => {
  it.each([
    ['final results from the first changed one, each with a blank', [result('alt', true), result('Guten', true), result('Tag', true)], 1, 'Guten Tag '],
    ['interim results left out', [result('Guten', true), result('Ta', false)], 0, 'Guten '],
    ['only the first alternative', [result('Haus', true, 3)], 0, 'Haus '],
    ['nothing final', [result('Hm', false)], 0, ''],
    ['an index past the end', [result('x', true)], 4, ''],
  ])('%s', (_case, results, from, text) => expect(finalPhrases(results, from)).toBe(text));
});

describe('recordingType', () => {
  // Empty strings fall through to the next source just as undefined does, so the rule depends on
  // || and would break with ??.
  it.each([
    ['audio/webm;codecs=opus', undefined, 'audio/webm'],
    ['', 'audio/ogg; codecs=opus', 'audio/ogg'],
    [undefined, '', 'audio/webm'],
    ['audio/mp4', 'audio/webm', 'audio/mp4'],
  ])('recorder %j, first chunk %j: %s', (recorder, chunk, type) => expect(recordingType(recorder, chunk)).toBe(type));
});

describe('wordCount', () => {
  it.each([
    ['', 0],
    ['Ein Hund läuft. ', 3],
    ['  zwei   Blanks ', 2],
    // Only blanks separate: a line break inside a word run is part of one piece.
    ['Zeile\neins', 1],
  ])('%j has %i words', (text, words) => expect(wordCount(text)).toBe(words));
});

describe('recognitionRestartDelay', () => {
  // NaN fails the "greater than 0" check and restarts at once; 3 looks up index 2, past the two
  // waits, and gives null.
  it.each([
    [0, 0],
    [1, 500],
    [2, 2000],
    [3, null],
    [10, null],
    [Number.NaN, 0],
  ])('after %d failures in a row: %j', (failures, delay) => expect(recognitionRestartDelay(failures)).toBe(delay));
});
