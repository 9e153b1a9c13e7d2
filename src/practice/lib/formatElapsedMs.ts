import { formatDuration } from './formatDuration';

/** Milliseconds as "m:ss", rounded to the nearest second (61,500 ms is 1:02). */
export const formatElapsedMs = (ms: number) => formatDuration(ms / 1000);
