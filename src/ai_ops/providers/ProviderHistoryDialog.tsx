/*
 * Shows how one provider setting changed over time, in a modal. The history is asked for by
 * capability and provider, the pair that also fills the title, rather than by the setting's id.
 * The query's state decides between a loading mark, a failure with a retry, an empty note and the
 * list. Within an entry, the model line and the key line appear only when they have something to
 * tell.
 */
import { useTranslation } from 'react-i18next';
import { formatDateTime, parseServerTime } from '@/core';
import type { AiProviderSetting } from '../api/aiProviderSettingsApi';
import { useProviderSettingHistory } from '../api/providerSettingQueries';
import { ColorBadge } from '../components/ColorBadge';
import { capabilityLabel } from '../lib/providerSettings';
import { ConsoleModal } from '../components/ConsoleModal';
import { LoadFailure, LoadingMark } from '../components/LoadFailure';
import { historyActionHue, historyActionName } from '../lib/historyEntries';

const K = 'admin.aiProviderSettings';

export interface ProviderHistoryDialogProps {
  setting: AiProviderSetting;
  onClose: () => void;
}

/** A setting's changes in the service's order: action, time, the model step and whether the key changed. */
export function ProviderHistoryDialog({ setting, onClose }: ProviderHistoryDialogProps) {
  const { t, i18n } = useTranslation();
  const history = useProviderSettingHistory(setting.capability, setting.provider);

  const body = () => {
    if (history.isPending) return <LoadingMark testId="provider-history-loading" />;
    // The error check comes before data is read, so entries still held from an earlier load would
    // give way to the failure view.
    if (history.isError) return <LoadFailure testId="provider-history-failure" retrying={history.isFetching} onRetry={() => void history.refetch()} />;
    const entries = Array.isArray(history.data) ? history.data : [];
    if (entries.length === 0) return <p className="py-6 text-center text-sm text-muted">{t(`${K}.empty.noHistory`)}</p>;
    return (
      <ol className="flex flex-col gap-2">
        {entries.map((entry) => {
          // Without the undefined checks on this value, toISOString would throw on an invalid date
          // and the whole list would fail to render; the raw string is shown instead.
          const at = parseServerTime(entry.created_at);
          // The model line needs at least one side: from none to m2 reads "— → m2", from m1 to
          // none "m1 → —", and with both blank it is left out. Empty strings count as none because
          // of ||. The key line tells that the key changed and shows no part of it; the second
          // argument to t is the text used when the translation is missing.
          return (
            <li key={entry.id} data-testid="provider-history-entry" className="flex flex-col gap-1 rounded-lg border border-border p-3 text-sm">
              <div className="flex flex-wrap items-center gap-3">
                <ColorBadge label={historyActionName(t, K, entry.action)} tone={historyActionHue(entry.action)} />
                <time dateTime={at !== undefined ? new Date(at).toISOString() : entry.created_at} className="text-fg-secondary">
                  {at !== undefined ? formatDateTime(at, i18n.language) : entry.created_at}
                </time>
              </div>
              {(entry.previous_model || entry.new_model) && (
                <p className="font-mono text-xs" data-testid="provider-history-models">{`${entry.previous_model || '—'} → ${entry.new_model || '—'}`}</p>
              )}
              {entry.key_changed && (
                <p className="text-xs" data-testid="provider-history-key">
                  {`\u{1F511} ${t(`${K}.keyChanged`, 'API key changed')}`}
                </p>
              )}
            </li>
          );
        })}
      </ol>
    );
  };

  return (
    <ConsoleModal title={t(`${K}.modals.historyTitle`, { provider: setting.provider, capability: capabilityLabel(t, setting.capability) })} onClose={onClose} wide>
      {body()}
    </ConsoleModal>
  );
}
