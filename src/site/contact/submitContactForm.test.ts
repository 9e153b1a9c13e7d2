/*
 * Checks which sentence a visitor reads after a failed send, by passing hand-built errors to the
 * function that words them. The outcome depends on the status, the shape of the body and the
 * language of the service's reason.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { failureText } from './submitContactForm';

/**
 * Passing a response marks the error as answered by the service; the lost connection below is
 * built without one.
 */
const answered = (status: number, data: unknown) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', data, headers: {}, config });
};

describe('failureText', () => {
  // "FALLBACK" stands out as the page's own text. A 400 shows its reason alone or not at all,
  // while a 500 or 503 with a reason shows both.
  it.each<[string, unknown, string]>([
    ['an outage with the service’s words beside the page’s text', answered(503, { detail: 'Wartung läuft' }), FAILURE_TEXT.beside('FALLBACK', 'Wartung läuft')],
    ['a server fault, never its English alone', answered(500, { detail: 'Internal Server Error' }), FAILURE_TEXT.beside('FALLBACK', 'Internal Server Error')],
    ['a refusal in the page’s language', answered(400, { detail: 'Die Nachricht ist leer' }), 'Die Nachricht ist leer'],
    ['a refusal in English', answered(400, { detail: 'Message must not be empty' }), 'FALLBACK'],
    ['a validation list in the page’s language', answered(422, { detail: [{ loc: ['body', 'subject'], msg: 'zu kurz' }] }), 'subject: zu kurz'],
    ['a validation list in English', answered(422, { detail: [{ loc: ['body', 'subject'], msg: 'too short' }] }), 'FALLBACK'],
    ['a bare status', answered(503, {}), 'FALLBACK'],
    ['a body that is no record', answered(502, '<html>Bad gateway</html>'), 'FALLBACK'],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), FAILURE_TEXT.network],
  ])('%s', (_name, error, text) => {
    expect(failureText(error, 'FALLBACK')).toBe(text);
  });
});
