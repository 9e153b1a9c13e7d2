import { describe, expect, it } from 'vitest';
import { publicContentLanguage } from './contentLanguage';
import { definedOnly, listMember, uploadPercent } from './params';
import { isPracticePreparing } from './practicePreparing';

describe('request parts', () => {
  it('leaves out absent members and keeps empty texts, zeros and false', () => {
    expect(definedOnly({ a: undefined, b: null, c: '', d: 0, e: false })).toEqual({ c: '', d: 0, e: false });
  });

  it.each([
    [50, 200, 25],
    [2, 3, 67],
    [10, 0, undefined],
    [10, undefined, undefined],
    [300, 200, 100],
  ])('upload of %i of %s bytes is %s %', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  it.each([
    [{ plans: [1, 2] }, [1, 2]],
    [{ plans: null }, []],
    [{}, []],
    ['text', []],
  ])('list member of %j is %j', (body, list) => {
    expect(listMember(body, 'plans')).toEqual(list);
  });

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
