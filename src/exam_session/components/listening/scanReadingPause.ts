// Finds the reading pause of a recording that does not list its pauses: the first long silence
// near its start. Only the beginning of the file is fetched and decoded, at a low rate, so the
// scan stays small on long recordings.
import {
  findSilence,
  READING_PAUSE_SEARCH_SECONDS,
  SCAN_MAX_BYTES,
  type Silence,
} from '../../lib/readingPauses';

export const SCAN_SAMPLE_RATE = 8_000;

export interface ScanOptions {
  minSeconds: number;
  searchSeconds?: number;
  maxBytes?: number;
  signal?: AbortSignal;
}

function offlineContextClass(): typeof OfflineAudioContext | undefined {
  const scope = globalThis as typeof globalThis & { webkitOfflineAudioContext?: typeof OfflineAudioContext };
  return scope.OfflineAudioContext ?? scope.webkitOfflineAudioContext;
}

/** The silence that serves as reading pause, or none; every failure on the way gives none. */
export async function scanReadingPause(url: string, options: ScanOptions): Promise<Silence | undefined> {
  const { minSeconds, searchSeconds = READING_PAUSE_SEARCH_SECONDS, maxBytes = SCAN_MAX_BYTES, signal } = options;
  const Offline = offlineContextClass();
  if (!Offline) return undefined;
  try {
    const response = await fetch(url, {
      headers: { Range: `bytes=0-${maxBytes - 1}` },
      credentials: 'same-origin',
      signal,
    });
    if (!response.ok) return undefined;
    let bytes = await response.arrayBuffer();
    // A server that ignores the range sends the whole file; only its beginning is decoded.
    if (bytes.byteLength > maxBytes) bytes = bytes.slice(0, maxBytes);
    // One channel at 8 kHz: the decoder resamples, so the signal stays small.
    const context = new Offline(1, SCAN_SAMPLE_RATE, SCAN_SAMPLE_RATE);
    const audio = await context.decodeAudioData(bytes);
    if (signal?.aborted) return undefined;
    return findSilence(audio.getChannelData(0), audio.sampleRate, { minSeconds, searchSeconds });
  } catch {
    return undefined;
  }
}
