// Token counts of a model connection, summed over its usage reports.
import type { LiveTokenUsage } from '@/core/api';

export const NO_USAGE: LiveTokenUsage = {
  prompt_text_tokens: 0,
  prompt_audio_tokens: 0,
  response_text_tokens: 0,
  response_audio_tokens: 0,
  total_tokens: 0,
};

/** Field-by-field sum; the other when one is missing; null when both are. */
export function addUsage(a: LiveTokenUsage | null | undefined, b: LiveTokenUsage | null | undefined): LiveTokenUsage | null {
  if (!a) return b ?? null;
  if (!b) return a;
  return {
    prompt_text_tokens: a.prompt_text_tokens + b.prompt_text_tokens,
    prompt_audio_tokens: a.prompt_audio_tokens + b.prompt_audio_tokens,
    response_text_tokens: a.response_text_tokens + b.response_text_tokens,
    response_audio_tokens: a.response_audio_tokens + b.response_audio_tokens,
    total_tokens: a.total_tokens + b.total_tokens,
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function tokensOf(details: unknown, modality: string): number {
  if (!Array.isArray(details)) return 0;
  let sum = 0;
  for (const entry of details) {
    if (typeof entry === 'object' && entry !== null && (entry as { modality?: unknown }).modality === modality) {
      sum += count((entry as { tokenCount?: unknown }).tokenCount);
    }
  }
  return sum;
}

/** The counts of one `usageMetadata` message of the model; null when it is no object. */
export function usageFromMetadata(metadata: unknown): LiveTokenUsage | null {
  if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata)) return null;
  const m = metadata as Record<string, unknown>;
  return {
    prompt_text_tokens: tokensOf(m.promptTokensDetails, 'TEXT'),
    prompt_audio_tokens: tokensOf(m.promptTokensDetails, 'AUDIO'),
    response_text_tokens: tokensOf(m.responseTokensDetails, 'TEXT'),
    response_audio_tokens: tokensOf(m.responseTokensDetails, 'AUDIO'),
    total_tokens: count(m.totalTokenCount),
  };
}
