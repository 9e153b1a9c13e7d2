/*
 * Checks that responseStatus gives a status only when the failure carries an answer with a numeric
 * one, and undefined otherwise, without throwing on null.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { responseStatus } from './responseStatus';

const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: null,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('responseStatus', () => {
  // The text '500' is not converted to a number. The plain object shows that the error's class
  // plays no part.
  it.each<[string, unknown, number | undefined]>([
    ['an answered call', answered(403), 403],
    ['a call without an answer', new AxiosError('Network Error', 'ERR_NETWORK'), undefined],
    ['a status that is no number', { response: { status: '500' } }, undefined],
    ['an ordinary error', new Error('boom'), undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, error, expected) => expect(responseStatus(error)).toBe(expected));
});
