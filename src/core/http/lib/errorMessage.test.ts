import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { cleanErrorLoc, errorMessage, flattenErrorDetail } from './errorMessage';

function httpError(body: unknown, message = 'Request failed with status code 400'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data: body, status: 400, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('errorMessage of an HTTP failure', () => {
  it.each([
    ['detail wins over message and error', { detail: 'Exam not found', message: 'm', error: 'e' }, 'Exam not found'],
    ['message when detail is empty', { detail: '', message: 'Quota reached', error: 'e' }, 'Quota reached'],
    ['error when detail and message are absent', { error: 'Forbidden' }, 'Forbidden'],
    [
      'a validation list with field paths',
      {
        detail: [
          { loc: ['body', 'first_name'], msg: 'field required' },
          { loc: ['query', 'page'], msg: 'not a number' },
        ],
      },
      'first name: field required; page: not a number',
    ],
    ['a nested field path', { detail: [{ loc: ['body', 'address', 'postal_code'], msg: 'too short' }] }, 'address > postal code: too short'],
    ['an item whose path is only the root', { detail: [{ loc: ['body'], msg: 'invalid JSON' }] }, 'invalid JSON'],
    ['an error record with code and message', { error: { code: 'age_required', message: 'Confirm your age' } }, 'Confirm your age'],
    ['a plain-text body', 'Bad Gateway from upstream', 'Bad Gateway from upstream'],
    ['the whole body when it holds only its own message text', { msg: 'Locked' }, 'Locked'],
  ])('%s', (_case, body, expected) => {
    expect(errorMessage(httpError(body), 'fallback')).toBe(expected);
  });

  it.each([
    // The library's own phrases are English whatever the page's language: the caller's text stands in.
    ['a body without usable text gives the fallback', { code: 42 }, 'Network Error', 'fallback'],
    ['no answer and an empty message give the fallback', undefined, '', 'fallback'],
    ['a bare status gives the fallback', '', 'Request failed with status code 503', 'fallback'],
    ['a list of nothing readable gives the fallback', { detail: [{ loc: ['body'] }, 3] }, 'Request failed', 'fallback'],
  ])('%s', (_case, body, message, expected) => {
    expect(errorMessage(httpError(body, message), 'fallback')).toBe(expected);
  });
});

describe('errorMessage of anything else', () => {
  it.each([
    ['an exception gives its message', new Error('Disk full'), 'Disk full'],
    ['an exception without message gives the fallback', new Error(''), 'fallback'],
    ['a bare text gives itself', 'Offline', 'Offline'],
    ['a number gives the fallback', 42, 'fallback'],
    ['nothing gives the fallback', undefined, 'fallback'],
  ])('%s', (_case, value, expected) => {
    expect(errorMessage(value, 'fallback')).toBe(expected);
  });

  it('uses the common error text of the current language when no fallback is given', () => {
    expect(errorMessage(null)).toBe('Ein Fehler ist aufgetreten');
  });
});

describe('flattenErrorDetail and cleanErrorLoc', () => {
  it.each([
    [{ detail: 'nested detail' }, 'nested detail'],
    [{ message: 'from message', loc: ['path', 'exam_id'] }, 'exam id: from message'],
    [{ msg: '', message: 'second choice' }, 'second choice'],
    [['', null, 'kept'], 'kept'],
    [[], undefined],
    [true, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(flattenErrorDetail(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [[], ''],
    [['body', 'query', 'path'], ''],
    [['body', 'items', 0, 'due_date'], 'items > 0 > due date'],
  ])('location %j reads %j', (loc, expected) => {
    expect(cleanErrorLoc(loc)).toBe(expected);
  });
});
