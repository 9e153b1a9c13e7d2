type RecordingEvent = 'loadedmetadata' | 'timeupdate' | 'playing' | 'ended' | 'error';

/**
 * Points the player's element at the recording, loading only its metadata before the first play,
 * and wires its events. Gives the function that unwires it and empties the element.
 */
export function attachRecording(
  element: HTMLAudioElement,
  url: string,
  handlers: Record<RecordingEvent, () => void>,
): () => void {
  const events = Object.keys(handlers) as RecordingEvent[];
  element.preload = 'metadata';
  for (const event of events) element.addEventListener(event, handlers[event]);
  element.src = url;
  return () => {
    for (const event of events) element.removeEventListener(event, handlers[event]);
    element.pause();
    element.removeAttribute('src');
    element.load();
  };
}
