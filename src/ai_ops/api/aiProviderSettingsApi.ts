// The operator's client of the AI provider settings. Capability and provider go into paths only
// through `apiPath`. Keys are write-only: the service answers whether one is stored and a masked
// form, and the client sends a new key or nothing. No request body is ever logged.
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';

/** Capability → the providers it allows, in the order the screen offers them. */
export type AiCapabilityProviders = Record<string, string[]>;

export interface AiProviderSetting {
  id: string;
  capability: string;
  provider: string;
  model: string | null;
  has_stored_key: boolean;
  api_key_masked: string;
  is_active: boolean;
}

/** Each field is left out when empty: a left-out key keeps the stored one. */
export interface AiProviderSettingInput {
  model?: string;
  api_key?: string;
}

export interface AiProviderSettingHistoryEntry {
  id: string;
  action: string;
  created_at: string;
  previous_model: string | null;
  new_model: string | null;
  key_changed: boolean;
}

export interface AiProviderTestResult {
  success: boolean;
  latency_ms: number;
  detail: string;
}

const BASE = '/admin/ai-provider-settings';

export const aiProviderSettingsApi = {
  listCapabilities: (options: CallOptions = {}) => bodyOf(apiClient.get<AiCapabilityProviders>(`${BASE}/capabilities`, { signal: options.signal })),
  list: (capability?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<{ items: AiProviderSetting[] }>(`${BASE}/`, { params: capability ? { capability } : undefined, signal: options.signal })),
  upsert: (capability: string, provider: string, input: AiProviderSettingInput) =>
    bodyOf(apiClient.put<unknown>(apiPath`/admin/ai-provider-settings/${capability}/${provider}`, input)),
  activate: (capability: string, provider: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/ai-provider-settings/${capability}/${provider}/activate`)),
  delete: async (capability: string, provider: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/ai-provider-settings/${capability}/${provider}`);
  },
  getHistory: (capability: string, provider: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiProviderSettingHistoryEntry[]>(apiPath`/admin/ai-provider-settings/${capability}/${provider}/history`, { signal: options.signal })),
  test: (capability: string, provider: string) => bodyOf(apiClient.post<AiProviderTestResult>(apiPath`/admin/ai-provider-settings/${capability}/${provider}/test`)),
};

export const providerSettingKeys = {
  all: ['ai-provider-settings'] as const,
  capabilities: ['ai-provider-settings', 'capabilities'] as const,
  list: (capability?: string) => (capability ? (['ai-provider-settings', 'list', capability] as const) : (['ai-provider-settings', 'list'] as const)),
  history: (capability: string, provider: string) => ['ai-provider-settings', capability, provider, 'history'] as const,
};
