import { describe, expect, it } from 'vitest';
import { importFailureText, isJsonFileName, sectionIcon, shownJson, stepPosition, validationFailureText, type ImportStep } from './importSteps';

const answer = (status: number, data?: unknown) => ({ response: { status, data } });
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
    expect(shownJson('{"a":[1,{"b":"<b>x</b>"}]}')).toBe('{\n  "a": [\n    1,\n    {\n      "b": "<b>x</b>"\n    }\n  ]\n}');
    expect(shownJson('{ "title": \n  oops')).toBe('{ "title": \n  oops');
  });
});

describe('failure texts', () => {
  it.each([
    ['a text detail', answer(500, { detail: 'Parser crashed' }), 'Parser crashed'],
    ['an object detail as its JSON', answer(400, { detail: { message: 'bad', line: 3 } }), '{"message":"bad","line":3}'],
    ['a list detail as its JSON', answer(422, { detail: [{ loc: ['body', 'file'], msg: 'Field required' }] }), '[{"loc":["body","file"],"msg":"Field required"}]'],
    ['no detail: no text', answer(500, { error: 'x' }), ''],
    ['no answer: no text', new Error('Network Error'), ''],
  ])('a failed validation shows %s', (_, error, text) => {
    expect(validationFailureText(error)).toBe(text);
  });

  it.each([
    ['409 with a message', answer(409, { detail: { message: 'Titel vergeben' } }), 'Titel vergeben'],
    ['409 with a plain-text detail', answer(409, { detail: 'Conflict' }), 'EXISTS'],
    ['409 without a body', answer(409), 'EXISTS'],
    ['409 with an empty message', answer(409, { detail: { message: '' } }), 'EXISTS'],
    ['422 with a message', answer(422, { detail: { message: '3 Fehler' } }), '3 Fehler'],
    ['422 with a plain-text detail', answer(422, { detail: 'Unprocessable' }), 'INVALID'],
    ['422 with a validation list', answer(422, { detail: [{ msg: 'Field required' }] }), 'INVALID'],
    ['500 with a text detail', answer(500, { detail: 'Datenbank weg' }), 'Datenbank weg'],
    ['500 with an object detail', answer(500, { detail: { message: 'x' } }), 'FAILED'],
    ['503 without a body', answer(503), 'FAILED'],
    ['no answer', new Error('Network Error'), 'FAILED'],
  ])('a failed import with %s', (_, error, text) => {
    expect(importFailureText(error, TEXTS)).toBe(text);
  });
});
