/*
 * Lets an operator manage which provider serves each AI capability. The filter value decides which
 * list is read, and rows report what was clicked to a single handler, which either opens a dialog
 * or runs a mutation and announces the result in a toast. One piece of state holds the open
 * dialog, so no two can show at once and the create dialog can hand over to the edit dialog by
 * replacing it. Loading, failure and emptiness of the list are kept apart, because an empty list
 * has a meaning of its own here.
 */
import { Info, KeyRound, Plus } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage, wordsInPageLanguage } from '@/core';
import { Button, PageLayout, Select, toast } from '@/ui';
import type { AiProviderSetting } from '../api/aiProviderSettingsApi';
import { useActivateProviderSetting, useDeleteProviderSetting, useProviderCapabilities, useProviderSettings, useTestProviderSetting } from '../api/providerSettingQueries';
import { LoadFailure, LoadingMark } from '../components/LoadFailure';
import { capabilityLabel } from '../lib/providerSettings';
import { ProviderHistoryDialog } from '../providers/ProviderHistoryDialog';
import { ProviderSettingDialog } from '../providers/ProviderSettingDialog';
import { ProviderSettingsTable, type ProviderRowAction } from '../providers/ProviderSettingsTable';

/**
 * Prefix shared by this screen's translation keys.
 */
const K = 'admin.aiProviderSettings';

/**
 * The setting is the row as it was when clicked; a later read of the list does not change it while
 * the dialog is open.
 */
type Dialog = { kind: 'create' } | { kind: 'edit' | 'history'; setting: AiProviderSetting };

/**
 * Per AI capability, the providers the service may use, each with a model and a write-only key, one
 * of them active. A capability without a setting quietly uses the service's environment key.
 */
export function AiProviderSettings() {
  const { t } = useTranslation();
  // Empty means all capabilities. It is turned into undefined for the list query, so that no
  // parameter is sent.
  const [capability, setCapability] = useState('');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const capabilities = useProviderCapabilities();
  const list = useProviderSettings(capability || undefined);
  const activate = useActivateProviderSetting();
  const remove = useDeleteProviderSetting();
  const test = useTestProviderSetting();

  // Empty until the capabilities arrive and also if their read fails; the filter then offers just
  // "all".
  const capabilityMap = capabilities.data && typeof capabilities.data === 'object' ? capabilities.data : {};
  // Anything but an array counts as no settings, so the table and the count cannot trip over an
  // odd answer.
  const settings = Array.isArray(list.data?.items) ? list.data.items : [];
  const label = (key: string) => capabilityLabel(t, key);
  // Closes a dialog only if that same object is still the open one. When the create dialog has
  // handed over to the edit dialog, a late close from the first leaves the second open.
  const closeThis = (open: Dialog) => () => setDialog((current) => (current === open ? null : current));
  const openCreate = () => setDialog({ kind: 'create' });

  // Activate, delete and test return their promise so the caller can wait for the end; the other
  // paths return undefined. That promise still rejects after the error toast, so whoever awaits it
  // must expect a rejection.
  const onAction = (action: ProviderRowAction, setting: AiProviderSetting) => {
    // The pair of capability and provider identifies a setting to the service.
    const target = { capability: setting.capability, provider: setting.provider };
    const names = { provider: setting.provider, capability: label(setting.capability) };
    if (action === 'edit' || action === 'history') {
      setDialog({ kind: action, setting });
    } else if (action === 'activate') {
      // Callbacks passed along with the call run only while this screen is mounted, so leaving it
      // early means no toast.
      return activate.mutateAsync(target, {
        onSuccess: () => toast.success(t(`${K}.toasts.activated`, names)),
        onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.activateFailed`))),
      });
    } else if (action === 'delete') {
      // Checks the active state again, whatever the row's button allows, and does so before
      // asking, so no question appears for a deletion that cannot happen.
      if (setting.is_active || !window.confirm(t(`${K}.confirmDelete`, names))) return;
      return remove.mutateAsync(target, {
        onSuccess: () => toast.success(t(`${K}.toasts.deleted`)),
        onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.deleteFailed`))),
      });
    } else if (!test.isPending) {
      // Covers the remaining action, the connection test. One mutation serves all rows, so a
      // second test is ignored while the first is pending.
      return test.mutateAsync(target, {
        onSuccess: (result) => {
          // A request that succeeds may still report a failed test: { success: false } with status
          // 200 lands in the else branch, as does an answer without the field.
          if (result?.success === true) toast.success(t(`${K}.toasts.testSuccess`, { latency: result.latency_ms }));
          // The provider's reason, mostly English, stands only when the page's reader reads it.
          else toast.error(t(`${K}.toasts.testFailed`, { detail: wordsInPageLanguage(result?.detail) ?? '' }));
        },
        // Here the request itself failed. The fallback has an empty detail, so the sentence ends
        // after its colon.
        onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.testFailed`, { detail: '' }))),
      });
    }
  };

  const listArea = () => {
    if (list.isPending) return <LoadingMark testId="provider-list-loading" />;
    // A failed read is said as such: "no settings" would claim every capability runs on its environment key.
    if (list.isError) return <LoadFailure testId="provider-list-failure" retrying={list.isFetching} onRetry={() => void list.refetch()} />;
    // Reached only after a successful read. With a filter set, it means that this capability has
    // no setting.
    if (settings.length === 0) {
      return (
        <div className="flex flex-col items-center gap-3 rounded-xl border border-dashed border-border p-8 text-center" data-testid="provider-list-empty">
          <KeyRound aria-hidden="true" className="size-8 text-muted" />
          <p className="text-sm text-fg-secondary">{t(`${K}.empty.title`)}</p>
          <Button onClick={openCreate}>{t(`${K}.empty.cta`)}</Button>
        </div>
      );
    }
    // The pending state goes to the whole table and not to one row, so all test buttons wait
    // together.
    return <ProviderSettingsTable settings={settings} testing={test.isPending} onAction={onAction} />;
  };

  // Each dialog is mounted only while open, so closing it discards the state React holds for it,
  // typed input included. The edit dialog is keyed by the setting's id, so moving to another
  // setting starts with fresh fields instead of the previous ones.
  return (
    <PageLayout
      title={t(`${K}.title`)}
      // A failed list tells no count: "0 configured" above its error would read as none set up.
      description={list.isError ? undefined : t(`${K}.subtitle`, { count: settings.length })}
      actions={
        <Button onClick={openCreate}>
          <Plus aria-hidden="true" className="size-4" />
          {t(`${K}.newConfig`)}
        </Button>
      }
    >
      <p className="flex items-start gap-2 rounded-lg border border-border bg-surface-2 p-3 text-sm text-fg-secondary">
        <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        {t(`${K}.fallbackNote`)}
      </p>
      <div className="max-w-xs">
        <Select value={capability} onChange={(event) => setCapability(event.target.value)} aria-label={t(`${K}.columns.capability`)}>
          <option value="">{t(`${K}.filters.allCapabilities`)}</option>
          {Object.keys(capabilityMap).map((key) => (
            <option key={key} value={key}>
              {label(key)}
            </option>
          ))}
        </Select>
      </div>
      {listArea()}
      {dialog?.kind === 'create' && <ProviderSettingDialog
          editing={null}
          initialCapability={capability}
          capabilities={capabilityMap}
          onClose={closeThis(dialog)}
          onEditExisting={(setting) => setDialog({ kind: 'edit', setting })}
        />}
      {dialog?.kind === 'edit' && <ProviderSettingDialog
          key={dialog.setting.id}
          editing={dialog.setting}
          initialCapability={dialog.setting.capability}
          capabilities={capabilityMap}
          onClose={closeThis(dialog)}
          onEditExisting={(setting) => setDialog({ kind: 'edit', setting })}
        />}
      {dialog?.kind === 'history' && <ProviderHistoryDialog setting={dialog.setting} onClose={closeThis(dialog)} />}
    </PageLayout>
  );
}
