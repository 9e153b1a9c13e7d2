/*
 * Checks the sentences shown after a switch of the exam level: the success text with its optional
 * price, and the failure text drawn from an error. A fake translator and a fake price formatter
 * replace the real ones, so no wording or currency format is tested. Failures are real AxiosError
 * objects, because the code reads a response only from an error that isAxiosError accepts.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { levelSwitchedText, levelSwitchFailedText } from './levelSwitchOutcome';

// Keys and values come back as written, so each case shows which sentence was chosen.
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}${JSON.stringify(options)}` : key);
/**
 * The brackets prove that the price went through the formatter passed in, still in whole cents.
 */
const cents = (value: number) => `[${value}c]`;

/**
 * Without a status the error gets no response at all, as axios reports a connection that failed,
 * so there is no body to read a reason from.
 */
function refusal(status: number | undefined, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed', status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('levelSwitchedText', () => {
  const first = 'subscription.messages.levelSwitched{"level":"B1"}';
  // A price of 0 is a finite number and is still named, while null drops the second sentence.
  it.each([
    ['no answer', undefined, first],
    ['no billing', { selected_exam_level: 'B1' }, first],
    ['billing without a price', { billing: { price_cents: null, effective: 'now' } }, first],
    ['charged now', { billing: { price_cents: 1990, effective: 'now' } }, `${first} levelPricing.chargedNow{"price":"[1990c]"}`],
    ['from the next renewal', { billing: { price_cents: 1490, effective: 'next_period' } }, `${first} levelPricing.fromNextPeriod{"price":"[1490c]"}`],
    ['an unknown effect is the next renewal', { billing: { price_cents: 0 } }, `${first} levelPricing.fromNextPeriod{"price":"[0c]"}`],
  ])('%s', (_case, answer, text) => {
    expect(levelSwitchedText(t, 'B1', answer, cents)).toBe(text);
  });
});

describe('levelSwitchFailedText', () => {
  // A list is an object in JavaScript too, so it needs its own check to reach the general
  // sentence. An empty text is also no reason: showing it would leave the user with a blank
  // message.
  it.each([
    ['a detail object with a message', refusal(403, { detail: { message: 'Next switch from 1 May.' } }), 'Next switch from 1 May.'],
    ['a detail text', refusal(403, { detail: 'Only once on the free plan.' }), 'Only once on the free plan.'],
    ['a detail list without a message', refusal(422, { detail: [{ msg: 'bad level' }] }), 'subscription.messages.levelSwitchFailed'],
    ['an empty detail', refusal(403, { detail: '' }), 'subscription.messages.levelSwitchFailed'],
    ['a 503 without a body', refusal(503, ''), 'subscription.messages.levelSwitchFailed'],
    ['a cut connection', refusal(undefined), 'subscription.messages.levelSwitchFailed'],
    ['not an HTTP error', new Error('boom'), 'subscription.messages.levelSwitchFailed'],
  ])('%s', (_case, error, text) => {
    expect(levelSwitchFailedText(t, error)).toBe(text);
  });
});
