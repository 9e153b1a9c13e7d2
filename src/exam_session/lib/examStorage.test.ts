/*
 * Checks how an attempt's records survive in the tab's session storage: what is read back, what is
 * dropped when broken, and what is removed or moved on. Many cases leave a raw text under a
 * literal key and then call the storage functions, so they also fail if a key changes. Failing
 * storage is simulated by passing a `TabStorage` of the test's own as the last argument; the other
 * calls use the default one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  copyIsNewer,
  readPrepLeft,
  readSpeakingProgress,
  readStoredConversation,
  readStoredProgress,
  removeAttemptRecords,
  restartInterruptedPlay,
  shiftStoredDeadlines,
  takePageLeft,
  writePageLeft,
  writePrepLeft,
  writeStoredConversation,
  writeStoredProgress,
  type TabStorage,
} from './examStorage';
import { leaveInTab, tabRecordKeys } from '@/test/tabRecords';

// The tests share one session storage, and some compare its whole list of keys, so a record left
// over from an earlier test would fail them.
afterEach(() => sessionStorage.clear());

/**
 * Sorted because storage promises no order of its keys.
 */
const keys = () => tabRecordKeys().sort();

describe('records of an attempt in the tab', () => {
  it('removes every record of an ended attempt, and none of another attempt or exam', () => {
    const mine = [
      'exam_state_12_a1',
      'exam_state_12_a1_speaking_s9',
      'exam_state_12_a1_speaking_deadline_t1',
      'exam_state_12_a1_speaking_prep_t1',
      'exam_state_12_a1_speaking_conversation_t3',
      'exam_state_12_a1_left_at',
      'exam_audio_a1_l1',
      'exam_audio_a1_l1_reading',
      'exam_audio_a1_l1_reading_pauses',
      'exam_audio_a1_l1_answer_until',
    ];
    // Near misses: `exam_state_12_a12` starts with the whole progress key of attempt a1, so
    // removal by that bare prefix would take it too. `exam_state_123_a1` has the same attempt id
    // under another exam.
    const others = ['exam_state_12_a12', 'exam_state_12_a12_speaking_s9', 'exam_state_12_a12_left_at', 'exam_audio_a12_l1', 'exam_state_123_a1', 'language'];
    [...mine, ...others].forEach((key) => leaveInTab(key, '1'));
    removeAttemptRecords('12', 'a1');
    expect(keys()).toEqual([...others].sort());
  });

  it('reads back what it wrote, and nothing usable from a broken record', () => {
    // The write adds `phase`, and JSON leaves out the undefined versions, so the copy read back
    // has no version fields at all. The null answer is kept.
    writeStoredProgress('12', 'a1', { currentSectionIndex: 2, answers: { q1: 'Haus', q2: null } });
    expect(readStoredProgress('12', 'a1')).toEqual({ currentSectionIndex: 2, phase: 'taking', answers: { q1: 'Haus', q2: null } });
    leaveInTab('exam_state_12_a1', '{broken');
    expect(readStoredProgress('12', 'a1')).toBeUndefined();
    // Here the text parses, so the record is repaired field by field rather than discarded: index
    // -3 becomes 0 and the completed id that is not a string is filtered out.
    leaveInTab('exam_state_12_a1_speaking_s1', JSON.stringify({ index: -3, completed: ['t1', 4] }));
    expect(readSpeakingProgress('12', 'a1', 's1')).toEqual({ index: 0, completed: ['t1'] });
  });

  it('drops a copy that can no longer be written, so the older one never outlives it', () => {
    writeStoredProgress('12', 'a1', { currentSectionIndex: 0, answers: { q1: 1 }, version: 1, savedVersion: 1 });
    // Only writing fails; reading and removing still reach the real storage, so the older copy can
    // be dropped after the failed write.
    const full: TabStorage = {
      getItem: (key) => sessionStorage.getItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: (key) => sessionStorage.removeItem(key),
      key: (i) => sessionStorage.key(i),
      get length() {
        return sessionStorage.length;
      },
    };
    expect(writeStoredProgress('12', 'a1', { currentSectionIndex: 0, answers: { q1: 2 }, version: 2, savedVersion: 1 }, full)).toBe(false);
    expect(readStoredProgress('12', 'a1')).toBeUndefined();
    expect(writeStoredProgress('12', 'a1', { currentSectionIndex: 1, answers: { q1: 2 }, version: 2, savedVersion: 2 })).toBe(true);
    expect(readStoredProgress('12', 'a1')).toEqual({ currentSectionIndex: 1, phase: 'taking', answers: { q1: 2 }, version: 2, savedVersion: 2 });
  });

  // A copy wins only while `version` is above `savedVersion`: 3 over 2 does, 3 over 3 and 0 over 0
  // do not. Without a version there is nothing to compare, so the copy is kept rather than risk
  // losing answers.
  it.each([
    ['holds changes the service had not confirmed', { version: 3, savedVersion: 2 }, true],
    ['was confirmed whole by the service', { version: 3, savedVersion: 3 }, false],
    ['holds no change of this tab', { version: 0, savedVersion: 0 }, false],
    ['was written before versions were kept', {}, true],
  ])('a copy that %s is laid over the service’s answers: %s', (_case, versions, newer) => {
    expect(copyIsNewer({ currentSectionIndex: 0, phase: 'taking', answers: {}, ...versions })).toBe(newer);
  });

  it('moves task and answer-time ends on by the time away, and nothing else', () => {
    // Only the first and third entries move, to 1000 + 3000 = 4000 and 5000 + 3000 = 8000. A
    // stored 0 is left as it is, `soon` is not a number, the reading time lacks the answer-end
    // suffix, and the last key belongs to attempt a2.
    const stored: Record<string, string> = {
      exam_state_12_a1_speaking_deadline_t1: '1000',
      exam_state_12_a1_speaking_deadline_t2: '0',
      exam_audio_a1_l1_answer_until: '5000',
      exam_audio_a1_l1_reading: '4000',
      exam_audio_a1_l2_answer_until: 'soon',
      exam_state_12_a2_speaking_deadline_t1: '1000',
    };
    Object.entries(stored).forEach(([key, value]) => leaveInTab(key, value));
    shiftStoredDeadlines('12', 'a1', 3000);
    expect(Object.fromEntries(keys().map((key) => [key, sessionStorage.getItem(key)]))).toEqual({
      ...stored,
      exam_state_12_a1_speaking_deadline_t1: '4000',
      exam_audio_a1_l1_answer_until: '8000',
    });
  });

  // With two plays allowed, the position goes back to 0 unless `completed` has reached 2 or the
  // pause record has a numeric `at`. A record with only a `done` list means no pause is running.
  it.each([
    ['a play under way starts again', { position: 42.5, completed: 0 }, undefined, 0],
    ['a play of the second round starts again', { position: 12, completed: 1 }, undefined, 0],
    ['a running reading pause keeps its place', { position: 42.5, completed: 0 }, { at: 40, leftMs: 5000 }, 42.5],
    ['a finished reading pause does not', { position: 42.5, completed: 0 }, { done: [40] }, 0],
    ['all plays used: nothing to restart', { position: 80, completed: 2 }, undefined, 80],
  ])('after a long absence %s', (_case, playback, pause, position) => {
    leaveInTab('exam_audio_a1_l1', JSON.stringify(playback));
    if (pause) leaveInTab('exam_audio_a1_l1_reading_pauses', JSON.stringify(pause));
    restartInterruptedPlay('a1', 'l1', 2);
    // Spreading the original record checks that the count of completed plays is untouched; a
    // restart must not give a play back.
    expect(JSON.parse(sessionStorage.getItem('exam_audio_a1_l1') as string)).toEqual({ ...playback, position });
  });

  it('ignores storage that refuses every read and write', () => {
    // Never returns, so this one function fits the type of each storage method.
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const refusing: TabStorage = {
      getItem: refuse,
      setItem: refuse,
      removeItem: refuse,
      key: refuse,
      // A getter, so the refusal comes when the keys are being listed, inside the code under test;
      // a plain property would throw while this object is built.
      get length(): number {
        return refuse();
      },
    };
    expect(() => {
      writeStoredProgress('12', 'a1', { currentSectionIndex: 0, answers: {} }, refusing);
      removeAttemptRecords('12', 'a1', refusing);
      shiftStoredDeadlines('12', 'a1', 5000, refusing);
      restartInterruptedPlay('a1', 'l1', 2, refusing);
    }).not.toThrow();
    expect(readStoredProgress('12', 'a1', refusing)).toBeUndefined();
    expect(readSpeakingProgress('12', 'a1', 's1', refusing)).toBeUndefined();
  });
});

describe('the preparation left of a speaking part', () => {
  // 0 and undefined must stay apart: 0 says the preparation is over, undefined that no usable time
  // is stored.
  it.each<[string, string | undefined, number | undefined]>([
    ['none stored', undefined, undefined],
    ['whole seconds', '17', 17],
    ['over', '0', 0],
    ['broken', 'soon', undefined],
    ['negative', '-4', undefined],
  ])('%s', (_name, stored, expected) => {
    if (stored !== undefined) leaveInTab('exam_state_12_a1_speaking_prep_t1', stored);
    expect(readPrepLeft('12', 'a1', 't1')).toBe(expected);
  });

  it('is written per part, in whole seconds and never below 0, and not read for another attempt', () => {
    writePrepLeft('12', 'a1', 't1', 12.6);
    writePrepLeft('12', 'a1', 't2', -3);
    expect([readPrepLeft('12', 'a1', 't1'), readPrepLeft('12', 'a1', 't2'), readPrepLeft('12', 'a2', 't1')]).toEqual([12, 0, undefined]);
  });
});

describe('the conversation a speaking part holds', () => {
  const key = 'exam_state_12_a1_speaking_conversation_t3';
  // Only a non-empty `session_id` is required. A limit of 0 or a persona that is not an object is
  // left out by itself, without losing the session.
  it.each<[string, string | undefined, unknown]>([
    ['none stored', undefined, undefined],
    ['a session with its turn limit and persona', JSON.stringify({ session_id: 'c1', max_turns: 4, character: { id: 'EX', display_name: 'Frau Lechner' } }), { session_id: 'c1', max_turns: 4, character: { id: 'EX', display_name: 'Frau Lechner' } }],
    ['a session alone; an unusable limit and persona are left out', JSON.stringify({ session_id: 'c1', max_turns: 0, character: 'EX' }), { session_id: 'c1' }],
    ['no session', JSON.stringify({ max_turns: 4 }), undefined],
    ['broken', '{"session_id":', undefined],
  ])('%s', (_name, stored, expected) => {
    if (stored !== undefined) leaveInTab(key, stored);
    expect(readStoredConversation('12', 'a1', 't3')).toEqual(expected);
  });

  it('is kept per part and attempt', () => {
    writeStoredConversation('12', 'a1', 't3', { session_id: 'c1', max_turns: 6 });
    expect([readStoredConversation('12', 'a1', 't3'), readStoredConversation('12', 'a1', 't4'), readStoredConversation('12', 'a2', 't3')]).toEqual([
      { session_id: 'c1', max_turns: 6 },
      undefined,
      undefined,
    ]);
  });
});

describe('the moment the page went away', () => {
  it('is read once, and nothing usable from a broken note', () => {
    writePageLeft('12', 'a1', 1_000);
    expect(takePageLeft('12', 'a1')).toBe(1_000);
    expect(takePageLeft('12', 'a1')).toBeUndefined();
    // The note is removed before its text is parsed, so even an unusable one is gone afterwards
    // and the key list ends up empty.
    leaveInTab('exam_state_12_a1_left_at', 'later');
    expect(takePageLeft('12', 'a1')).toBeUndefined();
    expect(keys()).toEqual([]);
  });
});
