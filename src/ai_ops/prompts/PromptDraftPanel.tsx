import { Check, FileClock, Trash2, Undo2, Upload } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Input, mergeClassNames, toast, Tooltip, useHeldAction } from '@/ui';
import type { RecordFormControls } from '@/core';
import { promptKeys, type AiPrompt } from '../api/aiPromptsApi';
import { promptChangedSince, usePromptDraftActions } from '../api/promptQueries';
import { ColorBadge } from '../components/ColorBadge';
import { TEXTAREA_CLASSES } from '../components/fieldClasses';
import { FormField } from '../components/FormField';
import { diffLines, diffLineText, type DiffKind } from '../lib/diffLines';
import { draftFieldsOf, draftInput, type DraftFields } from './usePromptDraftForm';

const K = 'admin.promptManager.draft';

const LINE_TONES: Record<DiffKind, string> = {
  added: 'text-green-700 dark:text-green-400',
  removed: 'text-red-700 dark:text-red-400',
  same: 'text-muted',
};

type Action = 'save' | 'publish' | 'discard' | 'revert';

export interface PromptDraftPanelProps {
  prompt: AiPrompt;
  /** The panel's fields (`usePromptDraftForm`), held by the dialog so that it can replace them. */
  form: RecordFormControls<DraftFields>;
  /** An action found the prompt changed meanwhile and sent nothing: the prompt as it is now. */
  onChangedMeanwhile: (fresh: AiPrompt) => void;
}

/**
 * The only way a live prompt changes: a draft is saved, compared line by line with what is live, and
 * then published, discarded, or replaced by the previous published text. Publish and discard act on
 * the saved draft; typing since the last save is never published. A reload of the record keeps
 * what was typed, but discard and revert are asked for to replace the draft: the fields then show
 * the draft (or the live text) as the service holds it.
 */
export function PromptDraftPanel({ prompt, form, onChangedMeanwhile }: PromptDraftPanelProps) {
  const { t } = useTranslation();
  const actions = usePromptDraftActions(prompt.id);
  const queryClient = useQueryClient();
  const fields = form.values ?? draftFieldsOf(prompt);

  const draft = prompt.draft ?? null;
  const savedDraftText = draft?.system_prompt;
  const entries = useMemo(() => (savedDraftText === undefined ? [] : diffLines(prompt.system_prompt, savedDraftText)), [prompt.system_prompt, savedDraftText]);
  const showDiff = draft !== null && entries.some((entry) => entry.kind !== 'same');

  // One action at a time across the panel's buttons, from the first press on: its check for a change
  // made elsewhere, its call and its toast. The buttons wait meanwhile.
  const [run, busy] = useHeldAction(async (action: Action) => {
    try {
      // Each action writes over the draft the panel shows; one saved elsewhere meanwhile is not undone.
      const fresh = await promptChangedSince(prompt, 'draft');
      if (fresh) {
        onChangedMeanwhile(fresh);
        return;
      }
      if (action === 'save') {
        await actions.save.mutateAsync(draftInput(fields));
        // The save reads the prompt again before it settles: the fields sent show what was stored.
        const saved = queryClient.getQueryData<AiPrompt>(promptKeys.detail(prompt.id));
        form.markSent(fields, saved && draftFieldsOf(saved));
      } else {
        await actions[action].mutateAsync();
        if (action !== 'publish') form.reset();
      }
      const done: Record<Action, string> = {
        save: t(`${K}.saved`, 'Draft saved. Production is unchanged.'),
        publish: t(`${K}.published`, 'Published. Every worker picks it up now.'),
        discard: t(`${K}.discarded`, 'Draft discarded.'),
        revert: t(`${K}.reverted`, 'Previous version loaded as a draft — publish it to go live.'),
      };
      toast.success(done[action]);
    } catch {
      // The service's own words are not shown here: they may name internals of the prompt store.
      toast.error(t(`${K}.failed`, 'That did not work. Try again.'));
    }
  });

  // The panel sits inside the metadata form: Enter in an override field must not save the metadata.
  const noSubmit = (event: { key: string; preventDefault: () => void }) => {
    if (event.key === 'Enter') event.preventDefault();
  };
  const set = (field: keyof DraftFields) => (event: { target: { value: string } }) => form.setValues({ [field]: event.target.value });
  const publishButton = (
    <Button type="button" disabled={busy || !draft} onClick={() => run('publish')}>
      <Upload aria-hidden="true" className="size-4" />
      {t(`${K}.publish`, 'Publish')}
    </Button>
  );

  return (
    <section aria-labelledby="prompt-draft-title" className="flex flex-col gap-3 rounded-lg border border-border bg-surface-2/50 p-4" data-testid="prompt-draft-panel">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="flex flex-col gap-1">
          <h3 id="prompt-draft-title" className="text-base font-semibold">
            {t(`${K}.title`, 'Draft and publish')}
          </h3>
          <p className="text-sm text-fg-secondary" data-testid="prompt-draft-state">
            {draft
              ? t(`${K}.pending`, 'This prompt has an unpublished draft. Production is still using the published version below.')
              : t(`${K}.none`, 'No pending draft — what you see live is what the model receives.')}
          </p>
        </div>
        {draft && (
          <ColorBadge
            tone="amber"
            label={
              <span className="inline-flex items-center gap-1" data-testid="prompt-draft-badge">
                <FileClock aria-hidden="true" className="size-3" />
                {t(`${K}.badge`, 'Unpublished')}
              </span>
            }
          />
        )}
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <FormField label={t(`${K}.provider`, 'Provider override')}>
          <Input value={fields.provider} onChange={set('provider')} onKeyDown={noSubmit} placeholder={t(`${K}.useDefault`, 'Use capability default')} />
        </FormField>
        <FormField label={t(`${K}.model`, 'Model override')}>
          <Input value={fields.model} onChange={set('model')} onKeyDown={noSubmit} placeholder={t(`${K}.useDefault`, 'Use capability default')} />
        </FormField>
      </div>
      <FormField label={t(`${K}.text`, 'Draft prompt')}>
        <textarea dir="auto" value={fields.text} onChange={set('text')} rows={8} spellCheck={false} className={mergeClassNames(TEXTAREA_CLASSES, 'font-mono')} />
      </FormField>
      {showDiff && (
        <div className="flex flex-col gap-1">
          <p className="text-sm font-medium" id="prompt-draft-diff">
            {t(`${K}.diff`, 'Draft compared with what is live')}
          </p>
          {/* Diff lines keep their left-to-right columns of signs in every interface language. */}
          <div
            role="region"
            dir="ltr"
            aria-labelledby="prompt-draft-diff"
            tabIndex={0}
            data-testid="prompt-draft-diff"
            className="h-56 overflow-auto rounded-lg border border-border bg-surface p-2 font-mono text-xs focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            {entries.map((entry, index) => (
              <div key={index} data-kind={entry.kind} className={mergeClassNames('whitespace-pre', LINE_TONES[entry.kind])}>
                {diffLineText(entry)}
              </div>
            ))}
          </div>
        </div>
      )}
      <div className="flex flex-wrap items-center gap-2">
        <Button type="button" variant="secondary" disabled={busy} onClick={() => run('save')}>
          {t(`${K}.save`, 'Save draft')}
        </Button>
        {draft ? publishButton : <Tooltip content={t(`${K}.nothingToPublish`, 'Save a draft first')}>{publishButton}</Tooltip>}
        <Button type="button" variant="secondary" disabled={busy || !draft} onClick={() => run('discard')}>
          <Trash2 aria-hidden="true" className="size-4" />
          {t(`${K}.discard`, 'Discard draft')}
        </Button>
        <Tooltip content={t(`${K}.revertHint`, 'Loads the previous published text into the draft')}>
          <Button type="button" variant="secondary" disabled={busy} onClick={() => run('revert')}>
            <Undo2 aria-hidden="true" className="size-4" />
            {t(`${K}.revert`, 'Revert')}
          </Button>
        </Tooltip>
        {!draft && (
          <span className="inline-flex items-center gap-1 text-sm text-green-700 dark:text-green-400" data-testid="prompt-draft-in-sync">
            <Check aria-hidden="true" className="size-4" />
            {t(`${K}.inSync`, 'Live')}
          </span>
        )}
      </div>
    </section>
  );
}
