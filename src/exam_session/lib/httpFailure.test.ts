/*
 * Feeds the same failures to `toApiError` and to the three readers of the exam screen and demands
 * equal status, detail and body. The failures range from answers with various bodies to a missing
 * answer, a plain exception and undefined.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { toApiError } from '@/core';
import { failureBody, failureDetail, failureStatus } from './httpFailure';

function httpError(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

// The core's one error shape reads these failures as the exam screen's own readers do, so the
// readers can give way to it.
describe('toApiError against the exam screen’s readers', () => {
  // The rows hold no expected values, because the readers' own results are the expectation. In the
  // 422 row the detail is a list, for which failureDetail gives undefined, so `toApiError` must
  // give undefined there too.
  it.each([
    ['a 409 section entry with its record', httpError(409, { detail: { code: 'section_closed' }, closed_sections: ['s1'] })],
    ['a 400 with a text detail', httpError(400, { detail: 'Attempt already submitted' })],
    ['a 422 with a validation list', httpError(422, { detail: [{ loc: ['body', 'answers'], msg: 'invalid' }] })],
    ['a plain-text answer', httpError(502, 'Bad Gateway')],
    ['an answer without body', httpError(500, undefined)],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an exception', new Error('boom')],
    ['nothing', undefined],
  ])('%s', (_case, error) => {
    const { status, detail, body } = toApiError(error);
    expect({ status, detail, body }).toEqual({ status: failureStatus(error), detail: failureDetail(error), body: failureBody(error) });
  });
});
