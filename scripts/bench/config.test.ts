/*
 * Checks that the two folders benchFolders gives differ from each other and from the app's own
 * output folder, whatever mix of variables is set.
 */
import { describe, expect, it } from 'vitest';
import { benchFolders } from './config';

// The folder `vite build` and the demo use: `VITE_OUT_DIR`, else `dist`.
const appFolder = (env: Record<string, string | undefined>) => env.VITE_OUT_DIR || 'dist';

describe('the bench’s build folders', () => {
  it.each([{}, { VITE_OUT_DIR: 'dist' }, { VITE_OUT_DIR: 'dist-mine' }, { BENCH_OUT_DIR: 'dist-b2' }])(
    'never the folder the demo serves, with %j',
    (env) => {
      const { production, measuring } = benchFolders(env);
      // With VITE_OUT_DIR=dist-mine the bench still gets dist-bench and dist-bench-renders, as
      // benchFolders reads BENCH_OUT_DIR alone.
      expect([production, measuring]).not.toContain(appFolder(env));
      expect(production).not.toBe(measuring);
    },
  );

  it('BENCH_OUT_DIR moves both', () => {
    expect(benchFolders({ BENCH_OUT_DIR: 'dist-b2' })).toEqual({ production: 'dist-b2', measuring: 'dist-b2-renders' });
  });
});
