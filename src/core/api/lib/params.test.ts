/*
 * Checks small helpers that shape requests and read answers. They are tested as plain input and
 * output, except for the upload listener, which needs a mock to record what it passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { publicContentLanguage } from './contentLanguage';
import { definedOnly, listMember, percentProgress, uploadPercent } from './params';
import { isPracticePreparing } from './practicePreparing';

describe('request parts', () => {
  it('leaves out absent members and keeps empty texts, zeros and false', () => {
    expect(definedOnly({ a: undefined, b: null, c: '', d: 0, e: false })).toEqual({ c: '', d: 0, e: false });
  });

  // 2 of 3 bytes is 66.67 and rounds to 67; 300 of 200 would be 150 and is capped at 100. A total
  // of 0 counts as unknown, which avoids dividing by zero.
  it.each([
    [50, 200, 25],
    [2, 3, 67],
    [10, 0, undefined],
    [10, undefined, undefined],
    [300, 200, 100],
  ])('upload of %i of %s bytes is %s %', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  it('an upload listener passes on whole percentages and stays quiet while the total is unknown', () => {
    const onProgress = vi.fn();
    const listener = percentProgress(onProgress)!;
    listener({ loaded: 1, total: 3 });
    // Without a total there is no percentage and onProgress is not called, so three events leave
    // two calls, 33 and 100.
    listener({ loaded: 5 });
    listener({ loaded: 3, total: 3 });
    expect(onProgress.mock.calls).toEqual([[33], [100]]);
    expect(percentProgress(undefined)).toBeUndefined();
  });

  it.each([
    [{ plans: [1, 2] }, [1, 2]],
    [{ plans: null }, []],
    [{}, []],
    ['text', []],
  ])('list member of %j is %j', (body, list) => {
    expect(listMember(body, 'plans')).toEqual(list);
  });

  // UK passes because the code is lower-cased before the check; de&admin=1 matches no supported
  // language as a whole and falls back to en.
  it.each([
    ['de', 'de'],
    ['en-GB', 'en'],
    ['UK', 'uk'],
    ['de&admin=1', 'en'],
    ['es', 'en'],
    [undefined, 'en'],
  ])('public content language of %j is %s', (code, language) => {
    expect(publicContentLanguage(code)).toBe(language);
  });

  it.each([
    [{ error: { details: { detail: { code: 'practice_preparing' } } } }, true],
    [{ error: { details: { detail: { code: 'other' } } } }, false],
    [{ id: 's1', questions: [] }, false],
    [null, false],
  ])('%j is a preparing answer: %s', (body, preparing) => {
    expect(isPracticePreparing(body)).toBe(preparing);
  });
});
