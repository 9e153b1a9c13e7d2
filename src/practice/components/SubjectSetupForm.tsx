/*
 * Lets the learner tick the topics to practise and, where allowed, pick the subject's programming
 * language. Both choices live in local state seeded from the entry and leave the form on submit as
 * one object for onSave. The parent does the saving and reports back in two ways: the returned
 * promise keeps the form busy, and the failed flag shows an error. Cancelling discards the local
 * choices, as nothing was passed up before the submit.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeLanguageSelect } from '@/content';
import type { PracticePlanEntry, PracticeSubjectSettings } from '@/core/api';
import { Alert, Button, useHeldAction } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { initialTopicIds, setupSettings, toggleTopic } from '../lib/subjectSetup';
import { baseOf } from '../lib/uiLanguage';

/** What a save of the set-up sends: the settings, and the programming language when it changed. */
export interface SubjectSetupChoice {
  /**
   * Sent with each save, even when just the language was changed.
   */
  settings: PracticeSubjectSettings;
  /** Present only when the learner chose another language (null: none). */
  codeLanguage?: string | null;
}

export interface SubjectSetupFormProps {
  /**
   * Seeds the ticked topics and the language at mount and supplies the rest of the settings, such
   * as the start level, at save.
   */
  entry: PracticePlanEntry;
  /**
   * Steers the topic names alone; the form's own texts come from the translation hook.
   */
  language: string;
  /** The signed-in user made the subject and may change its programming language. */
  canChangeLanguage: boolean;
  /**
   * Set by the parent after a rejected save; the learner's choices stay in place for another try.
   */
  failed: boolean;
  /** The save's promise, which holds the form until it settles. */
  onSave: (choice: SubjectSetupChoice) => unknown;
  onCancel: () => void;
}

/** The topics of a plan subject to practise and, for its creator, its programming language. */
export function SubjectSetupForm({ entry, language, canChangeLanguage, failed, onSave, onCancel }: SubjectSetupFormProps) {
  const { t } = useTranslation();
  const legendId = useId();
  const { subject } = entry;
  const topics = subject.topics ?? [];
  // The initializer runs once per mount, so an entry refreshed in the background does not
  // overwrite ticks the learner has made.
  const [chosen, setChosen] = useState(() => initialTopicIds(entry));
  // A missing language and null are treated as the same thing, no language, so the comparison
  // below does not see a change between them.
  const current = subject.code_language ?? null;
  const [codeLanguage, setCodeLanguage] = useState<string | null>(current);
  // Compares with the stored value instead of noting that the select was touched: going from
  // python to null counts as a change, and going back to python before saving does not.
  const languageChanged = codeLanguage !== current;
  // A subject without topics has nothing to choose; its set-up still saves.
  const nothingChosen = topics.length > 0 && chosen.length === 0;
  // Reduces a locale such as en-GB to en, the form in which the names are keyed.
  const wanted = baseOf(language);

  // While the promise from onSave is open, sending is true and the save button shows its loading
  // state.
  const [send, sending] = useHeldAction(onSave);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the rule of the disabled button for a submit that does not come from it, so an empty
    // choice is not sent for a subject that has topics.
    if (nothingChosen) return;
    const settings = setupSettings(entry, chosen);
    // The key is added just for a real change, because the dialog takes its mere presence as an
    // order to store the language, null included.
    send(languageChanged ? { settings, codeLanguage } : { settings });
  };

  return (
    <form onSubmit={submit} className="space-y-5" noValidate>
      <fieldset aria-labelledby={legendId} className="space-y-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h3 id={legendId} className="text-sm font-semibold text-fg">
            {t('practice.topicsHeading', 'What do you want to practice?')}
          </h3>
          <div className="flex gap-3">
            <Button type="button" variant="link" size="sm" onClick={() => setChosen(topics.map((topic) => topic.id))}>
              {t('practice.selectAll', 'Select all')}
            </Button>
            <Button type="button" variant="link" size="sm" onClick={() => setChosen([])}>
              {t('practice.clearAll', 'Clear')}
            </Button>
          </div>
        </div>
        <ul className="grid gap-2 sm:grid-cols-2">
          {topics.map((topic) => (
            <li key={topic.id}>
              <label className="flex cursor-pointer items-center gap-2 rounded-lg border border-border px-3 py-2 text-sm hover:border-border-strong">
                <input
                  type="checkbox"
                  className="size-4 accent-primary"
                  checked={chosen.includes(topic.id)}
                  onChange={(event) => setChosen((was) => toggleTopic(was, topic.id, event.target.checked))}
                />
                {pickLocalizedName(topic.name_i18n, wanted, topic.slug, subject.content_language)}
              </label>
            </li>
          ))}
        </ul>
        {nothingChosen && <Alert variant="warning">{t('practice.chooseOneTopic', 'Choose at least one topic.')}</Alert>}
      </fieldset>

      {canChangeLanguage && (
        <CodeLanguageSelect
          value={codeLanguage}
          onChange={setCodeLanguage}
          note={
            languageChanged
              ? t('code.subjectLanguage.changeHint', 'Changing it replaces the questions that don’t fit. New ones are ready in a few minutes.')
              : undefined
          }
        />
      )}

      {failed && <Alert variant="destructive">{t('practice.setupFailed', 'We could not save this. Please try again.')}</Alert>}

      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="secondary" onClick={onCancel}>
          {t('practice.cancel', 'Cancel')}
        </Button>
        <Button type="submit" loading={sending} disabled={nothingChosen}>
          {t('practice.saveSetup', 'Save')}
        </Button>
      </div>
    </form>
  );
}
