/*
 * Checks the candidate's side of a paper sheet: the calls of `paperLinkApi`, the wording of their
 * failures and the PIN kept for the browser tab. The calls run against a fake service with a
 * seeded link, and each is looked at twice: as the service received it and as the client
 * configured it. The client's view comes from a request interceptor, which is added before each
 * test and removed after it. Failure texts are made from errors the client really throws, not from
 * hand-built ones.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { SEEDED_PAPER_LINKS } from '../../../dev/fake-service/teaching/paperLinks';
import { HttpResponse, http } from '@/test/fakeService';
import { answerFileName, paperFailureText, paperLinkApi } from './paperLinkApi';
import { paperPinKey, paperPinStore } from './paperPinStore';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
withNodeFormData();

const OPEN = SEEDED_PAPER_LINKS.open;

let configs: InternalAxiosRequestConfig[];
let interceptor: number;
beforeEach(() => {
  configs = [];
  // The time-out, the form and the upload listener are settings of the client that the service
  // can't report, so they are caught here on their way out.
  interceptor = apiClient.interceptors.request.use((config) => {
    configs.push(config);
    return config;
  });
});
afterEach(() => {
  // The client is shared by all tests of the file; without the eject, interceptors would pile up
  // and record each request several times.
  apiClient.interceptors.request.eject(interceptor);
  sessionStorage.clear();
});

/** What the fake service received last: its path, PIN header and (for multipart) the file names. */
function lastSent() {
  // The last request and the last config belong together only while calls run one after another,
  // so await a call before reading this.
  const request = stateFor(DEFAULT_SCOPE).requests.at(-1);
  const config = configs.at(-1);
  // A file part is shown by its name alone; its content is not compared.
  const form = config?.data instanceof FormData ? (config.data as FormData) : undefined;
  return {
    path: request?.path,
    pin: request?.headers['x-paper-pin'],
    fields: form ? [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]) : undefined,
    timeout: config?.timeout ?? 0,
  };
}

const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('paperLinkApi', () => {
  // An empty PIN must send no header at all, just like a missing one. The submitted files are out
  // of alphabetical order (b, a, c), so a sorted upload would fail the row.
  it.each([
    ['info without a PIN', () => paperLinkApi.info(OPEN.token), { path: `/paper/${OPEN.token}`, pin: undefined, timeout: 0 }],
    ['info with an empty PIN', () => paperLinkApi.info(OPEN.token, ''), { path: `/paper/${OPEN.token}`, pin: undefined, timeout: 0 }],
    ['info with the PIN', () => paperLinkApi.info(OPEN.token, OPEN.pin), { path: `/paper/${OPEN.token}`, pin: OPEN.pin, timeout: 0 }],
    ['listen with the PIN', () => paperLinkApi.listen(OPEN.token, 2, OPEN.pin), { path: `/paper/${OPEN.token}/listen/2`, pin: OPEN.pin, timeout: 0 }],
    [
      'speak with the PIN',
      () => paperLinkApi.speak(OPEN.token, 1, new Blob([new Uint8Array(2_000)], { type: 'audio/mp4' }), OPEN.pin),
      { path: `/paper/${OPEN.token}/speak/1`, pin: OPEN.pin, fields: [['audio', 'answer.m4a']], timeout: 120_000 },
    ],
    [
      'submit with the PIN, one part per file in order',
      () => paperLinkApi.submit(OPEN.token, [file('b.jpg', 'image/jpeg'), file('a.pdf', 'application/pdf'), file('c.png', 'image/png')], OPEN.pin),
      { path: `/paper/${OPEN.token}/submit`, pin: OPEN.pin, fields: [['files', 'b.jpg'], ['files', 'a.pdf'], ['files', 'c.png']], timeout: 300_000 },
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    // Rows without a form leave out `fields`; the default comes first so that a row with a form
    // can override it.
    expect(lastSent()).toEqual({ fields: undefined, ...expected });
  });

  it('sends a token holding "/" or "?" as one encoded segment', async () => {
    // The fake service knows no such token and answers 404, but the request is recorded all the
    // same, so its path can still be read.
    await expect(paperLinkApi.info('a/b?c')).rejects.toMatchObject({ response: { status: 404 } });
    expect(lastSent().path).toBe('/paper/a%2Fb%3Fc');
  });

  it('unlocks the sheet with its PIN only, and takes the hand-in once', async () => {
    // A wrong PIN is no failed call: the link is still read, with `authorized` false. Only the
    // hand-in is refused, with 403.
    expect((await paperLinkApi.info(OPEN.token, '000000')).authorized).toBe(false);
    expect((await paperLinkApi.info(OPEN.token, OPEN.pin)).authorized).toBe(true);
    await expect(paperLinkApi.submit(OPEN.token, [file('a.pdf', 'application/pdf')])).rejects.toMatchObject({ response: { status: 403 } });
    // The order matters: the refused attempt above must not use up the one hand-in, and the second
    // one below gets 409 because this one was taken.
    await paperLinkApi.submit(OPEN.token, [file('a.pdf', 'application/pdf')], OPEN.pin);
    // `submitted` together with "processing" is the state in which `paperLinkQuery` keeps polling.
    expect(await paperLinkApi.info(OPEN.token, OPEN.pin)).toMatchObject({ submitted: true, open: false, status: 'processing' });
    await expect(paperLinkApi.submit(OPEN.token, [file('a.pdf', 'application/pdf')], OPEN.pin)).rejects.toMatchObject({ response: { status: 409 } });
  });

  // Percentages are rounded: 1 of 3 gives 33 and 2 of 3 gives 67. A missing or zero total allows
  // no percentage, so the callback is not called.
  it.each<[string, { loaded: number; total?: number }[], number[]]>([
    ['a known total in whole percent', [{ loaded: 0, total: 3 }, { loaded: 1, total: 3 }, { loaded: 2, total: 3 }, { loaded: 3, total: 3 }], [0, 33, 67, 100]],
    ['no calls without a total', [{ loaded: 5 }, { loaded: 10, total: 0 }], []],
  ])('reports upload progress: %s', async (_case, events, percents) => {
    const seen: number[] = [];
    // A real hand-in is needed first, since the listener exists only in the config that this call
    // creates.
    await paperLinkApi.submit(OPEN.token, [file('a.pdf', 'application/pdf')], OPEN.pin, (p) => seen.push(p));
    // The transport's own events are not under the test's control: feed the listener directly.
    seen.length = 0;
    const listener = configs.at(-1)?.onUploadProgress;
    for (const event of events) listener?.({ ...event, bytes: 0, lengthComputable: event.total !== undefined });
    expect(seen).toEqual(percents);
  });

  // The type is searched for "mp4" and then "ogg", so codec details after it do no harm; whatever
  // has neither is named as webm.
  it.each([
    ['audio/mp4', 'answer.m4a'],
    ['audio/ogg;codecs=opus', 'answer.ogg'],
    ['audio/webm;codecs=opus', 'answer.webm'],
    ['', 'answer.webm'],
  ])('names a %s recording %s', (type, name) => expect(answerFileName(type)).toBe(name));
});

describe('paperFailureText', () => {
  // A plain-text body counts as a proxy's page and is never shown: a 400 then gives the fallback,
  // a 502 the outage's text alone. A JSON `detail` is shown by itself for a 410 and beside the
  // outage's text for a 503.
  it.each<[string, () => Response, string]>([
    ['the service text', () => HttpResponse.json({ detail: 'Gone for good' }, { status: 410 }), 'Gone for good'],
    ['the fallback for a refusal without a text', () => HttpResponse.json({}, { status: 404 }), 'fallback'],
    ['the fallback for a refusal whose body is no JSON', () => new HttpResponse('<html>', { status: 400 }), 'fallback'],
    ['the outage’s text, without a proxy’s page beside it', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), FAILURE_TEXT.unavailable],
    ['the outage’s text with the service’s words beside it', () => HttpResponse.json({ detail: 'Wartung' }, { status: 503 }), FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung')],
  ])('gives %s', async (_case, answer, text) => {
    server.use(http.get(/\/api\/v1\/paper\//, answer));
    // The rejection is caught as a value, so `paperFailureText` gets the error exactly as a page
    // would.
    const failure: unknown = await paperLinkApi.info('x.y').catch((error: unknown) => error);
    expect(await paperFailureText(failure, 'fallback')).toBe(text);
  });

  it('gives the page’s own text for an outage it words itself, the service’s words beside it', async () => {
    server.use(http.get(/\/api\/v1\/paper\//, () => HttpResponse.json({ detail: 'Speech to text is not available right now' }, { status: 503 })));
    const failure: unknown = await paperLinkApi.info('x.y').catch((error: unknown) => error);
    // The page's `unavailable` text replaces only the common outage text; the service's `detail`
    // still stands beside it.
    expect(await paperFailureText(failure, 'fallback', { unavailable: 'Spracherkennung fehlt' })).toBe(
      FAILURE_TEXT.beside('Spracherkennung fehlt', 'Speech to text is not available right now'),
    );
  });
});

describe('paperPinStore', () => {
  it('keys by the part before the first dot, shared by tokens that agree up to it', () => {
    expect(paperPinKey('abc.def.ghi')).toBe('zarno-paper-pin:abc');
    expect(paperPinKey('nodot')).toBe('zarno-paper-pin:nodot');
    // Written through one token, read through a second and cleared through a third: all three
    // share the key "abc", so clearing one sheet's PIN clears it for the others too.
    paperPinStore.set('abc.one', '123456');
    expect(paperPinStore.get('abc.two')).toBe('123456');
    expect(sessionStorage.getItem('zarno-paper-pin:abc')).toBe('123456');
    expect(localStorage.getItem('zarno-paper-pin:abc')).toBeNull();
    paperPinStore.clear('abc.three');
    expect(paperPinStore.get('abc.one')).toBe('');
  });

  it('is harmless when the storage throws', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The methods are replaced on the prototype, which session and local storage share, so every
    // access to either throws.
    const spies = [
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse),
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse),
      vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse),
    ];
    expect(() => paperPinStore.set('t.x', '123456')).not.toThrow();
    // A storage that can't be read gives the same '' as one without a PIN, so callers need only
    // one case.
    expect(paperPinStore.get('t.x')).toBe('');
    expect(() => paperPinStore.clear('t.x')).not.toThrow();
    // The prototype is global, so the spies must go before another test uses the storage.
    spies.forEach((spy) => spy.mockRestore());
  });
});
