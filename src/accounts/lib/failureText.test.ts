/*
 * Checks which sentence a form shows for a failed call, with axios errors built in memory instead
 * of a server. The cases run from a reason carried by the answer, through the common outage texts,
 * to the caller's fallback for an error that is not from HTTP.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { failureText } from './failureText';

/**
 * Puts status and data into a response, the part that tells an answered failure from the 'Network
 * Error' case, which is built without one.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the service’s reason', answered(400, { detail: 'Invalid or expired reset link' }), 'Invalid or expired reset link'],
    ['a validation list as one sentence', answered(422, { detail: [{ loc: ['body', 'password'], msg: 'Too short' }] }), 'password: Too short'],
    ['an empty gateway answer', answered(502, ''), FAILURE_TEXT.unavailable],
    ['an answer without a reason', answered(500, {}), FAILURE_TEXT.server],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), FAILURE_TEXT.network],
    ['a fault of the page itself', new TypeError('x is undefined'), 'fallback'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'fallback')).toBe(text);
  });

  it('gives the form’s own text for a kind it words itself', () => {
    // Without the known text this 400 would show its detail, as the first row of the table does.
    const spent = answered(400, { detail: 'Invalid or expired verification link' });
    expect(failureText(spent, 'fallback', { invalid: 'Link verbraucht' })).toBe('Link verbraucht');
  });
});
