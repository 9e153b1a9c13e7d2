/*
 * Tries out one prompt with sample input and shows what came back. Two text states feed start,
 * which parses the variables first and sends nothing when that fails. Otherwise the mutation runs,
 * and its own state drives the disabled button, the button's label and the result block. Edits
 * made after a run leave the shown result in place until the next run begins.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage } from '@/core';
import { Button, mergeClassNames, toast } from '@/ui';
import { useTestPrompt } from '../api/promptQueries';
import { ConsoleModal } from '../components/ConsoleModal';
import { TEXTAREA_CLASSES } from '../components/fieldClasses';
import { FormField } from '../components/FormField';
import { TEST_ICON } from './PromptList';

const K = 'admin.promptManager';

export interface PromptTestDialogProps {
  promptId: string;
  promptKey: string;
  onClose: () => void;
}

/**
 * The ok flag tells a failed parse from a valid null, which a plain value-or-null return would mix
 * up. The type allows value to be read only after ok is checked.
 */
type Parsed = { ok: true; value: unknown } | { ok: false };

/**
 * Accepts any JSON, not just objects: 5, null and [] pass and are sent as the variables. Empty
 * text or {a: 1} makes JSON.parse throw, which the catch turns into ok: false.
 */
function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * A trial run of one prompt: variables as JSON and a test message. Each opening starts afresh with
 * "{}", an empty message and no result. The rendered text and the reply are shown as plain text.
 */
export function PromptTestDialog({ promptId, promptKey, onClose }: PromptTestDialogProps) {
  const { t } = useTranslation();
  const [variables, setVariables] = useState('{}');
  // An empty message keeps the run button off. The test is for the empty string, so a single space
  // turns it on.
  const [userPrompt, setUserPrompt] = useState('');
  const run = useTestPrompt(promptId);
  const Icon = TEST_ICON;

  const start = () => {
    const parsed = parseJson(variables);
    if (!parsed.ok) {
      toast.error(t(`${K}.toasts.invalidJson`));
      return;
    }
    // The promise is returned so that the click handler passes it on to the button. A failed run
    // is reported by toast, with the translated testFailed text as the fallback message.
    return run.mutateAsync(
      { variables: parsed.value, user_prompt: userPrompt },
      { onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.testFailed`))) },
    );
  };

  // An earlier result is withheld while a new run is pending, so an old reply does not stand
  // beside the input now being tested. A result that lacks one of its texts still shows that
  // section, empty.
  const result = run.isPending ? undefined : run.data;

  return (
    <ConsoleModal title={t(`${K}.modals.testTitle`, { key: promptKey })} onClose={onClose} wide>
      <div className="flex flex-col gap-4">
        <FormField label={t(`${K}.fields.variablesJson`)}>
          <textarea
            value={variables}
            onChange={(event) => setVariables(event.target.value)}
            rows={3}
            // JSON reads left to right in every interface language
            dir="ltr"
            spellCheck={false}
            className={mergeClassNames(TEXTAREA_CLASSES, 'font-mono')}
            placeholder={t(`${K}.placeholders.testVariables`)}
          />
        </FormField>
        <FormField label={t(`${K}.fields.userPrompt`)}>
          <textarea value={userPrompt} onChange={(event) => setUserPrompt(event.target.value)} rows={4} className={TEXTAREA_CLASSES} placeholder={t(`${K}.placeholders.testUserPrompt`)} />
        </FormField>
        <div>
          <Button type="button" data-testid="prompt-test-run" onClick={start} disabled={run.isPending || userPrompt === ''}>
            <Icon aria-hidden="true" className="size-4" />
            {t(run.isPending ? `${K}.actions.testing` : `${K}.actions.runTest`)}
          </Button>
        </div>
        {result && (
          <div className="flex flex-col gap-3" data-testid="prompt-test-result">
            <section className="flex flex-col gap-1">
              <h3 className="text-sm font-medium">{t(`${K}.results.renderedSystemPrompt`, { count: result.tokens_estimated })}</h3>
              <pre data-testid="prompt-test-rendered" className="whitespace-pre-wrap break-words rounded-lg border border-border bg-surface-2 p-3 font-mono text-xs">
                {String(result.rendered_system_prompt ?? '')}
              </pre>
            </section>
            <section className="flex flex-col gap-1">
              <h3 className="text-sm font-medium">{t(`${K}.results.aiResponse`)}</h3>
              <p data-testid="prompt-test-reply" className="whitespace-pre-wrap break-words rounded-lg border border-border p-3 text-sm">
                {String(result.ai_response ?? '')}
              </p>
            </section>
          </div>
        )}
      </div>
    </ConsoleModal>
  );
}
