/*
 * Compares two ways of wording the same failed call: the one of the account screens and the shared
 * errorMessage. Each case builds one error, passes it to both and states both results, so the
 * places where they differ on purpose stay visible. A change to the shared helpers that moves
 * either wording shows up here.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessage } from '@/core';
import { detailErrorText } from './detailErrorText';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * The fifth argument is the response. The "no answer at all" case leaves it out, which makes that
 * error a connection failure and not a refusal.
 */
function failed(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, { status, statusText: '', headers: {}, config, data });
}

/**
 * Two items, so that the separators can be told apart: the account text joins the bare messages
 * with a comma, the shared one puts the field name before each message and joins with a semicolon.
 */
const VALIDATION = [
  { loc: ['body', 'password'], msg: 'String should have at least 8 characters', type: 'string_too_short' },
  { loc: ['body', 'email'], msg: 'value is not a valid email address', type: 'value_error' },
];

/**
 * These sentences are written out in full instead of being taken from the shared test texts, so
 * the cases using them also pin the exact German wording.
 */
const SERVER = 'Beim Dienst ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.';
const UNAVAILABLE = 'Der Dienst ist gerade nicht erreichbar. Bitte versuchen Sie es in einigen Minuten erneut.';
const NO_CONNECTION = 'Keine Verbindung zum Dienst. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

// Beside `errorMessage`, which the other screens use: the account screens read `detail` alone,
// join list items with ", " and leave out their field paths.
describe('detailErrorText beside errorMessage', () => {
  // The third column is the account text, the fourth the shared one. A list item without a msg
  // appears as its JSON in the account text but is skipped by the shared one. An object detail
  // likewise appears as JSON against the fallback. With status 500 or 502 both give the common
  // text with the service's words beside it, because that text is looked up before detail is read.
  it.each([
    ['a text', failed(409, { detail: 'A user with this e-mail address already exists' }), 'A user with this e-mail address already exists', 'A user with this e-mail address already exists'],
    ['a validation list', failed(422, { detail: VALIDATION }), 'String should have at least 8 characters, value is not a valid email address', 'password: String should have at least 8 characters; email: value is not a valid email address'],
    ['an item without msg', failed(422, { detail: [{ code: 'x' }, { msg: 'kaputt' }] }), '{"code":"x"}, kaputt', 'kaputt'],
    ['an object detail', failed(400, { detail: { code: 'seat_limit', seats: 3 } }), '{"code":"seat_limit","seats":3}', 'FALLBACK'],
    ['an empty text', failed(400, { detail: '' }), 'FALLBACK', 'FALLBACK'],
    // Markup and dumps are no sentence: the screen's own text stands, with the status where there are words withheld.
    ['markup', failed(413, { detail: '<html><body><h1>413 Request Entity Too Large</h1></body></html>' }), 'FALLBACK', FAILURE_TEXT.beside('FALLBACK', 'HTTP 413')],
    ['a dump', failed(400, { detail: `Traceback ${'frame '.repeat(50)}` }), 'FALLBACK', FAILURE_TEXT.beside('FALLBACK', 'HTTP 400')],
    ['an empty list', failed(422, { detail: [] }), 'FALLBACK', 'FALLBACK'],
    ['only a message', failed(500, { message: 'Server down' }), FAILURE_TEXT.beside(SERVER, 'Server down'), FAILURE_TEXT.beside(SERVER, 'Server down')],
    ['a bare text body', failed(502, 'Bad gateway'), FAILURE_TEXT.beside(UNAVAILABLE, 'Bad gateway'), FAILURE_TEXT.beside(UNAVAILABLE, 'Bad gateway')],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), NO_CONNECTION, NO_CONNECTION],
    ['not an HTTP failure', new Error('boom'), 'FALLBACK', 'boom'],
  ])('%s', (_, error, detailText, message) => {
    expect(detailErrorText(error, 'FALLBACK')).toBe(detailText);
    expect(errorMessage(error, 'FALLBACK')).toBe(message);
  });

  // A 403 is settled before the answer's detail is considered. The screen's own text is returned
  // alone, and only the common text carries the service's sentence in brackets.
  it('gives a refused right the screen’s own text, or the common one with the service’s words beside', () => {
    const refused = failed(403, { detail: 'Only administrators can manage teachers' });
    expect(detailErrorText(refused, 'FALLBACK', { forbidden: 'Nur Admins' })).toBe('Nur Admins');
    // The two escapes are invisible Unicode isolates around the quoted words. They keep the text
    // direction of the quotation from affecting the sentence around it, and the comparison fails
    // without them.
    expect(detailErrorText(refused, 'FALLBACK')).toBe('Dafür fehlt Ihnen die Berechtigung. (\u2068Only administrators can manage teachers\u2069)');
  });
});
