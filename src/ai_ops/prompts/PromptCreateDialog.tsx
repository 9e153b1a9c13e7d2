/*
 * Shows the modal form for a new prompt and sends it through the create mutation. Every field
 * lives in one state object: the text inputs are bound to it by a shared helper, while the tags
 * and the checkbox write to it directly. A submit first looks for an empty required field and
 * moves the focus there; otherwise it builds the request body from the state, waits for the
 * answer, and then shows a toast and closes the dialog.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage } from '@/core';
import { Button, Input, mergeClassNames, toast, useHeldAction } from '@/ui';
import { useCreatePrompt } from '../api/promptQueries';
import { ConsoleModal } from '../components/ConsoleModal';
import { TEXTAREA_CLASSES } from '../components/fieldClasses';
import { FormField } from '../components/FormField';
import { createBody, EMPTY_CREATE_FORM, firstEmptyRequired, type PromptCreateForm } from '../lib/promptForms';
import { TagField } from './TagField';

const K = 'admin.promptManager';

export interface PromptCreateDialogProps {
  /**
   * Runs after a successful create as well as on cancel, so a caller cannot take it to mean that
   * nothing was created.
   */
  onClose: () => void;
}

/** A new prompt; it opens empty with the active box ticked, and a failure keeps what was typed. */
export function PromptCreateDialog({ onClose }: PromptCreateDialogProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState<PromptCreateForm>(EMPTY_CREATE_FORM);
  const create = useCreatePrompt();

  // Merging into the state handed to the updater keeps two changes made before the next render
  // from overwriting each other. F ties the value to its field, so a string for is_active does not
  // compile.
  const set = <F extends keyof PromptCreateForm>(field: F, value: PromptCreateForm[F]) => setForm((before) => ({ ...before, [field]: value }));
  // is_active is excluded because a checkbox is driven by checked, not by value.
  const text = (field: Exclude<keyof PromptCreateForm, 'is_active'>) => ({
    value: form[field],
    onChange: (event: { target: { value: string } }) => set(field, event.target.value),
  });

  // Only the trigger is taken from the hook; the submit button's disabled state and label follow
  // create.isPending.
  const [send] = useHeldAction(async () => {
    try {
      // Awaiting mutateAsync makes a failure throw into the catch, so the success toast and the
      // close are skipped. A plain mutate would return at once and close the dialog before the
      // answer.
      await create.mutateAsync(createBody(form));
      toast.success(t(`${K}.toasts.created`));
      onClose();
    } catch (failure) {
      toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.createFailed`), { conflict: t(`${K}.toasts.keyTaken`) }));
    }
  });
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The form is noValidate, so the browser does not enforce required fields; this check stops an
    // incomplete form.
    const empty = firstEmptyRequired(form);
    if (empty) {
      // namedItem looks a control up by name or id, so a required input's name must equal its form
      // field. For 'title' the title input gets the focus; if no control matches, the submit still
      // stops but the focus stays where it was.
      (event.currentTarget.elements.namedItem(empty) as HTMLElement | null)?.focus();
      return;
    }
    send();
  };

  return (
    <ConsoleModal title={t(`${K}.modals.createTitle`)} onClose={onClose}>
      <form noValidate onSubmit={submit} className="flex flex-col gap-4" data-testid="prompt-create-form">
        <FormField label={t(`${K}.fields.key`)} required>
          <Input name="key" {...text('key')} className="font-mono" placeholder={t(`${K}.placeholders.key`)} />
        </FormField>
        <FormField label={t(`${K}.fields.title`)} required>
          <Input name="title" {...text('title')} />
        </FormField>
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label={t(`${K}.fields.service`)} required>
            <Input name="service" {...text('service')} placeholder={t(`${K}.placeholders.service`)} />
          </FormField>
          <FormField label={t(`${K}.fields.method`)} required>
            <Input name="method" {...text('method')} placeholder={t(`${K}.placeholders.method`)} />
          </FormField>
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label={t(`${K}.fields.featureOptional`)}>
            <Input {...text('feature')} placeholder={t(`${K}.placeholders.feature`)} />
          </FormField>
          <FormField label={t(`${K}.fields.variables`)}>
            <Input {...text('variables')} className="font-mono" placeholder={t(`${K}.placeholders.variables`)} />
          </FormField>
        </div>
        <TagField value={form.tags} onChange={(value) => set('tags', value)} />
        <FormField label={t(`${K}.fields.systemPrompt`)} required>
          <textarea name="system_prompt" dir="auto" {...text('system_prompt')} rows={8} className={mergeClassNames(TEXTAREA_CLASSES, 'font-mono')} placeholder={t(`${K}.placeholders.systemPrompt`)} />
        </FormField>
        <FormField label={t(`${K}.fields.description`)}>
          <textarea {...text('description')} rows={2} className={TEXTAREA_CLASSES} />
        </FormField>
        <label className="flex items-center gap-2 text-sm">
          <input type="checkbox" checked={form.is_active} onChange={(event) => set('is_active', event.target.checked)} className="size-4" />
          {t(`${K}.fields.activeOnCreation`)}
        </label>
        <div className="flex justify-end gap-2">
          <Button type="button" variant="secondary" onClick={onClose}>
            {t('common.cancel')}
          </Button>
          <Button type="submit" disabled={create.isPending}>
            {t(create.isPending ? `${K}.actions.creating` : `${K}.actions.createPrompt`)}
          </Button>
        </div>
      </form>
    </ConsoleModal>
  );
}
