// Where the bench finds the builds and which ports it serves them on. Parallel work on one machine
// sets these so that it never overwrites another's build or port.

/** The production build (`VITE_OUT_DIR`, as `vite build` reads it). */
export const OUT_DIR = process.env.VITE_OUT_DIR || 'dist';
/** The measuring build: the production build plus the render counters `VITE_BENCH` switches on. */
export const BENCH_OUT_DIR = `${OUT_DIR}-bench`;
export const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 8807);
export const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4193);
