import { useRef, useState, type FormEvent } from 'react';
import { discardUnsent, useRecordForm } from '@/core';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage } from '@/core';
import { Alert, AlertDescription, Button, Input, mergeClassNames, toast, useHeldAction } from '@/ui';
import type { AiPrompt } from '../api/aiPromptsApi';
import { promptChangedSince, usePrompt, useShowCurrentPrompt, useUpdatePrompt } from '../api/promptQueries';
import { ConsoleModal } from '../components/ConsoleModal';
import { TEXTAREA_CLASSES } from '../components/fieldClasses';
import { FormField } from '../components/FormField';
import { LoadFailure, LoadingMark } from '../components/LoadFailure';
import { editFormOf, updateBody, type PromptEditForm as EditValues } from '../lib/promptForms';
import { PromptDraftPanel } from './PromptDraftPanel';
import { TagField } from './TagField';
import { promptFormNames, usePromptDraftForm } from './usePromptDraftForm';

const K = 'admin.promptManager';

export interface PromptEditFormProps {
  promptId: string;
  promptKey: string;
  onClose: () => void;
}

/**
 * A prompt's metadata, read fresh; the live text is shown read only and changes through a draft.
 * What the operator typed lives until she closes the dialog (a reload keeps it for the next opening).
 */
export function PromptEditForm({ promptId, promptKey, onClose: close }: PromptEditFormProps) {
  const { t } = useTranslation();
  const record = usePrompt(promptId);
  const title = t(`${K}.modals.editTitle`, { key: promptKey });
  const onClose = () => {
    const names = promptFormNames(promptId);
    discardUnsent(names.metadata);
    discardUnsent(names.draft);
    close();
  };

  if (record.isPending || record.isError) {
    return (
      <ConsoleModal title={title} onClose={onClose}>
        {record.isError ? (
          <LoadFailure testId="prompt-record-failure" retrying={record.isFetching} onRetry={() => void record.refetch()} />
        ) : (
          <LoadingMark testId="prompt-record-loading" />
        )}
      </ConsoleModal>
    );
  }
  return (
    <ConsoleModal title={title} onClose={onClose} wide>
      <LoadedEditForm prompt={record.data} onClose={onClose} />
    </ConsoleModal>
  );
}

function LoadedEditForm({ prompt, onClose }: { prompt: AiPrompt; onClose: () => void }) {
  const { t } = useTranslation();
  const update = useUpdatePrompt(prompt.id);
  // Each arrival of the record (a reload after a draft action, another operator's change) refills
  // only the fields she has not typed in: a draft saved beside the metadata leaves them as typed.
  const metadata = useRecordForm<EditValues>(promptFormNames(prompt.id).metadata, editFormOf(prompt));
  const draftForm = usePromptDraftForm(prompt);
  const form = metadata.values ?? editFormOf(prompt);
  const titleRef = useRef<HTMLInputElement>(null);
  // The prompt as another tab or operator left it, when a save here found it changed meanwhile.
  const [changed, setChanged] = useState<AiPrompt | null>(null);
  const showCurrent = useShowCurrentPrompt();

  const text = (field: keyof EditValues) => ({
    value: form[field],
    onChange: (event: { target: { value: string } }) => metadata.setValues({ [field]: event.target.value }),
  });

  // Held from the press on: the read that looks for a change made elsewhere, then the save.
  const [send, saving] = useHeldAction(async () => {
    try {
      const fresh = await promptChangedSince(prompt, 'metadata');
      if (fresh) {
        setChanged(fresh);
        return;
      }
      setChanged(null);
      await update.mutateAsync(updateBody(form, prompt));
      toast.success(t(`${K}.toasts.updated`));
      onClose();
    } catch (failure) {
      toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.updateFailed`)));
    }
  });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (form.title === '') {
      titleRef.current?.focus();
      return;
    }
    send();
  };

  return (
    <form noValidate onSubmit={submit} className="flex flex-col gap-4" data-testid="prompt-edit-form">
      <FormField label={t(`${K}.fields.title`)} required>
        <Input ref={titleRef} {...text('title')} />
      </FormField>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField label={t(`${K}.fields.service`)}>
          <Input {...text('service')} />
        </FormField>
        <FormField label={t(`${K}.fields.method`)}>
          <Input {...text('method')} />
        </FormField>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField label={t(`${K}.fields.feature`)}>
          <Input {...text('feature')} />
        </FormField>
        <FormField label={t(`${K}.fields.variables`)}>
          <Input {...text('variables')} className="font-mono" />
        </FormField>
      </div>
      <TagField value={form.tags} onChange={(value) => metadata.setValues({ tags: value })} />
      <div className="flex flex-col gap-1">
        <FormField label={t(`${K}.fields.systemPromptLive`)}>
          <textarea
            readOnly
            // a prompt reads in its own language's direction
            dir="auto"
            value={prompt.system_prompt}
            rows={6}
            aria-describedby="prompt-live-hint"
            className={mergeClassNames(TEXTAREA_CLASSES, 'bg-surface-2 font-mono text-fg-secondary')}
          />
        </FormField>
        <p id="prompt-live-hint" className="text-xs text-muted">
          {t(`${K}.fields.systemPromptReadOnlyHint`)}
        </p>
      </div>
      <FormField label={t(`${K}.fields.description`)}>
        <textarea {...text('description')} rows={2} className={TEXTAREA_CLASSES} />
      </FormField>
      <PromptDraftPanel prompt={prompt} form={draftForm} onChangedMeanwhile={setChanged} />
      {changed && (
        <Alert variant="warning" data-testid="prompt-changed" className="flex flex-wrap items-center justify-between gap-2">
          <AlertDescription>{t(`${K}.changedMeanwhile`)}</AlertDescription>
          <Button
            type="button"
            variant="secondary"
            size="sm"
            onClick={() => {
              // The prompt as it is now replaces what was typed, as the notice says.
              showCurrent(changed);
              metadata.reset();
              draftForm.reset();
              setChanged(null);
            }}
          >
            {t(`${K}.loadCurrent`)}
          </Button>
        </Alert>
      )}
      <div className="flex justify-end gap-2">
        <Button type="button" variant="secondary" onClick={onClose}>
          {t('common.cancel')}
        </Button>
        <Button type="submit" disabled={saving}>
          {t(saving ? `${K}.actions.saving` : `${K}.actions.saveChanges`)}
        </Button>
      </div>
    </form>
  );
}
