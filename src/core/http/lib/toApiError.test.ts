/*
 * Checks how any failure is flattened into status, code, detail and body, using errors built in
 * memory, so no request is sent. `httpError` wraps a status and a body as an answered axios
 * failure, and `bytes` turns a text into the buffer that a call for an `arraybuffer` would hold.
 * The last case runs such failures on through `errorMessage`, which picks the sentence a person
 * reads.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessage } from './errorMessage';
import { toApiError } from './toApiError';

/**
 * Message and error code are the same kind for every status, 500 included: `toApiError` reads only
 * `response`, so they don't affect a result.
 */
function httpError(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, undefined, response);
}

/**
 * `.buffer` hands over the bare ArrayBuffer, which `readableBody` knows by its tag; the
 * Uint8Arrays below get in through `ArrayBuffer.isView`.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('toApiError', () => {
  it.each([
    ['a top-level code', { code: 'quota_reached', detail: 'Limit erreicht' }, 'quota_reached', 'Limit erreicht'],
    ['the code of an error record', { error: { code: 'age_confirmation_required', message: 'Alter bestätigen' } }, 'age_confirmation_required', undefined],
    ['the code of a detail record, which is no text detail', { detail: { code: 'section_closed', section_id: 's1' } }, 'section_closed', undefined],
    ['the top-level code before the nested ones', { code: 'a', error: { code: 'b' }, detail: { code: 'c' } }, 'a', undefined],
    ['the error code before the detail code', { error: { code: 'b' }, detail: { code: 'c' } }, 'b', undefined],
    ['no code that is not a text', { code: 42, detail: 'Kaputt' }, undefined, 'Kaputt'],
    ['no detail from a validation list', { detail: [{ loc: ['body', 'name'], msg: 'field required' }] }, undefined, undefined],
    ['nothing from a plain-text body', 'Bad Gateway', undefined, undefined],
  ])('reads %s', (_case, body, code, detail) => {
    // `toEqual` treats an undefined property like an absent one, so an undefined in a row means
    // "nothing found", not that the key must exist.
    expect(toApiError(httpError(409, body))).toEqual({ status: 409, code, detail, body });
  });

  it.each([
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an exception', new Error('boom')],
    ['nothing', undefined],
    ['a text', 'offline'],
  ])('gives no status, code, detail or body for %s', (_case, error) => {
    expect(toApiError(error)).toEqual({ status: undefined, code: undefined, detail: undefined, body: undefined });
  });

  it('reads an answer that came as bytes holding JSON, and leaves other bytes and a Blob as they are', () => {
    const json = toApiError(httpError(404, bytes('{"detail":"Stimme fehlt","code":"voice_missing"}')));
    expect(json).toEqual({ status: 404, code: 'voice_missing', detail: 'Stimme fehlt', body: { detail: 'Stimme fehlt', code: 'voice_missing' } });
    expect(toApiError(httpError(502, bytes('Bad Gateway'))).body).toBe('Bad Gateway');

    // 0xff never occurs in UTF-8, so the fatal decoder throws; `toBe` then demands the very same
    // array, not a copy.
    const binary = new Uint8Array([0xff, 0xfe, 0x00, 0x81]);
    expect(toApiError(httpError(500, binary)).body).toBe(binary);
    // The Blob holds JSON with a detail on purpose: reading it would take a promise, so code and
    // detail stay undefined.
    const blob = new Blob(['{"detail":"x"}'], { type: 'application/json' });
    expect(toApiError(httpError(500, blob))).toEqual({ status: 500, code: undefined, detail: undefined, body: blob });
  });

  it('reads any object with an answer, not only the HTTP library’s errors', () => {
    expect(toApiError({ response: { status: 403, data: { detail: 'Nein' } } })).toEqual({
      status: 403,
      code: undefined,
      detail: 'Nein',
      body: { detail: 'Nein' },
    });
  });

  it('gives errorMessage the detail of an answer that came as bytes', () => {
    expect(errorMessage(httpError(404, bytes('{"detail":"Stimme fehlt"}')), 'fallback')).toBe('Stimme fehlt');
    expect(errorMessage(httpError(422, new Uint8Array([0xff, 0xfe])), 'fallback')).toBe('fallback');
    // From 500 the detail is only added to a general sentence, between the Unicode isolates U+2068
    // and U+2069, which keep its writing direction apart from the text around it.
    expect(errorMessage(httpError(500, bytes('{"detail":"Stimme fehlt"}')), 'fallback')).toBe(
      'Beim Dienst ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut. (\u2068Stimme fehlt\u2069)',
    );
  });
});
