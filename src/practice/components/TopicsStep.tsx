/*
 * Shows one of three views depending on `status`: a waiting box, a failure alert, or the list of
 * topics with checkboxes. The component keeps neither the selection nor the renames itself; both
 * arrive as props, and each click or edit goes out through a callback, so the screen changes only
 * once the parent passes new props. In the list, a topic's name is first resolved for the language
 * and then, when editing is allowed, covered by a pending rename.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertTriangle, LoaderCircle } from 'lucide-react';
import type { PracticeTopic } from '@/core/api';
import { Alert, Button, mergeClassNames } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { toggleTopic } from '../lib/subjectSetup';
import type { TopicRenames } from '../lib/wizardSave';
import { TopicNameField } from './TopicNameField';

export interface TopicsStepProps {
  topics: PracticeTopic[];
  /**
   * Ids from `topics`. The counter takes the plain length of this array and does not compare it
   * with the list.
   */
  selectedIds: string[];
  /**
   * Receives the complete next selection, not just the id that changed, so the parent can store it
   * as it is.
   */
  onSelectionChange: (ids: string[]) => void;
  language: string;
  contentLanguage: string | null;
  /**
   * True gives each topic a name field in a single column; false gives plain text, in two columns
   * from the `sm` width up.
   */
  editable: boolean;
  /**
   * Looked up by topic id. Only a missing entry falls back to the resolved name: an empty string
   * is kept, so a field can be cleared while typing without the old name jumping back in.
   */
  renames: TopicRenames;
  onRename: (id: string, text: string) => void;
  /** "processing", "failed", or anything else for the list. */
  status: string | null;
  onRetry: () => unknown;
  /**
   * Disables the retry button, so it cannot send a second request while the first is running.
   */
  retrying: boolean;
  /** Still processing after the wizard stopped reading: offer a look by hand. */
  stalled?: boolean;
  /**
   * Reached only from the stalled form of the waiting box, that is with `status` "processing" and
   * `stalled` set.
   */
  onCheckAgain?: () => void;
}

/** The topics to practise: a wait while they are proposed, a failed proposal, or the choice. */
export function TopicsStep(props: TopicsStepProps) {
  const { t } = useTranslation();
  const legendId = useId();
  const { topics, selectedIds, onSelectionChange, language, contentLanguage, editable, renames, onRename, status } = props;

  // The early returns stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (status === 'processing') {
    return (
      <div role="status" className="flex flex-col items-center gap-2 rounded-xl border border-border p-8 text-center">
        {props.stalled ? (
          <>
            <AlertTriangle aria-hidden="true" className="size-6 text-warning-ink" />
            <p className="text-sm text-fg">{t('practice.wizard.topics.slow', 'This is taking longer than usual. Check again in a moment.')}</p>
            <Button type="button" variant="secondary" size="sm" onClick={props.onCheckAgain}>
              {t('practice.wizard.topics.checkAgain', 'Check again')}
            </Button>
          </>
        ) : (
          <>
            <LoaderCircle aria-hidden="true" className="size-6 animate-spin text-primary" />
            <p className="text-sm font-medium text-fg">{t('practice.wizard.topics.preparing', 'Suggesting topics…')}</p>
            <p className="text-xs text-fg-secondary">
              {t('practice.wizard.topics.preparingHint', 'This usually takes less than a minute. You can wait on this page.')}
            </p>
          </>
        )}
      </div>
    );
  }
  if (status === 'failed') {
    return (
      <Alert variant="destructive" className="space-y-3">
        <p>{t('practice.proposalFailed', 'The topic proposal failed.')}</p>
        <Button type="button" variant="secondary" size="sm" disabled={props.retrying} onClick={props.onRetry}>
          {t('practice.retryProposal', 'Try again')}
        </Button>
      </Alert>
    );
  }

  // The slug goes in as the fallback name. Renames are not looked at here; the editable field lays
  // them over this result.
  const nameOf = (topic: PracticeTopic) => pickLocalizedName(topic.name_i18n, language, topic.slug, contentLanguage);
  // With 5 topics and 2 ids chosen the counter reads "2 of 5 selected". "Select all" sends all ids
  // in list order and "Clear" sends an empty array, both replacing the previous selection.
  return (
    <fieldset aria-labelledby={legendId} className="space-y-3">
      <legend id={legendId} className="sr-only">
        {t('practice.topicsHeading', 'What do you want to practice?')}
      </legend>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm text-fg-secondary">
          {t('practice.wizard.topics.selected', '{{count}} of {{total}} selected', { count: selectedIds.length, total: topics.length })}
        </p>
        <div className="flex gap-3">
          <Button type="button" variant="link" size="sm" onClick={() => onSelectionChange(topics.map((topic) => topic.id))}>
            {t('practice.selectAll', 'Select all')}
          </Button>
          <Button type="button" variant="link" size="sm" onClick={() => onSelectionChange([])}>
            {t('practice.clearAll', 'Clear')}
          </Button>
        </div>
      </div>
      <ul className={mergeClassNames('grid gap-2', !editable && 'sm:grid-cols-2')}>
        {topics.map((topic) => (
          <li key={topic.id} className="flex items-center gap-2 rounded-lg border border-border px-3 py-2">
            <input
              type="checkbox"
              className="size-4 shrink-0 accent-primary"
              aria-label={nameOf(topic)}
              checked={selectedIds.includes(topic.id)}
              onChange={(event) => onSelectionChange(toggleTopic(selectedIds, topic.id, event.target.checked))}
            />
            {editable ? (
              <TopicNameField
                name={renames[topic.id] ?? nameOf(topic)}
                onChange={(text) => onRename(topic.id, text)}
                label={t('practice.renameTopic', 'Rename topic')}
              />
            ) : (
              <span className="text-sm text-fg">{nameOf(topic)}</span>
            )}
          </li>
        ))}
      </ul>
      {editable && <p className="text-xs text-fg-secondary">{t('practice.wizard.topics.renameHint', 'Click a name to change it.')}</p>}
    </fieldset>
  );
}
