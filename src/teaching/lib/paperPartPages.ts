import type { PaperSpeakingPart } from '../api/paperLinkRecords';

// Pure rules of the paper listening and speaking pages: a task's times, the countdown, the
// recording type and which recording addresses the listening page plays.

/** The part number of a page's path; a page without one shows part 1. */
export const partNumber = (value: string | undefined) => (value === undefined ? 1 : Number(value));

export const COUNTDOWN_STEP_MS = 1_000;
/** The recorder hands over a chunk every second, so a stop loses at most the last one. */
export const RECORDER_SLICE_MS = 1_000;
export const DEFAULT_SPEAK_LIMIT_SECONDS = 180;
/** Tried in this order; the first the browser records is taken. */
export const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'] as const;
export const FALLBACK_RECORDING_TYPE = 'audio/webm';

/** A task's preparation (0 without one) and speaking time (180 s when absent or 0), in seconds. */
export function speakingTimes(part: Pick<PaperSpeakingPart, 'preparation_seconds' | 'time_limit_seconds'>): { preparation: number; limit: number } {
  const preparation = part.preparation_seconds && part.preparation_seconds > 0 ? part.preparation_seconds : 0;
  const limit = part.time_limit_seconds && part.time_limit_seconds > 0 ? part.time_limit_seconds : DEFAULT_SPEAK_LIMIT_SECONDS;
  return { preparation, limit };
}

/** The first type of the list the browser records, or undefined to leave it to the browser. */
export function chooseRecordingType(isSupported: ((type: string) => boolean) | undefined): string | undefined {
  if (!isSupported) return undefined;
  return RECORDING_TYPES.find((type) => {
    try {
      return isSupported(type);
    } catch {
      return false;
    }
  });
}

/** The finished recording's type: what the recorder reports, else the chosen one, else webm. */
export const recordingType = (recorderType: string | undefined, chosen: string | undefined) => recorderType || chosen || FALLBACK_RECORDING_TYPE;

export interface Countdown {
  /** Stops a running countdown and counts `seconds` down, one a step; `onEnd` runs once at the end. */
  start: (seconds: number, onEnd: () => void) => void;
  stop: () => void;
}

/**
 * A countdown that reports each value: it ends on the step at which it stands at 1 or less, then
 * reports 0 and runs the end action once. Only one runs at a time.
 */
/** Where the tab keeps the start of a speaking task's preparation. */
export const paperPrepKey = (token: string, part: number) => `zarno-paper-prep:${token}/${part}`;

export function createCountdown(onSeconds: (seconds: number) => void, stepMs = COUNTDOWN_STEP_MS): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    start(seconds, onEnd) {
      stop();
      let left = seconds;
      onSeconds(left);
      timer = setInterval(() => {
        if (left <= 1) {
          stop();
          onSeconds(0);
          onEnd();
          return;
        }
        left -= 1;
        onSeconds(left);
      }, stepMs);
    },
    stop,
  };
}

/**
 * The address the listening page may play: an https address, one on the API's origin, or a path
 * of this page's origin. Anything else (another scheme, "//host", plain http elsewhere) is refused,
 * so a tampered answer cannot point the player at a page of its choosing.
 */
export function playableAudioUrl(value: unknown, apiOrigin: string, pageOrigin: string): string | null {
  if (typeof value !== 'string' || value === '' || value.trim() !== value) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001F\u007F\\]/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value, pageOrigin);
  } catch {
    return null;
  }
  if (value.startsWith('/')) return !value.startsWith('//') && url.origin === pageOrigin ? url.href : null;
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === apiOrigin) return url.href;
  return null;
}

const QUOTES: Record<string, [string, string]> = {
  de: ['„', '“'],
  en: ['“', '”'],
  // French sets its guillemets off with narrow no-break spaces.
  fr: ['«\u202F', '\u202F»'],
  uk: ['«', '»'],
  ar: ['«', '»'],
};

/** The text in the typographic quotation marks of the language (German ones for any other). */
export function quoted(text: string, language: string): string {
  const [open, close] = QUOTES[language.slice(0, 2)] ?? QUOTES.de;
  return `${open}${text}${close}`;
}
