/*
 * Checks which text a failed project call shows. A known code at the top of the answer's body
 * selects a project text; every other failure goes to the general error text. The real
 * translations are used, so the expected texts are the German ones.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { PROJECT_ERROR_CODES, projectErrorMessage } from './projectErrorMessage';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * Builds the error axios raises for an answered request; the fifth argument is the response, from
 * which status and body are read.
 */
function failure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code ' + status, 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

const t = (key: string) => i18n.t(key);

describe('projectErrorMessage', () => {
  it.each([
    ['project_too_deep', 'Projekte gehen höchstens drei Ebenen tief.'],
    ['project_name_taken', 'Hier gibt es schon ein Projekt mit diesem Namen.'],
    ['project_name_invalid', 'Gib dem Projekt einen Namen mit höchstens 80 Zeichen.'],
    ['project_color_invalid', 'Wähle eine der Farben.'],
    ['project_cross_scope', 'Dieser Eintrag kann nicht in dieses Projekt.'],
    ['project_share_not_allowed', 'Nur oberste Projekte eines Schulkontos können geteilt werden.'],
  ])('the code %s has its own text, not the service’s', (code, text) => {
    // The body also carries a detail, which must lose against the code's own text.
    expect(projectErrorMessage(failure(400, { code, detail: 'Validation failed' }), t)).toBe(text);
  });

  it('knows exactly the six codes', () => expect(PROJECT_ERROR_CODES).toHaveLength(6));

  // The third row holds a known code, but below `error`, where it is not looked for, so the
  // message beside it is shown.
  it.each([
    ['another code', { code: 'project_locked', detail: 'Das Projekt ist gesperrt' }, 'Das Projekt ist gesperrt'],
    ['no code', { detail: 'Projekt nicht gefunden' }, 'Projekt nicht gefunden'],
    ['a code below `error`, not at the top', { error: { code: 'project_too_deep', message: 'Zu tief' } }, 'Zu tief'],
    ['a code that is no text', { code: 7, message: 'Kaputt' }, 'Kaputt'],
  ])('%s is told by the general error text', (_case, body, text) => {
    expect(projectErrorMessage(failure(409, body), t)).toBe(text);
  });

  // A plain Error has no response and so no body to take a code from.
  it('a failure without an answer is told by the text for a lost connection, never the HTTP library’s phrase', () => {
    expect(projectErrorMessage(new Error('Network Error'), t)).toBe(FAILURE_TEXT.network);
  });
});
