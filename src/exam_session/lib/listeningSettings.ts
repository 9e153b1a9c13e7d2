// What the exam page hands the listening player for a section: the stretch of the recording, the
// play limit, the stored records it continues from, and the timing of the exam mode.
import type { ExamSection, ReadingPause } from '../types';
import { playbackStorageKey, readingStorageKey } from './examStateKeys';
import { DEFAULT_ANSWER_SECONDS, DEFAULT_MAX_PLAYS } from './listeningRules';
import { sectionAudioRange } from './pageFigures';
import { readingSecondsFor } from './readingPauses';

export interface ListeningSettings {
  audioUrl?: string;
  startTime?: number;
  endTime?: number;
  maxReplays: number;
  playbackStorageKey?: string;
  readingStorageKey: string;
  examMode: boolean;
  autoStartCountdown: number;
  answerSeconds: number;
  readingSeconds: number;
  readingPauses?: ReadingPause[];
  detectReadingPause: boolean;
  replayPauseSeconds?: number;
}

export interface ListeningContext {
  attemptId: string;
  /** The exam's level (`difficulty_level`), or none. */
  level: string | null | undefined;
  /** The section's position among the exam's listening sections, from 0. */
  listeningIndex: number;
  /** The attempt runs in timing periods: the exam mode with its automatic plays. */
  hasPeriods: boolean;
}

export function listeningSettings(section: ExamSection, context: ListeningContext): ListeningSettings {
  const range = sectionAudioRange(section);
  const audioUrl = section.audio_url ?? undefined;
  return {
    audioUrl,
    startTime: range?.start,
    endTime: range?.end,
    maxReplays: section.max_audio_plays ?? DEFAULT_MAX_PLAYS,
    // Kept for every section with a recording, also when the play limit is the default one:
    // without the record a reload would grant fresh plays and restart the answer time.
    playbackStorageKey: audioUrl ? playbackStorageKey(context.attemptId, section.id) : undefined,
    readingStorageKey: readingStorageKey(context.attemptId, section.id),
    examMode: context.hasPeriods,
    autoStartCountdown: context.hasPeriods ? 5 : 3,
    answerSeconds: section.answer_seconds ?? DEFAULT_ANSWER_SECONDS,
    readingSeconds: readingSecondsFor(section, context.level, context.listeningIndex),
    readingPauses: section.reading_pauses ?? undefined,
    detectReadingPause: range === undefined,
    replayPauseSeconds: section.replay_pause_seconds ?? undefined,
  };
}
