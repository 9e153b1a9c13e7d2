/*
 * Pins when a failed module fetch may reload the page and which error messages belong to a text
 * file. The reload is passed in as a mock, so each case can read the returned value, the call
 * count and the flag in `sessionStorage`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_RELOAD_KEY, handleChunkLoadFailure, isTextFileFailure } from './chunkReload';

afterEach(() => sessionStorage.clear());

describe('handleChunkLoadFailure', () => {
  it.each([
    ['online, first failure in this tab: reloads once', true, null, true],
    ['online, reloaded for one a moment ago: does not loop', true, '1', false],
    ['offline: nothing is gone, the page stays', false, null, false],
  ])('%s', (_case, online, flag, reloads) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    if (flag) sessionStorage.setItem(CHUNK_RELOAD_KEY, flag);
    const reload = vi.fn();
    expect(handleChunkLoadFailure(reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The flag is '1' after a reload and also when it was there before; offline without one,
    // nothing is written.
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBe(reloads || flag ? '1' : null);
  });
});

describe('isTextFileFailure', () => {
  // The last name fails twice over: `texts-` does not follow `/assets/` directly, and one part
  // comes after the language where the pattern needs two.
  it.each([
    ['Failed to fetch dynamically imported module: https://zarno.at/assets/texts-uk-library-ByasX1TI.js', true],
    [new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/texts-de-frame-o8_M2x-S.js'), true],
    ['Failed to fetch dynamically imported module: https://zarno.at/assets/ExamsList-CN5-mOGQ.js', false],
    ['Failed to fetch dynamically imported module: https://zarno.at/assets/contexts-de-C1.js', false],
  ])('%s', (error, expected) => {
    expect(isTextFileFailure(error)).toBe(expected);
  });
});
