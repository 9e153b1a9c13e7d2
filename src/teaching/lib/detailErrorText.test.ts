import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessage } from '@/core';
import { detailErrorText } from './detailErrorText';

function failed(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, { status, statusText: '', headers: {}, config, data });
}

const VALIDATION = [
  { loc: ['body', 'password'], msg: 'String should have at least 8 characters', type: 'string_too_short' },
  { loc: ['body', 'email'], msg: 'value is not a valid email address', type: 'value_error' },
];

// Beside `errorMessage`, which the other screens use: the account screens read `detail` alone,
// join list items with ", " and leave out their field paths.
describe('detailErrorText beside errorMessage', () => {
  it.each([
    ['a text', failed(409, { detail: 'A user with this e-mail address already exists' }), 'A user with this e-mail address already exists', 'A user with this e-mail address already exists'],
    ['a validation list', failed(422, { detail: VALIDATION }), 'String should have at least 8 characters, value is not a valid email address', 'password: String should have at least 8 characters; email: value is not a valid email address'],
    ['an item without msg', failed(422, { detail: [{ code: 'x' }, { msg: 'kaputt' }] }), '{"code":"x"}, kaputt', 'kaputt'],
    ['an object detail', failed(400, { detail: { code: 'seat_limit', seats: 3 } }), '{"code":"seat_limit","seats":3}', 'FALLBACK'],
    ['an empty text', failed(400, { detail: '' }), 'FALLBACK', 'FALLBACK'],
    ['an empty list', failed(422, { detail: [] }), 'FALLBACK', 'FALLBACK'],
    ['only a message', failed(500, { message: 'Server down' }), 'FALLBACK', 'Server down'],
    ['a bare text body', failed(502, 'Bad gateway'), 'FALLBACK', 'Bad gateway'],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'FALLBACK', 'FALLBACK'],
    ['not an HTTP failure', new Error('boom'), 'FALLBACK', 'boom'],
  ])('%s', (_, error, detailText, message) => {
    expect(detailErrorText(error, 'FALLBACK')).toBe(detailText);
    expect(errorMessage(error, 'FALLBACK')).toBe(message);
  });
});
