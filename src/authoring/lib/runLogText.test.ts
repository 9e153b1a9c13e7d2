/*
 * Checks how a run log event is turned into what the log shows: model call texts, extracted text,
 * error line, provider refusal, step name, retry count, level mark and counted line. Most cases
 * pair a step with its data, because the same data may count for one step and be ignored for
 * another. Absent data or a value of the wrong type must give null or an empty list, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import type { RunEvent } from '../api/generationRunRecords';
import { i18n } from '@/core/i18n/i18n';
import { countedLine, extractedText, knownStep, levelMark, modelCallTexts, problemOf, providerRefusalOf, retryCount } from './runLogText';

const event = (step: string, data: RunEvent['data']): RunEvent => ({ id: 'e', level: 'info', step, message: '', duration_ms: null, data });

describe('what an event of the run log shows', () => {
  it('lists only the model call texts that are non-empty strings, in their order', () => {
    // The data names response before prompt, yet prompt comes first in the result: the order is
    // that of MODEL_CALL_TEXTS, not of the event. The empty system prompt is dropped.
    const call = event('model_call', { response: 'R', system_prompt: '', prompt: 'P', truncated: true });
    expect(modelCallTexts(call)).toEqual([
      { field: 'prompt', text: 'P' },
      { field: 'response', text: 'R' },
    ]);
    expect(modelCallTexts(event('model_call', { prompt: 42 }))).toEqual([]);
    expect(modelCallTexts(event('model_call', null))).toEqual([]);
  });

  it.each<[string, RunEvent['data'], string | null]>([
    ['text_extracted', { text: 'Seite 1' }, 'Seite 1'],
    ['text_extracted', { text: '' }, null],
    ['text_extracted', undefined, null],
    ['classified', { text: 'not shown for another step' }, null],
  ])('the extracted text of a %s event with %j is %s', (step, data, text) => expect(extractedText(event(step, data))).toBe(text));

  // An error wins over a reason, and a model call never falls back to its reason. An empty error
  // counts as absent.
  it.each<[string, RunEvent['data'], string | null]>([
    ['model_call', { error: 'timeout', reason: 'ignored' }, 'timeout'],
    ['model_call', { reason: 'a model call shows no reason' }, null],
    ['job_failed', { error: 'boom', reason: 'second' }, 'boom'],
    ['needs_attention', { reason: 'Too few sentences' }, 'Too few sentences'],
    ['topic_done', { error: '' }, null],
  ])('the red line of %s with %j is %s', (step, data, text) => expect(problemOf(event(step, data))).toBe(text));

  // A refusal needs both the word "provider" and a 4xx or 5xx status in parentheses at the end,
  // with or without a full stop. So 200 fails on its first digit and "(12)" on its length. Only
  // 429 sets busy.
  it.each([
    ['The provider refused the request (429).', { status: 429, busy: true }],
    ['The provider refused the request (503)', { status: 503, busy: false }],
    ['Provider error (200).', null],
    ['Too few sentences (12)', null],
    ['Datei beschädigt', null],
    [null, null],
  ])('the error %j is a provider refusal: %j', (problem, refusal) => expect(providerRefusalOf(problem)).toEqual(refusal));

  // "toString" guards the lookup: a plain object indexed by step would find the inherited method,
  // whereas the list of steps does not contain it.
  it.each([
    ['shard_merged', 'shard_merged'],
    ['model_call', 'model_call'],
    ['quantum_leap', null],
    ['toString', null],
  ])('the step %s is named as %s', (step, known) => expect(knownStep(step)).toBe(known));

  // An attempt sent as a string gives no count at all, even beside a numeric total; a missing
  // total leaves the attempt alone.
  it.each<[string, RunEvent['data'], string | null]>([
    ['model_retry', { attempt: 2, of: 3 }, '2 / 3'],
    ['model_retry', { attempt: 1 }, '1'],
    ['model_retry', { attempt: '2', of: 3 }, null],
    ['model_call', { attempt: 2, of: 3 }, null],
  ])('a %s with %j counts %s', (step, data, text) => expect(retryCount(event(step, data))).toBe(text));

  it.each([
    ['error', '!', 'error'],
    ['warn', '⚠', 'warn'],
    ['info', '•', 'step'],
    ['debug', '•', 'step'],
  ])('level %s is marked %s', (level, mark, tone) => expect(levelMark(level)).toEqual({ mark, tone }));
});

// "1 file(s) uploaded" and "3 topic(s) queued" in English under German headings were the fault.
describe('a step that counts what it did', () => {
  // The languages cover different plural forms: Ukrainian has its own form for 2, and the Arabic
  // dual names two topics without a digit. A count sent as the string "2" is refused, and
  // topic_done has no counted line even with a numeric topics field.
  it.each<[string, RunEvent['data'], string, string | null]>([
    ['batch_created', { files: 1 }, 'de', '1 Datei hochgeladen'],
    ['batch_created', { files: 2 }, 'uk', 'Завантажено 2 файли'],
    ['job_queued', { topics: 3 }, 'de', '3 Themen eingereiht'],
    ['job_queued', { topics: 1 }, 'fr', '1 thème mis en file d’attente'],
    ['job_queued', { topics: 2 }, 'ar', 'أُدرج موضوعان'],
    ['batch_created', { files: '2' }, 'de', null],
    ['batch_created', null, 'de', null],
    ['topic_done', { topics: 2 }, 'de', null],
  ])('%s with %j reads in %s: %j', (step, data, language, text) => {
    const line = countedLine(event(step, data));
    expect(line === null ? null : i18n.getFixedT(language)(line.key, { count: line.count })).toBe(text);
  });
});
