/*
 * Shows the change history of one prompt in a modal. The history is asked for by the prompt's id,
 * while its key serves only the title. The nested body function picks one of four views from the
 * query's state: loading, failure with a retry, an empty note or the list. The modal frame stays
 * around all of them.
 */
import { useTranslation } from 'react-i18next';
import { formatDateTime, parseServerTime } from '@/core';
import { usePromptHistory } from '../api/promptQueries';
import { ColorBadge } from '../components/ColorBadge';
import { ConsoleModal } from '../components/ConsoleModal';
import { LoadFailure, LoadingMark } from '../components/LoadFailure';
import { historyActionHue, historyActionName } from '../lib/historyEntries';

const K = 'admin.promptManager';

export interface PromptHistoryDialogProps {
  promptId: string;
  promptKey: string;
  onClose: () => void;
}

/** A prompt's versions in the service's order: the action, when, and the version step when there was one. */
export function PromptHistoryDialog({ promptId, promptKey, onClose }: PromptHistoryDialogProps) {
  const { t, i18n } = useTranslation();
  const history = usePromptHistory(promptId);

  const body = () => {
    if (history.isPending) return <LoadingMark testId="prompt-history-loading" />;
    // The retry repeats the same query, and isFetching tells the failure view that one is running.
    if (history.isError) return <LoadFailure testId="prompt-history-failure" retrying={history.isFetching} onRetry={() => void history.refetch()} />;
    // A payload that is not an array counts as no history instead of breaking on map.
    const entries = Array.isArray(history.data) ? history.data : [];
    if (entries.length === 0) return <p className="py-6 text-center text-sm text-muted">{t(`${K}.empty.noHistory`)}</p>;
    return (
      <ol className="flex flex-col gap-2">
        {entries.map((entry) => {
          // An unreadable time gives undefined, and the service's own string then fills both the
          // attribute and the text. The check has to come before toISOString, which throws on an
          // invalid date.
          const at = parseServerTime(entry.created_at);
          return (
            <li key={entry.id} data-testid="prompt-history-entry" className="flex flex-wrap items-center gap-3 rounded-lg border border-border p-3 text-sm">
              <ColorBadge label={historyActionName(t, K, entry.action)} tone={historyActionHue(entry.action)} />
              <time dateTime={at !== undefined ? new Date(at).toISOString() : entry.created_at} className="text-fg-secondary">
                {at !== undefined ? formatDateTime(at, i18n.language) : entry.created_at}
              </time>
              {entry.previous_version !== null && entry.previous_version !== undefined && (
                <span className="font-mono text-xs">{`v${entry.previous_version} → v${entry.new_version}`}</span>
              )}
            </li>
          );
        })}
      </ol>
    );
  };

  return (
    <ConsoleModal title={t(`${K}.modals.historyTitle`, { key: promptKey })} onClose={onClose} wide>
      {body()}
    </ConsoleModal>
  );
}
