// The provider settings in the server-state cache. Every change marks every provider-settings
// entry stale: the list, any open history and the capabilities are read again.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { CURRENT_ON_RETURN } from '@/core';
import { aiProviderSettingsApi, providerSettingKeys, type AiProviderSettingInput } from './aiProviderSettingsApi';

export const providerCapabilitiesQuery = () =>
  queryOptions({ queryKey: providerSettingKeys.capabilities, queryFn: ({ signal }) => aiProviderSettingsApi.listCapabilities({ signal }), staleTime: Infinity });

export const providerSettingsQuery = (capability?: string) =>
  queryOptions({ queryKey: providerSettingKeys.list(capability), queryFn: ({ signal }) => aiProviderSettingsApi.list(capability, { signal }), staleTime: 15_000, ...CURRENT_ON_RETURN });

export const providerSettingHistoryQuery = (capability: string, provider: string) =>
  queryOptions({
    queryKey: providerSettingKeys.history(capability, provider),
    queryFn: ({ signal }) => aiProviderSettingsApi.getHistory(capability, provider, { signal }),
    enabled: capability !== '' && provider !== '',
  });

export const useProviderCapabilities = () => useQuery(providerCapabilitiesQuery());
export const useProviderSettings = (capability?: string) => useQuery(providerSettingsQuery(capability));
export const useProviderSettingHistory = (capability: string, provider: string) => useQuery(providerSettingHistoryQuery(capability, provider));

interface Target {
  capability: string;
  provider: string;
}

/**
 * Saves a setting. The call's variables carry the typed key, and the mutation cache would keep
 * them after the dialog closed: with no wait before collection they go as soon as the dialog does.
 */
export function useUpsertProviderSetting() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ capability, provider, input }: Target & { input: AiProviderSettingInput }) => aiProviderSettingsApi.upsert(capability, provider, input),
    onSuccess: () => client.invalidateQueries({ queryKey: providerSettingKeys.all }),
    gcTime: 0,
  });
}

export function useActivateProviderSetting() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ capability, provider }: Target) => aiProviderSettingsApi.activate(capability, provider),
    onSuccess: () => client.invalidateQueries({ queryKey: providerSettingKeys.all }),
  });
}

export function useDeleteProviderSetting() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ capability, provider }: Target) => aiProviderSettingsApi.delete(capability, provider),
    onSuccess: () => client.invalidateQueries({ queryKey: providerSettingKeys.all }),
  });
}

/** A connection test changes nothing, so it marks nothing stale. */
export function useTestProviderSetting() {
  return useMutation({ mutationFn: ({ capability, provider }: Target) => aiProviderSettingsApi.test(capability, provider) });
}
