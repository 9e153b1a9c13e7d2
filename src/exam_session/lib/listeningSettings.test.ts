/*
 * Checks how a section's nullable fields and the attempt's context become the player's settings.
 * Each case passes a minimal section through `listeningSettings` and compares just the settings it
 * is about, so a change elsewhere in the result leaves it passing. The cases cover play limits and
 * storage keys, the marked range, the exam mode and the timing defaults.
 */
import { describe, expect, it } from 'vitest';
import type { ExamSection } from '../types';
import { listeningSettings } from './listeningSettings';

const CONTEXT = { attemptId: 'a7', level: 'B1', listeningIndex: 1, hasPeriods: true };

/**
 * Overrides are spread last, so a case can also replace the default recording with null.
 */
function section(fields: Partial<ExamSection> = {}): ExamSection {
  return { id: 'h1', section_type: 'listening', audio_url: '/media/audio/h1.wav', questions: [], ...fields };
}

describe('listeningSettings', () => {
  it.each([
    ['the limit set', { max_audio_plays: 1 }, 1, 'exam_audio_a7_h1'],
    // A default limit still needs its record, or a reload grants fresh plays.
    ['no limit given', {}, 2, 'exam_audio_a7_h1'],
    ['a limit of null', { max_audio_plays: null }, 2, 'exam_audio_a7_h1'],
    ['a limit of 0', { max_audio_plays: 0 }, 0, 'exam_audio_a7_h1'],
    ['no recording', { audio_url: null }, 2, undefined],
  ])('%s: %i plays, record %s', (_name, fields, plays, key) => {
    const settings = listeningSettings(section(fields), CONTEXT);
    // The limit falls back by `??`, not by truthiness: null becomes 2, while 0 stays 0.
    expect(settings.maxReplays).toBe(plays);
    expect(settings.playbackStorageKey).toBe(key);
    // Unlike the playback key, the reading key does not depend on a recording, so the row with a
    // null `audio_url` expects it too.
    expect(settings.readingStorageKey).toBe('exam_audio_a7_h1_reading');
  });

  it('plays the range the questions mark and does not scan it', () => {
    const settings = listeningSettings(
      section({
        instructions_audio_start: 3,
        questions: [
          { id: 'q1', source_reference: { audio_start: 12.5, audio_end: 40 } },
          { id: 'q2', source_reference: { audio_start: 41, audio_end: 90 } },
        ],
      }),
      CONTEXT,
    );
    // The start is 3, from the instructions, rather than 12.5 from the first question; the end is
    // 90, from the last one.
    expect(settings).toMatchObject({ startTime: 3, endTime: 90, detectReadingPause: false });
  });

  it('without a marked range plays the whole file and may scan it', () => {
    expect(listeningSettings(section(), CONTEXT)).toMatchObject({ startTime: undefined, endTime: undefined, detectReadingPause: true });
  });

  it.each([
    [true, 5, true],
    [false, 3, false],
  ])('with periods %s: start countdown %i, exam mode %s', (hasPeriods, countdown, examMode) =>
    expect(listeningSettings(section(), { ...CONTEXT, hasPeriods })).toMatchObject({ autoStartCountdown: countdown, examMode }));

  it('takes the timing of the section, else the defaults', () => {
    expect(listeningSettings(section({ answer_seconds: 20, replay_pause_seconds: 0, reading_seconds: 45 }), CONTEXT)).toMatchObject({
      answerSeconds: 20,
      replayPauseSeconds: 0,
      readingSeconds: 45,
    });
    // A missing replay pause stays undefined instead of getting a number here, which keeps it
    // distinct from the explicit 0 above.
    expect(listeningSettings(section(), CONTEXT)).toMatchObject({ answerSeconds: 15, replayPauseSeconds: undefined, readingSeconds: 60 });
  });
});
