/*
 * Creates or edits the model and key that one provider uses for one capability. With editing set,
 * the pair is fixed text and only model and key can change; without it, two linked selects choose
 * the pair. Submit checks the pair, then sends both cases through the same upsert; success closes
 * the dialog, failure keeps it open with its input. Choosing a pair that already has a setting
 * brings up a warning with a way to edit that setting instead.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage } from '@/core';
import { Alert, AlertDescription, Button, Input, PasswordInput, Select, toast, useHeldAction } from '@/ui';
import type { AiCapabilityProviders, AiProviderSetting } from '../api/aiProviderSettingsApi';
import { useProviderSettings, useUpsertProviderSetting } from '../api/providerSettingQueries';
import { ConsoleModal } from '../components/ConsoleModal';
import { FormField } from '../components/FormField';
import { capabilityLabel, providerSettingBody } from '../lib/providerSettings';

const K = 'admin.aiProviderSettings';

export interface ProviderSettingDialogProps {
  /** The setting edited; none for a new one. */
  editing: AiProviderSetting | null;
  /** The capability a new setting starts with: the filter's. */
  initialCapability: string;
  capabilities: AiCapabilityProviders;
  onClose: () => void;
  /** Opens a setting that exists for the chosen pair for editing instead. */
  onEditExisting: (setting: AiProviderSetting) => void;
}

/**
 * A new setting or a change of one. The stored key never comes into the form: a key typed here is
 * held only while the dialog is open and goes out only with the save; a blank one keeps the stored key.
 */
export function ProviderSettingDialog({ editing, initialCapability, capabilities, onClose, onEditExisting }: ProviderSettingDialogProps) {
  const { t } = useTranslation();
  // The starting values here are read on mount only. A caller that swaps editing while the dialog
  // stays mounted has to remount it, for instance with a new React key, to get the fields
  // refilled.
  const [capability, setCapability] = useState(editing?.capability ?? initialCapability);
  const [provider, setProvider] = useState(editing?.provider ?? '');
  const [model, setModel] = useState(editing?.model ?? '');
  const [apiKey, setApiKey] = useState('');
  const upsert = useUpsertProviderSetting();
  // The selects exist only for a new setting, so both refs stay null while editing; the ?. in
  // submit allows for that.
  const capabilityRef = useRef<HTMLSelectElement>(null);
  const providerRef = useRef<HTMLSelectElement>(null);
  const chosenLabel = capabilityLabel(t, capability);
  // Saving a new setting for a pair that has one replaces its model and key: that is said before saving.
  const known = useProviderSettings(capability || undefined);
  // Looks for a setting with exactly the chosen pair. It stays undefined while editing, before a
  // provider is chosen and until the query has data. The capability is compared again here, so the
  // match does not rest on how the query filters. The result drives the warning alone and does not
  // stop submit.
  const existing =
    editing || provider === '' ? undefined : known.data?.items?.find((setting) => setting.capability === capability && setting.provider === provider);
  // Object.hasOwn keeps a name such as constructor from reaching an inherited member, and the
  // array check covers a malformed entry. An unknown or empty capability gives [], which leaves
  // only the dash to pick.
  const allowed = Object.hasOwn(capabilities, capability) && Array.isArray(capabilities[capability]) ? capabilities[capability] : [];

  // Cancel, the modal's own closing and a successful save all come through here, so the typed key
  // is dropped on each of these ways out.
  const close = () => {
    setApiKey('');
    // Puts the mutation back to idle, so its last variables, which include the typed key, leave
    // the hook's state too.
    upsert.reset();
    onClose();
  };

  // The hook's busy flag is not taken, since the submit button follows upsert.isPending. The catch
  // turns a rejected save into a toast, so the held promise settles without an error.
  const [send] = useHeldAction(async () => {
    try {
      await upsert.mutateAsync({ capability, provider, input: providerSettingBody(model, apiKey) });
      toast.success(t(`${K}.toasts.saved`));
      // Reached only after the await succeeds; a failed save skips it, and the fields keep their
      // values for another try.
      close();
    } catch (failure) {
      toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.saveFailed`)));
    }
  });
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page. The form's
    // noValidate turns off the browser's own checks, so the two tests below enforce the required
    // selects.
    event.preventDefault();
    // Capability is tested first because the provider select is disabled until one is chosen, and
    // a disabled select cannot take focus.
    if (capability === '') {
      capabilityRef.current?.focus();
      return;
    }
    if (provider === '') {
      providerRef.current?.focus();
      return;
    }
    send();
  };

  const title = editing ? t(`${K}.modals.editTitle`, { provider: editing.provider, capability: chosenLabel }) : t(`${K}.modals.createTitle`);

  return (
    <ConsoleModal title={title} onClose={close}>
      <form noValidate onSubmit={submit} className="flex flex-col gap-4" data-testid="provider-setting-form">
        {editing ? (
          <div className="grid gap-4 sm:grid-cols-2">
            <div className="flex flex-col gap-1 text-sm">
              <span className="font-medium">{t(`${K}.fields.capability`)}</span>
              <span data-testid="provider-setting-capability">{chosenLabel}</span>
            </div>
            <div className="flex flex-col gap-1 text-sm">
              <span className="font-medium">{t(`${K}.fields.provider`)}</span>
              <span className="font-mono" data-testid="provider-setting-provider">
                {editing.provider}
              </span>
            </div>
          </div>
        ) : (
          <div className="grid gap-4 sm:grid-cols-2">
            <FormField label={t(`${K}.fields.capability`)} required>
              <Select
                ref={capabilityRef}
                value={capability}
                onChange={(event) => {
                  setCapability(event.target.value);
                  // The providers on offer depend on the capability. One kept from the previous
                  // choice might not be in the new list, yet would still be sent on save.
                  setProvider('');
                }}
              >
                <option value="">—</option>
                {Object.keys(capabilities).map((key) => (
                  <option key={key} value={key}>
                    {capabilityLabel(t, key)}
                  </option>
                ))}
              </Select>
            </FormField>
            <FormField label={t(`${K}.fields.provider`)} required>
              <Select ref={providerRef} value={provider} disabled={capability === ''} onChange={(event) => setProvider(event.target.value)}>
                <option value="">—</option>
                {allowed.map((key) => (
                  <option key={key} value={key}>
                    {key}
                  </option>
                ))}
              </Select>
            </FormField>
          </div>
        )}
        {existing && (
          <Alert variant="warning" className="flex flex-wrap items-center justify-between gap-3" data-testid="provider-setting-exists">
            <AlertDescription>{t(`${K}.modals.exists`, { provider, capability: chosenLabel })}</AlertDescription>
            <Button type="button" variant="secondary" size="sm" onClick={() => onEditExisting(existing)}>
              {t(`${K}.modals.editExisting`)}
            </Button>
          </Alert>
        )}
        <FormField label={t(`${K}.fields.model`)}>
          <Input value={model} onChange={(event) => setModel(event.target.value)} className="font-mono" placeholder={t(`${K}.fields.modelPlaceholder`)} />
        </FormField>
        <div className="flex flex-col gap-1">
          <FormField label={t(`${K}.fields.apiKey`)}>
            <PasswordInput
              field={t(`${K}.fields.apiKey`)}
              autoComplete="off"
              spellCheck={false}
              value={apiKey}
              onChange={(event) => setApiKey(event.target.value)}
              className="font-mono"
              placeholder={t(`${K}.fields.apiKeyPlaceholder`)}
              aria-describedby={editing ? 'provider-key-hint' : undefined}
              data-testid="provider-setting-key"
            />
          </FormField>
          {editing && (
            <p id="provider-key-hint" className="text-xs text-muted">
              {t(`${K}.fields.apiKeyEditHint`)}
            </p>
          )}
        </div>
        <div className="flex justify-end gap-2">
          <Button type="button" variant="secondary" onClick={close}>
            {t('common.cancel')}
          </Button>
          <Button type="submit" disabled={upsert.isPending}>
            {t(upsert.isPending ? `${K}.actions.saving` : `${K}.actions.save`)}
          </Button>
        </div>
      </form>
    </ConsoleModal>
  );
}
