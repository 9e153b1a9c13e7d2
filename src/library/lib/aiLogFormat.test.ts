/*
 * Runs the AI cost log's formatters over tables of inputs and expected outputs. The functions are
 * pure, so the rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatLogDuration, formatUsd, logStatusTone, operationEmoji, totalTokens } from './aiLogFormat';

describe('the AI cost log', () => {
  // The decimals switch at one cent: 0.0099 keeps four, 0.01 gets two. Null counts as 0, which is
  // below a cent and so also shows four.
  it.each<[unknown, string]>([
    [0.004, '$0.0040'],
    [0.0099, '$0.0099'],
    [0.01, '$0.01'],
    [12.345, '$12.35'],
    [0, '$0.0000'],
    [null, '$0.0000'],
  ])('costs %j as %s in every language', (amount, text) => expect(formatUsd(amount, 'de')).toBe(text));

  it.each<[unknown, string]>([
    [1500, '1.5s'],
    [999, '999ms'],
    [1000, '1.0s'],
    [0, '-'],
    [undefined, '-'],
  ])('lasts %j as %s', (ms, text) => expect(formatLogDuration(ms)).toBe(text));

  // Rules are tried in order and the first match wins: generate_image contains both "generate" and
  // "image", yet gets ✨ because that rule stands earlier.
  it.each([
    ['exam_generation', '✨'],
    ['regenerate_question', '✨'],
    ['essay_grade', '📝'],
    ['speaking_feedback', '📝'],
    ['stt_transcribe', '🎤'],
    ['tts', '🎤'],
    ['vision_extract', '🖼️'],
    ['image_create', '🖼️'],
    ['generate_image', '✨'],
    ['embedding', '🤖'],
    [null, '🤖'],
  ])('marks %s with %s', (type, emoji) => expect(operationEmoji(type)).toBe(emoji));

  // 1200 + 300 + 5 = 1505; the third entry adds nothing.
  it('adds the tokens of every entry, missing counts as none', () => {
    expect(totalTokens([{ id: 1, input_tokens: 1200, output_tokens: 300 }, { id: 2, input_tokens: 5 }, { id: 3 }])).toBe(1505);
  });

  it.each([
    ['success', 'success'],
    ['failed', 'failed'],
    ['timeout', 'other'],
    [null, 'other'],
  ])('status %s is shown as %s', (status, tone) => expect(logStatusTone(status)).toBe(tone));
});
