import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How often the voice's element is read: she plays every line through a new one. */
export const EXAMINER_SOUND_POLL_MS = 150;

export interface ExaminerSound {
  /**
   * Whether her voice has been heard since this part appeared (a line without an element counts
   * at once); read when asked, so that a timer sees the latest reading.
   */
  wasHeard: () => boolean;
  /** She speaks and is audible: false while her line's element has not begun to play. */
  sounding: boolean;
}

interface Seen {
  element: HTMLAudioElement | null;
  begun: boolean;
}

const hasBegun = (element: HTMLAudioElement) =>
  element.currentTime > 0 || (!element.paused && element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA);

/**
 * Whether the examiner's voice really sounds. The voice counts as speaking from the moment a line
 * is asked for, but a clip that never loads makes no sound at all; the preparation must not wait
 * for it. A line spoken without an element (the browser's own speech) counts as sounding.
 */
export function useExaminerSound(audioRef: RefObject<HTMLAudioElement | null>, speaking: boolean, partId: string): ExaminerSound {
  const [seen, setSeen] = useState<Seen>({ element: null, begun: false });
  const heardIn = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!speaking) return undefined;
    const read = () => {
      const element = audioRef.current;
      const begun = element ? hasBegun(element) : true;
      if (begun) heardIn.current = partId;
      setSeen((before) => {
        const stillBegun = begun || (element !== null && element === before.element && before.begun);
        return before.element === element && before.begun === stillBegun ? before : { element, begun: stillBegun };
      });
    };
    const first = setTimeout(read, 0);
    const every = setInterval(read, EXAMINER_SOUND_POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [speaking, audioRef, partId]);

  const wasHeard = useCallback(() => heardIn.current === partId, [partId]);
  return {
    wasHeard,
    sounding: speaking && !(seen.element !== null && !seen.begun),
  };
}
