// The listening player's records in the tab's session storage. A storage that is full or refused
// is ignored: the player then keeps working and only forgets on a reload.
import { answerDeadlineKey, readingPausesKey } from '../../lib/examStateKeys';
import { readTabItem, writeTabItem } from '../../lib/examStorage';
import {
  parseAnswerDeadline,
  parsePlaybackRecord,
  parseReadingPauseRecord,
  parseReadingTime,
  type PlaybackRecord,
  type ReadingPauseRecord,
  type ReadingTimeValue,
} from '../../lib/listeningRules';

// A player without a key (the free view without a play limit) remembers nothing.
function read(key: string | undefined): string | null {
  return key ? readTabItem(key) : null;
}

function write(key: string | undefined, value: string): void {
  if (key) writeTabItem(key, value);
}

const pausesKey = (readingKey: string | undefined) => (readingKey ? readingPausesKey(readingKey) : undefined);
const answerKey = (playbackKey: string | undefined) => (playbackKey ? answerDeadlineKey(playbackKey) : undefined);

export function readPlaybackRecord(playbackKey: string | undefined): PlaybackRecord {
  return parsePlaybackRecord(read(playbackKey));
}

export function writePlaybackRecord(playbackKey: string | undefined, record: PlaybackRecord): void {
  write(playbackKey, JSON.stringify(record));
}

export function readReadingTime(readingKey: string | undefined): ReadingTimeValue {
  return parseReadingTime(read(readingKey));
}

export function writeReadingTime(readingKey: string | undefined, value: number | 'done'): void {
  write(readingKey, typeof value === 'number' ? String(Math.max(0, Math.round(value))) : value);
}

export function readReadingPauseRecord(readingKey: string | undefined): ReadingPauseRecord {
  return parseReadingPauseRecord(read(pausesKey(readingKey)));
}

export function writeReadingPauseRecord(readingKey: string | undefined, record: ReadingPauseRecord): void {
  write(pausesKey(readingKey), JSON.stringify(record));
}

export function readAnswerDeadline(playbackKey: string | undefined): number | undefined {
  return parseAnswerDeadline(read(answerKey(playbackKey)));
}

export function writeAnswerDeadline(playbackKey: string | undefined, deadlineMs: number): void {
  write(answerKey(playbackKey), String(deadlineMs));
}
