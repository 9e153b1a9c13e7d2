// The service's AI provider settings: which providers each capability allows, and the settings
// kept per capability and provider. Keys are kept only in their masked form: the service never
// gives a stored key back, and the fake never holds one in the clear.

export interface FakeProviderSetting {
  id: string;
  capability: string;
  provider: string;
  model: string | null;
  has_stored_key: boolean;
  api_key_masked: string;
  is_active: boolean;
}

export interface FakeProviderHistoryEntry {
  id: string;
  /** The service's three actions: a new key (a rotation) is an update with `key_changed`. */
  action: 'created' | 'updated' | 'activated';
  /** Epoch ms on the service clock; sent without a zone. */
  created_at: number;
  previous_model: string | null;
  new_model: string | null;
  key_changed: boolean;
}

export interface ProviderSettingSeed {
  /** Capability → the providers it allows, in the order offered. */
  providerCapabilities: Record<string, string[]>;
  providerSettings: FakeProviderSetting[];
  /** "capability/provider" → that setting's history, newest first. */
  providerHistory: Record<string, FakeProviderHistoryEntry[]>;
}

const DAY = 24 * 3_600_000;

/** The masked form the service shows: the first three characters, an ellipsis and the last four. */
export function maskKey(key: string): string {
  return key.length <= 8 ? '••••' : `${key.slice(0, 3)}…${key.slice(-4)}`;
}

export function buildProviderSettingSeed(startedAt: number): ProviderSettingSeed {
  const setting = (capability: string, provider: string, model: string | null, masked: string | null, active: boolean): FakeProviderSetting => ({
    id: `provider-${capability}-${provider}`,
    capability,
    provider,
    model,
    has_stored_key: masked !== null,
    api_key_masked: masked ?? '',
    is_active: active,
  });
  return {
    providerCapabilities: {
      text_generation: ['google', 'openai', 'anthropic', 'openrouter'],
      tts: ['google', 'openai'],
      stt: ['openai'],
      image_generation: [],
    },
    providerSettings: [
      setting('text_generation', 'google', 'gemini-flash-latest', 'AIz…9xQa', true),
      setting('text_generation', 'openai', 'gpt-4o', 'sk-…k3Lm', false),
      setting('text_generation', 'anthropic', null, null, false),
      setting('tts', 'google', 'tts-studio-2', null, true),
      setting('stt', 'openai', 'whisper-large', 'sk-…Zz10', true),
    ],
    providerHistory: {
      'text_generation/google': [
        { id: 'ph-1', action: 'activated', created_at: startedAt - 2 * DAY, previous_model: null, new_model: null, key_changed: false },
        { id: 'ph-2', action: 'updated', created_at: startedAt - 5 * DAY, previous_model: 'gemini-pro-1', new_model: 'gemini-flash-latest', key_changed: true },
        { id: 'ph-3', action: 'created', created_at: startedAt - 30 * DAY, previous_model: null, new_model: 'gemini-pro-1', key_changed: true },
      ],
      'text_generation/openai': [{ id: 'ph-4', action: 'updated', created_at: startedAt - DAY, previous_model: null, new_model: null, key_changed: true }],
      'text_generation/anthropic': [],
      'tts/google': [{ id: 'ph-5', action: 'created', created_at: startedAt - 10 * DAY, previous_model: null, new_model: 'tts-studio-2', key_changed: false }],
      'stt/openai': [{ id: 'ph-6', action: 'created', created_at: startedAt - 12 * DAY, previous_model: null, new_model: 'whisper-large', key_changed: true }],
    },
  };
}
