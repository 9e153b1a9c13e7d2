/*
 * Checks how a failed call is read when its JSON body arrives as raw bytes, once for the message
 * shown to the user and once for the machine-readable code. Each refusal is a hand-built Axios
 * error whose response carries a blob, a buffer or an already parsed object. The same error goes
 * through both readers, which parse the body independently of each other. Failures without a
 * response cover the path that hands over to the shared error message.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { apiErrorCode, readBlobErrorMessage } from './blobError';

/**
 * The default status 402 has no common text of its own in these cases, so the service's words or
 * the fallback show alone. The statuses 503, 403 and 500 further down do bring such a text.
 */
function refusal(data: unknown, status = 402): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, { data, status, statusText: '', headers: {}, config });
}

/**
 * Node's Blob is cast to the DOM type. The code under test recognises a blob by its text function
 * and numeric size, not by its class, so either implementation passes.
 */
const bytes = (text: string) => new NodeBlob([text]) as unknown as Blob;
const json = (value: unknown) => bytes(JSON.stringify(value));

describe('reading a refusal', () => {
  // The columns are the case name, the response data, the expected message and the expected code.
  // An unparsable body still counts as a binary one, so it leads to the fallback. The last row is
  // no binary body, so its message comes from the shared errorMessage and its code straight from
  // the response data.
  it.each<[string, unknown, string, string | undefined]>([
    ['a binary body with a text detail', json({ detail: 'Nur für Lehrkräfte' }), 'Nur für Lehrkräfte', undefined],
    ['a binary validation list', json({ detail: [{ loc: ['body', 'due_date'], msg: 'invalid date' }] }), 'due date: invalid date', undefined],
    ['a binary error record', json({ error: { code: 'attempt_limit', message: 'No attempts left' } }), 'No attempts left', 'attempt_limit'],
    ['a binary error record without a message', json({ error: { code: 'export_not_in_plan' } }), 'fallback', 'export_not_in_plan'],
    ['a binary body that is no JSON', bytes('<html>Bad gateway</html>'), 'fallback', undefined],
    ['a binary detail that is markup', json({ detail: '<b>Export</b> refused' }), 'fallback', undefined],
    ['bytes in a buffer', new TextEncoder().encode(JSON.stringify({ detail: 'Aus dem Puffer' })).buffer, 'Aus dem Puffer', undefined],
    ['a JSON body that was read already', { detail: 'Schon gelesen', error: { code: 'guest_limit' } }, 'Schon gelesen', 'guest_limit'],
  ])('%s', async (_case, data, message, code) => {
    const error = refusal(data);
    expect(await readBlobErrorMessage(error, 'fallback')).toBe(message);
    expect(await apiErrorCode(error)).toBe(code);
  });

  // The fourth column holds the caller's own texts. They replace the common text for that kind of
  // failure, while the service's words still follow it.
  it.each([
    ['an outage', 503, json({ detail: 'Wartung' }), undefined, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung')],
    ['an outage the caller words', 503, json({ detail: 'Wartung' }), { unavailable: 'Eigener Text' }, FAILURE_TEXT.beside('Eigener Text', 'Wartung')],
    ['a missing right', 403, json({ detail: 'Nur für Lehrkräfte' }), undefined, FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Nur für Lehrkräfte')],
    ['a server fault without words', 500, bytes('<html>Bad gateway</html>'), undefined, FAILURE_TEXT.server],
  ])('a binary body of %s reads the page’s own text with the service’s words beside', async (_case, status, data, known, message) => {
    expect(await readBlobErrorMessage(refusal(data, status), 'fallback', known)).toBe(message);
  });

  it('reads one binary body as often as it is asked', async () => {
    // Nothing is cached between the calls: each decodes the blob again, which works because
    // reading a Blob does not use it up. Asking for the code on both sides of the message shows
    // that neither reader spoils the body for the other.
    const error = refusal(json({ error: { code: 'attempt_limit', message: 'No attempts left' } }));
    expect([await apiErrorCode(error), await readBlobErrorMessage(error, 'x'), await apiErrorCode(error)]).toEqual([
      'attempt_limit',
      'No attempts left',
      'attempt_limit',
    ]);
  });

  // None of these errors has a response, so there is no body to parse and no code to find. The
  // message is the one errorMessage gives.
  it.each<[string, unknown, string]>([
    ['a time-out', new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED'), FAILURE_TEXT.network],
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), FAILURE_TEXT.network],
    ['an exception', new Error('Kaputt'), 'Kaputt'],
    ['nothing readable', null, 'fallback'],
  ])('%s gives the readable message or the fallback, and no code', async (_case, error, message) => {
    expect(await readBlobErrorMessage(error, 'fallback')).toBe(message);
    expect(await apiErrorCode(error)).toBeUndefined();
  });
});
