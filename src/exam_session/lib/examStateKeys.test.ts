/*
 * Pins the exact text of the session storage keys, so any change to how one is put together shows
 * up here. Speaking keys extend the attempt's progress key and listening keys extend its play
 * record key, which lets the storage code pick out an attempt's records by prefix.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDeadlineKey,
  examStateKey,
  isExamStateKeyOf,
  playbackStorageKey,
  readingPausesKey,
  readingStorageKey,
  speakingDeadlineKey,
  speakingProgressKey,
} from './examStateKeys';

describe('session storage keys', () => {
  it('builds every record of an attempt on the progress key', () => {
    expect(examStateKey('12', 'a7')).toBe('exam_state_12_a7');
    expect(speakingProgressKey('12', 'a7', 's4')).toBe('exam_state_12_a7_speaking_s4');
    expect(speakingDeadlineKey('12', 'a7', 't1')).toBe('exam_state_12_a7_speaking_deadline_t1');
    expect(readingStorageKey('a7', 'l1')).toBe('exam_audio_a7_l1_reading');
  });

  it('builds the listening records on the play record key', () => {
    expect(playbackStorageKey('a7', 'l1')).toBe('exam_audio_a7_l1');
    expect(readingPausesKey(readingStorageKey('a7', 'l1'))).toBe('exam_audio_a7_l1_reading_pauses');
    expect(answerDeadlineKey(playbackStorageKey('a7', 'l1'))).toBe('exam_audio_a7_l1_answer_until');
  });

  // The underscore after the exam id decides the near misses: exam 12 looks for `exam_state_12_`,
  // which neither `exam_state_123_a7` nor the bare `exam_state_12` starts with.
  it.each([
    ['exam_state_12_a7', '12', true],
    ['exam_state_12_a7_speaking_s4', '12', true],
    ['exam_state_123_a7', '12', false],
    ['exam_state_12', '12', false],
    ['exam_audio_a7_l1', '12', false],
    [null, '12', false],
  ])('%j belongs to exam %s: %s', (key, examId, expected) => expect(isExamStateKeyOf(key, examId)).toBe(expected));
});
