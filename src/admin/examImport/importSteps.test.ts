/*
 * Pins down the pure helpers behind the import page: step positions, the file name check, section
 * icons, the JSON view and the sentences for failed calls. Failures are built as plain objects and
 * passed straight to the helpers, so no request is made. Expected texts come from the shared
 * FAILURE_TEXT or from local markers, which keeps the tables independent of the translations.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { importFailureText, isJsonFileName, sectionIcon, shownJson, stepPosition, validationFailureText, type ImportStep } from './importSteps';

/**
 * The smallest error shaped like one from axios: the flag, a status and a body. Leaving out data
 * stands for an answer without a body.
 */
const answer = (status: number, data?: unknown) => ({ isAxiosError: true, response: { status, data } });
/**
 * Distinct markers in place of sentences, so that a failing case shows which of the three texts
 * was picked.
 */
const TEXTS = { examExists: 'EXISTS', validationFailed: 'INVALID', importFailed: 'FAILED' };

describe('the indicator position', () => {
  it.each<[ImportStep, number]>([
    ['upload', 1],
    ['validate', 2],
    ['preview', 3],
    ['importing', 4],
    ['success', 4],
    ['error', 1],
  ])('%s stands at %i', (step, position) => {
    expect(stepPosition(step)).toBe(position);
  });
});

describe('file names and icons', () => {
  // The check is case-sensitive and needs the dot at the very end: "exam.JSON" fails on its case,
  // "json" on the missing dot.
  it.each([
    ['exam.json', true],
    ['exam.JSON', false],
    ['exam.Json', false],
    ['exam.json.txt', false],
    ['json', false],
    ['exam.jsonl', false],
  ])('%s is taken: %s', (name, taken) => {
    expect(isJsonFileName(name)).toBe(taken);
  });

  // "constructor" is a name that every plain object inherits. A bare lookup would return a
  // function instead of an icon; the own-key check in sectionIcon leads to the fallback.
  it.each([
    ['listening', '🎧'],
    ['reading', '📖'],
    ['writing', '✍️'],
    ['speaking', '🎤'],
    ['grammar', '📝'],
    ['', '📝'],
    ['constructor', '📝'],
  ])('a %s section shows %s', (type, icon) => {
    expect(sectionIcon(type)).toBe(icon);
  });
});

describe('View JSON', () => {
  it('re-indents JSON by two spaces and keeps any other text as it was read', () => {
    // The tags inside the string come back unescaped, since the text is only re-indented and is
    // not prepared as markup.
    expect(shownJson('{"a":[1,{"b":"<b>x</b>"}]}')).toBe('{\n  "a": [\n    1,\n    {\n      "b": "<b>x</b>"\n    }\n  ]\n}');
    // Parsing fails here, so the input must return with its odd spacing and line break intact.
    expect(shownJson('{ "title": \n  oops')).toBe('{ "title": \n  oops');
  });
});

describe('failure texts', () => {
  // An outage, a server fault or a missing right reads as the page's sentence, never as the
  // service's English; what the service says of the file itself (a refused line) stands as it is.
  it.each([
    ['a server fault, its reason beside', answer(500, { detail: 'Parser crashed' }), FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Parser crashed')],
    ['a server fault saying only an error', answer(500, { error: 'x' }), FAILURE_TEXT.beside(FAILURE_TEXT.server, 'x')],
    ['a gateway without a body', answer(502), FAILURE_TEXT.unavailable],
    ['a missing right', answer(403, { detail: 'Not allowed' }), FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Not allowed')],
    ['no answer', new Error('Network Error'), FAILURE_TEXT.network],
    ['an object detail as its JSON', answer(400, { detail: { message: 'bad', line: 3 } }), '{"message":"bad","line":3}'],
    ['a list detail as its JSON', answer(422, { detail: [{ loc: ['body', 'file'], msg: 'Field required' }] }), '[{"loc":["body","file"],"msg":"Field required"}]'],
    ['a refusal without a detail: no text', answer(400, { error: 'x' }), ''],
  ])('a failed validation shows %s', (_, error, text) => {
    expect(validationFailureText(error)).toBe(text);
  });

  // Only a string in detail.message is shown for a 422. A list is an object too but has no
  // message, so it ends at INVALID like the plain text. A 500 takes the import's own sentence,
  // while a 503 keeps the shared one.
  it.each([
    // The service names the taken title in English ("An exam titled … already exists (exam-…)").
    ['409 with a message', answer(409, { detail: { message: 'An exam titled "B1" already exists (exam-1)' } }), 'EXISTS'],
    ['409 with a plain-text detail', answer(409, { detail: 'Conflict' }), 'EXISTS'],
    ['409 without a body', answer(409), 'EXISTS'],
    ['422 with a message', answer(422, { detail: { message: '3 Fehler' } }), '3 Fehler'],
    ['422 with a plain-text detail', answer(422, { detail: 'Unprocessable' }), 'INVALID'],
    ['422 with a validation list', answer(422, { detail: [{ msg: 'Field required' }] }), 'INVALID'],
    ['500 with a text detail', answer(500, { detail: 'Injected failure 500' }), FAILURE_TEXT.beside('FAILED', 'Injected failure 500')],
    ['500 with an object detail', answer(500, { detail: { message: 'x' } }), FAILURE_TEXT.beside('FAILED', 'x')],
    ['500 without a body', answer(500), 'FAILED'],
    ['503 with the reason', answer(503, { detail: 'Wartung bis 14 Uhr' }), FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung bis 14 Uhr')],
    ['a refused right', answer(403), FAILURE_TEXT.forbidden],
    ['no answer', new Error('Network Error'), FAILURE_TEXT.network],
  ])('a failed import with %s', (_, error, text) => {
    expect(importFailureText(error, TEXTS)).toBe(text);
  });
});
