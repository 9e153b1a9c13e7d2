/*
 * Checks how a failure becomes one sentence for the user, from the raw answer body up to the
 * finished text in the page's language. httpError builds the HTTP failures; plain exceptions, bare
 * texts and library phrases cover the other inputs. The cases expect German common texts unless
 * they switch the shared i18n instance themselves. Those that switch it go back to German in a
 * finally block, since the language outlives the single test.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { i18n } from '../../i18n/i18n';
import { cleanErrorLoc, errorMessage, failureKind, flattenErrorDetail, serviceDetail } from './errorMessage';
import { errorMessageInPageLanguage, wordsInPageLanguage } from './pageLanguageFailure';

/**
 * A status of null builds an error without a response, which failureKind reads as a lost
 * connection; the body is then dropped, since there is no answer to carry it.
 */
function httpError(body: unknown, message = 'Request failed with status code 400', status: number | null = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === null ? undefined : ({ data: body, status, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('the service’s words in an HTTP failure', () => {
  // Empty text counts as absent, so { detail: '', message: 'Quota reached' } moves on to message.
  // List items without text vanish: a record with only a loc and the number 3 leave nothing to
  // join, which gives undefined and not an empty string.
  it.each([
    ['detail wins over message and error', { detail: 'Exam not found', message: 'm', error: 'e' }, 'Exam not found'],
    ['message when detail is empty', { detail: '', message: 'Quota reached', error: 'e' }, 'Quota reached'],
    ['error when detail and message are absent', { error: 'Forbidden' }, 'Forbidden'],
    [
      'a validation list with field paths',
      {
        detail: [
          { loc: ['body', 'first_name'], msg: 'field required' },
          { loc: ['query', 'page'], msg: 'not a number' },
        ],
      },
      'first name: field required; page: not a number',
    ],
    ['a nested field path', { detail: [{ loc: ['body', 'address', 'postal_code'], msg: 'too short' }] }, 'address > postal code: too short'],
    ['an item whose path is only the root', { detail: [{ loc: ['body'], msg: 'invalid JSON' }] }, 'invalid JSON'],
    ['an error record with code and message', { error: { code: 'age_required', message: 'Confirm your age' } }, 'Confirm your age'],
    ['a plain-text body', 'Bad Gateway from upstream', 'Bad Gateway from upstream'],
    ['the whole body when it holds only its own message text', { msg: 'Locked' }, 'Locked'],
    ['nothing for a body without usable text', { code: 42 }, undefined],
    ['nothing for a list of nothing readable', { detail: [{ loc: ['body'] }, 3] }, undefined],
  ])('%s', (_case, body, expected) => {
    expect(serviceDetail(httpError(body))).toBe(expected);
  });
});

describe('errorMessage of an HTTP failure', () => {
  // The status alone decides the kind of an HTTP failure: 'Network Error' with a 400 is still kind
  // invalid, which has no common text, so the fallback shows. The empty body of the 404 yields no
  // service words at all, hence no "HTTP 404" beside the fallback.
  it.each([
    ['the detail of a refusal', { detail: 'Exam not found' }, 'Request failed with status code 404', 404, 'Exam not found'],
    ['a validation list', { detail: [{ loc: ['body', 'first_name'], msg: 'field required' }] }, 'x', 422, 'first name: field required'],
    // The library's own phrases are English whatever the page's language: the caller's text stands in.
    ['a body without usable text', { code: 42 }, 'Network Error', 400, 'fallback'],
    ['no answer and an empty message', undefined, '', null, 'Keine Verbindung zum Dienst. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.'],
    ['a bare status the screen has no common text for', '', 'Request failed with status code 404', 404, 'fallback'],
  ])('%s', (_case, body, message, status, expected) => {
    expect(errorMessage(httpError(body, message, status), 'fallback')).toBe(expected);
  });

  // Each row names the kind its status maps to, and the text is passed under that key. Nothing
  // follows in brackets: four of the kinds are refusals, and the network row has no answer to
  // quote.
  it.each([
    ['credentials', 401, { detail: 'Incorrect email or password' }, 'E-Mail oder Passwort falsch'],
    ['conflict', 409, { detail: 'This address already has a pending invitation' }, 'Schon eingeladen'],
    ['gone', 410, { detail: 'Invalid or expired verification link' }, 'Link verbraucht'],
    ['forbidden', 403, { detail: 'Only administrators can manage teachers' }, 'Nur Admins'],
    ['network', null, undefined, 'Keine Verbindung'],
  ] as const)('the screen’s own text for %s wins over the service’s words', (kind, status, body, text) => {
    expect(errorMessage(httpError(body, 'x', status), 'fallback', { [kind]: text })).toBe(text);
  });

  // 402 has no entry in the status table and lies below 500, so no text of the screen can match
  // it. 422 maps to validation, not invalid, so the text for invalid is passed over.
  it.each([
    ['a status of no kind', 402, { detail: 'Quota reached' }, 'Quota reached'],
    // A refused link's text must not swallow the field problems of a form sent with the link.
    ['a list of field problems beside a text for refusals', 422, { detail: [{ loc: ['body', 'password'], msg: 'too short' }] }, 'password: too short'],
  ])('keeps the service’s words for %s', (_case, status, body, expected) => {
    expect(errorMessage(httpError(body, 'x', status), 'fallback', { credentials: 'falsch', invalid: 'Link verbraucht' })).toBe(expected);
  });
});

describe('errorMessageInPageLanguage', () => {
  // The language test applies only where the service's words would replace the caller's sentence.
  // The 409, 422 and 402 rows get that far because no common text covers them; the 500 row is
  // settled earlier by ownFailureText, so its English words stay in brackets on a German page.
  it.each([
    ['de', 409, { detail: 'This draft has already been decided' }, 'fallback'],
    ['de', 409, { detail: 'Diesen Entwurf hat schon jemand entschieden' }, 'Diesen Entwurf hat schon jemand entschieden'],
    ['de', 422, { detail: [{ loc: ['body', 'email'], msg: 'value is not a valid email address' }] }, 'fallback'],
    ['en', 409, { detail: 'This draft has already been decided' }, 'This draft has already been decided'],
    ['fr', 409, { detail: "L'examen n'est plus disponible" }, "L'examen n'est plus disponible"],
    ['ar', 402, { detail: 'All 3 attempts of your plan are used.' }, 'fallback'],
    ['uk', 409, { detail: 'Ліміт вичерпано' }, 'Ліміт вичерпано'],
    // A kind with a sentence of its own is said as everywhere: the common text, the words beside.
    ['de', 500, { detail: 'Internal Server Error' }, 'Beim Dienst ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut. (\u2068Internal Server Error\u2069)'],
  ])('on a page in %s, a %i with %j reads as %s', async (language, status, body, expected) => {
    // The switch must finish before the call, because the page language is read from i18n at the
    // moment the words are judged.
    await i18n.changeLanguage(language);
    try {
      expect(errorMessageInPageLanguage(httpError(body, 'x', status), 'fallback')).toBe(expected);
    } finally {
      // Runs even when the expectation throws; otherwise later cases would look for German texts
      // in the language of the failed row.
      await i18n.changeLanguage('de');
    }
  });

  // The text for conflict is returned before the language of the service's words is looked at, and
  // a conflict is no outage, so nothing is put in brackets.
  it('gives the screen’s text for a kind it words itself', () => {
    expect(errorMessageInPageLanguage(httpError({ detail: 'Already decided' }, 'x', 409), 'fallback', { conflict: 'Schon entschieden' })).toBe('Schon entschieden');
  });
});

describe('wordsInPageLanguage', () => {
  // Readability is tested before language, so markup and text over 200 characters give undefined
  // even on an English page. The traceback has 11 + 60 × 6 = 371 characters, 370 once trimmed.
  it.each([
    ['de', 'The reader stopped halfway through the file.', undefined],
    ['de', '  Die Seiten waren unscharf.  ', 'Die Seiten waren unscharf.'],
    // A name or a code gives no language away: every reader of a Latin script reads it.
    ['de', 'OCR-7', 'OCR-7'],
    ['en', 'The reader stopped halfway through the file.', 'The reader stopped halfway through the file.'],
    ['fr', "Le fichier n'est pas lisible.", "Le fichier n'est pas lisible."],
    ['ar', 'OCR-7', undefined],
    ['uk', 'Файл не читається.', 'Файл не читається.'],
    ['uk', 'No text could be read from this file.', undefined],
    // No sentence at all: markup, a dump, nothing.
    ['en', '<html><body>502 Bad Gateway</body></html>', undefined],
    ['en', `Traceback: ${'frame '.repeat(60)}`, undefined],
    ['de', null, undefined],
    ['de', '', undefined],
  ])('on a page in %s, %j stands as %j', async (language, words, expected) => {
    await i18n.changeLanguage(language);
    try {
      expect(wordsInPageLanguage(words)).toBe(expected);
    } finally {
      await i18n.changeLanguage('de');
    }
  });
});

describe('failureKind', () => {
  // Carries the session mark as well as the cancel code, and has no response. failureKind must
  // look at the mark first, or the absent response would make this a network failure.
  const refusedHere = () => Object.assign(httpError(undefined, 'The session has ended', null), { code: 'ERR_CANCELED', zarnoSessionEnded: true });
  // 502 has its own table entry, while 507 has none and falls under the rule that 500 and above is
  // server. The rethrown phrase is a plain Error, so its kind comes from the three digits in its
  // message.
  it.each([
    ['no answer', httpError(undefined, 'Network Error', null), 'network'],
    // Refused before it was sent, because another tab ended the session: no answer, yet no outage.
    ['a request refused after a sign-out in another tab', refusedHere(), 'sessionEnded'],
    ['a 413 from a proxy', httpError('<html><body>413 Request Entity Too Large</body></html>', 'x', 413), 'tooLarge'],
    ['a 502', httpError(undefined, 'x', 502), 'unavailable'],
    ['a 507', httpError(undefined, 'x', 507), 'server'],
    ['a status of no kind', httpError(undefined, 'x', 402), undefined],
    ['the library’s phrase rethrown', new Error('Request failed with status code 404'), 'notFound'],
    ['an exception of our own', new Error('Disk full'), undefined],
  ])('%s: %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  // Known texts are looked up by kind. The kind here is sessionEnded, so the text under network is
  // passed over and the common sentence is used.
  it('a refused request reads as the session ended, whatever the screen’s text for a lost connection', () => {
    expect(errorMessage(refusedHere(), 'fallback', { network: 'Offline' })).toBe('Nicht gesendet: Ihre Sitzung wurde in einem anderen Tab beendet.');
  });
});

describe('errorMessage of an answer that is no sentence', () => {
  // With the longer title the page has 160 characters, so it is the markup test and not the length
  // limit that turns it down.
  const page = (title: string) => `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1><hr><center>nginx</center></body></html>`;
  // Words that were sent but withheld differ from no words: the status then goes beside the
  // fallback. None of these statuses has a common text; with a 502 the common sentence would win
  // and no status would be added. 201 characters is the first length past the limit.
  it.each([
    ['a proxy’s 413 page', page('413 Request Entity Too Large'), 413],
    ['a proxy’s 404 page', page('404 Not Found'), 404],
    ['markup inside a detail', { detail: 'Upload <b>refused</b>' }, 400],
    ['a dump longer than a sentence or two', { detail: `Traceback: ${'frame '.repeat(60)}` }, 400],
    ['a long plain-text body', 'x'.repeat(201), 409],
  ])('%s reads as the page’s sentence with the status', (_case, body, status) => {
    expect(errorMessage(httpError(body, `Request failed with status code ${status}`, status), 'Hochladen fehlgeschlagen')).toBe(
      `Hochladen fehlgeschlagen (\u2068HTTP ${status}\u2069)`,
    );
  });

  it.each([
    ['a page', page('404 Not Found')],
    ['a dump', 'y'.repeat(201)],
  ])('serviceDetail gives nothing for %s', (_case, body) => {
    expect(serviceDetail(httpError(body, 'x', 404))).toBeUndefined();
  });

  it('a sentence of up to 200 characters is kept as the service wrote it, trimmed', () => {
    // 23 characters eight times make 184, or 183 without the closing blank. Outer blanks are cut
    // before the length is measured.
    const sentence = `${'Die Datei ist zu groß. '.repeat(8)}`.slice(0, 200);
    expect(errorMessage(httpError(`  ${sentence}  `, 'x', 413), 'fallback')).toBe(sentence.trim());
  });
});

describe('errorMessage of an outage or a missing right', () => {
  // The wording expected from the German translation, not the English texts errorMessage.ts passes
  // along as fallbacks.
  const COMMON = {
    network: 'Keine Verbindung zum Dienst. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    unavailable: 'Der Dienst ist gerade nicht erreichbar. Bitte versuchen Sie es in einigen Minuten erneut.',
    server: 'Beim Dienst ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
    forbidden: 'Dafür fehlt Ihnen die Berechtigung.',
  } as const;
  const statuses = [
    ['network', null],
    ['unavailable', 502],
    ['unavailable', 503],
    ['unavailable', 504],
    ['server', 500],
    ['server', 507],
    ['forbidden', 403],
  ] as const;

  describe.each(statuses)('%s (%s)', (kind, status) => {
    const failure = (body: unknown) => httpError(body, status === null ? 'Network Error' : `Request failed with status code ${status}`, status);

    // A gateway's page leaves the common text bare: that sentence is returned before the step that
    // would add "HTTP 502".
    it.each([
      ['without words', undefined, COMMON[kind]],
      ['with an empty body', '', COMMON[kind]],
      // A lost connection has no answer, so no words to put beside.
      ['with the service’s reason', { detail: 'Injected failure' }, status === null ? COMMON[kind] : `${COMMON[kind]} (\u2068Injected failure\u2069)`],
      ['with a gateway’s page', '<html><body>502 Bad Gateway</body></html>', COMMON[kind]],
    ])('and no text of the screen reads the common text %s', (_case, body, expected) => {
      expect(errorMessage(failure(body), 'fallback')).toBe(expected);
    });

    // A 503 gives the screen's text with the reason in brackets, a 403 the screen's text alone,
    // because forbidden is not among the outages.
    it.each([
      ['without words', undefined, 'Eigener Text'],
      // The reason of an outage (maintenance until ten) is news to any text; a refusal’s restates the screen’s.
      ['with the service’s reason', { detail: 'Injected failure' }, status === null || kind === 'forbidden' ? 'Eigener Text' : 'Eigener Text (\u2068Injected failure\u2069)'],
    ])('and a text of the screen reads that text %s', (_case, body, expected) => {
      expect(errorMessage(failure(body), 'fallback', { [kind]: 'Eigener Text' })).toBe(expected);
    });
  });

  // A plain Error has no answer to quote, so these sentences come without brackets.
  it.each([
    ['the library’s status phrase', new Error('Request failed with status code 502'), COMMON.unavailable],
    ['the library’s server phrase', new Error('Request failed with status code 500'), COMMON.server],
    ['the library’s lost connection', new Error('timeout of 10000ms exceeded'), COMMON.network],
  ])('a failure rethrown as %s reads the common text', (_case, value, expected) => {
    expect(errorMessage(value, 'fallback')).toBe(expected);
  });

  // The isolating marks U+2068 and U+2069 are part of the expected text, inside the brackets.
  it.each([
    ['fr', 'Le service a rencontré une erreur. Réessayez plus tard. (\u2068Injected failure 500.\u2069)'],
    // Isolated, the English words keep their full stop at their own end inside the Arabic sentence.
    ['ar', 'حدث خطأ في الخدمة. يُرجى المحاولة لاحقًا. (\u2068Injected failure 500.\u2069)'],
  ])('writes the reason beside the text in the page’s language (%s)', async (language, expected) => {
    await i18n.changeLanguage(language);
    try {
      expect(errorMessage(httpError({ detail: 'Injected failure 500.' }, 'x', 500))).toBe(expected);
    } finally {
      await i18n.changeLanguage('de');
    }
  });
});

describe('errorMessage of anything else', () => {
  // The 404 phrase gives kind notFound, which has no common text; the phrase is then recognised as
  // the library's and replaced. A bare text passes through flattenErrorDetail, which gives nothing
  // for 42 or undefined.
  it.each([
    ['an exception gives its message', new Error('Disk full'), 'Disk full'],
    ['an exception without message gives the fallback', new Error(''), 'fallback'],
    ['the library’s phrase for a status without a common text', new Error('Request failed with status code 404'), 'fallback'],
    ['a bare text gives itself', 'Offline', 'Offline'],
    ['a number gives the fallback', 42, 'fallback'],
    ['nothing gives the fallback', undefined, 'fallback'],
  ])('%s', (_case, value, expected) => {
    expect(errorMessage(value, 'fallback')).toBe(expected);
  });

  // null has neither a kind nor a text, so the default that describeFailure looks up at its start
  // is what remains.
  it('uses the common error text of the current language when no fallback is given', () => {
    expect(errorMessage(null)).toBe('Ein Fehler ist aufgetreten');
  });
});

describe('flattenErrorDetail and cleanErrorLoc', () => {
  // An empty msg gives way to message. Empty list items are dropped before joining, so no stray ";
  // " precedes 'kept'.
  it.each([
    [{ detail: 'nested detail' }, 'nested detail'],
    [{ message: 'from message', loc: ['path', 'exam_id'] }, 'exam id: from message'],
    [{ msg: '', message: 'second choice' }, 'second choice'],
    [['', null, 'kept'], 'kept'],
    [[], undefined],
    [true, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(flattenErrorDetail(value)).toBe(expected);
  });

  // Root names are dropped wherever they stand in the path, not only at its start. The index 0
  // becomes the text "0" and stays. An empty result makes flattenErrorDetail leave out the
  // "location: " prefix.
  it.each([
    [undefined, ''],
    [[], ''],
    [['body', 'query', 'path'], ''],
    [['body', 'items', 0, 'due_date'], 'items > 0 > due date'],
  ])('location %j reads %j', (loc, expected) => {
    expect(cleanErrorLoc(loc)).toBe(expected);
  });
});
