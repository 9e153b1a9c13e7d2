/*
 * Checks the two steps from a failed call to a sentence on screen: moderationErrorText picks the
 * raw words out of an error, and moderationFailureText decides whether the operator gets to see
 * them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { moderationErrorText, moderationFailureText } from './moderationErrorText';

/**
 * Builds an error shaped like the HTTP client's, with the answer's body under response.data. The
 * message carries the status, which is what the case without a usable detail falls back to.
 */
function httpError(data: unknown, status = 422): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, { data, status, statusText: '', headers: {}, config });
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

describe('moderationFailureText', () => {
  // At status 409 the wording decides: the German reason is quoted, while the English one is
  // dropped for the general sentence. At 500 the shared server sentence comes first.
  it.each([
    ['a server fault: the page’s sentence, the words beside', httpError({ detail: 'Internal Server Error' }, 500), FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Internal Server Error')],
    ['a reason in the page’s language', httpError({ detail: 'Bewertung gesperrt' }, 409), 'Das hat nicht geklappt: Bewertung gesperrt'],
    ['a reason in English', httpError({ detail: 'Review not found' }, 409), 'Das hat nicht geklappt. Bitte versuchen Sie es erneut.'],
    ['the library’s own phrase', httpError({ detail: [{ loc: ['body'] }] }), 'Das hat nicht geklappt. Bitte versuchen Sie es erneut.'],
  ])('%s', (_case, error, text) => {
    expect(moderationFailureText(error, i18n.t)).toBe(text);
  });
});
