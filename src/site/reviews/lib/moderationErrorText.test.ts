import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { moderationErrorText } from './moderationErrorText';

function httpError(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', config, null, { data, status: 422, statusText: '', headers: {}, config });
}

describe('moderationErrorText', () => {
  it.each([
    ['a text detail', httpError({ detail: 'Review not found' }), 'Review not found'],
    ['the first message of a validation list', httpError({ detail: [{ msg: 'Input should be spam' }, { msg: 'second' }] }), 'Input should be spam'],
    ['a list without messages falls to the error’s own', httpError({ detail: [{ loc: ['body'] }] }), 'Request failed with status code 422'],
    ['an exception', new Error('Network Error'), 'Network Error'],
    ['anything else as text', 503, '503'],
  ])('%s', (_case, error, text) => {
    expect(moderationErrorText(error)).toBe(text);
  });
});
