import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureText } from './submitContactForm';

const answered = (status: number, data: unknown) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', data, headers: {}, config });
};

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the answer\'s detail', answered(503, { detail: 'Wartung läuft' }), 'Wartung läuft'],
    ['a validation list', answered(422, { detail: [{ loc: ['body', 'subject'], msg: 'too short' }] }), 'subject: too short'],
    ['a bare status', answered(503, {}), 'FALLBACK'],
    ['a body that is no record', answered(502, '<html>Bad gateway</html>'), 'FALLBACK'],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'FALLBACK'],
    ['anything else', new Error('boom'), 'FALLBACK'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error, 'FALLBACK')).toBe(text);
  });
});
