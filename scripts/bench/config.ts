// Where the bench builds and which ports it serves them on. Its builds have a folder of their own
// (`BENCH_OUT_DIR`, default `dist-bench`), never the `dist/` a running demo serves; parallel work
// on one machine sets its own folder and ports.

export interface BenchFolders {
  /** The production build, measured for sizes, requests, heap and Lighthouse. */
  production: string;
  /** The production build plus the render counters `VITE_BENCH` switches on. */
  measuring: string;
}

export function benchFolders(env: Record<string, string | undefined>): BenchFolders {
  const production = env.BENCH_OUT_DIR || 'dist-bench';
  return { production, measuring: `${production}-renders` };
}

const folders = benchFolders(process.env);
export const OUT_DIR = folders.production;
export const BENCH_OUT_DIR = folders.measuring;
export const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 8807);
export const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4193);
