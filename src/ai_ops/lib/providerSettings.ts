import type { TFunction } from 'i18next';
import type { AiProviderSettingInput } from '../api/aiProviderSettingsApi';
import { AI_CAPABILITIES, capabilityLabelKey } from './vocabulary';

/** The upsert body: model and key as typed, each left out when empty (a left-out key keeps the stored one). */
export function providerSettingBody(model: string, apiKey: string): AiProviderSettingInput {
  return { ...(model !== '' ? { model } : {}), ...(apiKey !== '' ? { api_key: apiKey } : {}) };
}

/** A capability's label; one the catalogue does not know shows as its key, never as a catalogue path. */
export function capabilityLabel(t: TFunction, capability: string): string {
  return (AI_CAPABILITIES as readonly string[]).includes(capability) ? t(capabilityLabelKey(capability)) : capability;
}
