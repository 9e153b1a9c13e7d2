/** Where a measuring build leaves its render counts for `npm run bench` to read. */
export const BENCH_RENDERS_KEY = '__zarnoBenchRenders';

/**
 * Counts one render of `name`. Call it only behind `if (import.meta.env.VITE_BENCH)`, so that the
 * production build drops the call and this module with it.
 */
export function countBenchRender(name: string): void {
  const holder = window as unknown as Record<typeof BENCH_RENDERS_KEY, Record<string, number> | undefined>;
  const counts = (holder[BENCH_RENDERS_KEY] ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
