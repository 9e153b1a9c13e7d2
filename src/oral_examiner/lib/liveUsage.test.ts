/*
 * Checks how token counts are read from the model's usage metadata and how usage records are added
 * up.
 */
import { describe, expect, it } from 'vitest';
import type { LiveTokenUsage } from '@/core/api';
import { addUsage, usageFromMetadata } from './liveUsage';

/**
 * Each field is a different multiple of n, so a mix-up between fields would show, and usage(1)
 * plus usage(2) must equal usage(3).
 */
const usage = (n: number): LiveTokenUsage => ({
  prompt_text_tokens: n,
  prompt_audio_tokens: 2 * n,
  response_text_tokens: 3 * n,
  response_audio_tokens: 4 * n,
  total_tokens: 10 * n,
});

describe('addUsage', () => {
  // Two absent records give null, not a record of zeros.
  it.each([
    ['null and a record', null, usage(1), usage(1)],
    ['a record and null', usage(2), null, usage(2)],
    ['two records', usage(1), usage(2), usage(3)],
    ['nothing', null, undefined, null],
  ])('of %s', (_case, a, b, sum) => expect(addUsage(a, b)).toEqual(sum));
});

describe('usageFromMetadata', () => {
  it('sums the token counts by modality and takes the total', () => {
    // The two TEXT prompt entries add up to 12 + 3 = 15. A count that is no number and a null
    // entry add nothing, so response text stays 0.
    expect(
      usageFromMetadata({
        promptTokensDetails: [
          { modality: 'TEXT', tokenCount: 12 },
          { modality: 'AUDIO', tokenCount: 300 },
          { modality: 'TEXT', tokenCount: 3 },
        ],
        responseTokensDetails: [{ modality: 'AUDIO', tokenCount: 90 }, { modality: 'TEXT', tokenCount: 'many' }, null],
        totalTokenCount: 405,
      }),
    ).toEqual({ prompt_text_tokens: 15, prompt_audio_tokens: 300, response_text_tokens: 0, response_audio_tokens: 90, total_tokens: 405 });
  });

  // Metadata that is no object gives null, whereas an object with unusable details still gives a
  // record of zeros; the total '9' is a string and counts as 0.
  it.each([
    ['no object', 'usage', null],
    ['null', null, null],
    ['a list', [1], null],
    [
      'an object with details that are no lists and no total',
      { promptTokensDetails: { modality: 'TEXT' }, totalTokenCount: '9' },
      { prompt_text_tokens: 0, prompt_audio_tokens: 0, response_text_tokens: 0, response_audio_tokens: 0, total_tokens: 0 },
    ],
  ])('of %s', (_case, metadata, expected) => expect(usageFromMetadata(metadata)).toEqual(expected));
});
