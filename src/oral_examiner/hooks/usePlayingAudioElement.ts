import { useEffect, useState, type RefObject } from 'react';

/** How often the reference is read: the voice plays every line through a new element. */
export const PLAYING_ELEMENT_POLL_MS = 150;

/**
 * The element the reference holds while `active` (read at once and every 150 ms), else null; for
 * the level meters and avatars that follow the examiner's voice.
 */
export function usePlayingAudioElement(
  audioRef: RefObject<HTMLAudioElement | null>,
  active: boolean,
): HTMLAudioElement | null {
  const [element, setElement] = useState<HTMLAudioElement | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    const read = () => setElement(audioRef.current);
    const first = setTimeout(read, 0);
    const every = setInterval(read, PLAYING_ELEMENT_POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
      setElement(null);
    };
  }, [active, audioRef]);

  return active ? element : null;
}
