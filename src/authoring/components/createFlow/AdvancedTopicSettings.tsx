/*
 * Renders one editable card per included topic and a footer with totals and a close button. It
 * holds no state of its own: the cards read the parent's selection list, and an edit travels back
 * as a complete new list through onChange, to return as props on the next render. A card is either
 * an automatic mix of question types with numbers or a list of hand-written questions, and
 * switching between the two discards the list being left. Validation and totals are worked out
 * afresh from the same props on every render, so messages, sums and the close button follow the
 * edits without being stored.
 */
import { Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { AMOUNT_KINDS, type AmountRules } from '@/core';
import { AmountValueField, Button, mergeClassNames } from '@/ui';
import type { MaterialTopic, MixEntry, TopicSelection } from '../../api/materialRecords';
import { formatExamMinutes } from '../../lib/formatExamMinutes';
import { DRAFT_SECONDS_RULES } from '../../lib/draftQuestionEdits';
import { newManualQuestion, newMixEntry, TOPIC_MAX_QUESTIONS, validateSelections } from '../../lib/generationSetup';
import { jobTotals } from '../../lib/jobQuestionCount';
import {
  DEFAULT_POINTS_BY_TYPE,
  DEFAULT_SECONDS_BY_TYPE,
  draftTypeLabel,
  GENERATED_QUESTION_TYPES,
  type GeneratedQuestionType,
} from '../../lib/questionTypes';
import { tCount } from '../../lib/tCount';
import { DraftQuestionEditor } from '../DraftQuestionEditor';

/**
 * The parent owns the selections, so it must feed what onChange delivers back in, or the edit is
 * lost on the next render. The list passed to onChange still holds the excluded topics, because
 * edits map over the whole of it.
 */
export interface AdvancedTopicSettingsProps {
  topics: readonly MaterialTopic[];
  selections: readonly TopicSelection[];
  onChange: (selections: TopicSelection[]) => void;
  onClose: () => void;
}

const FIELD = 'w-full rounded-md border border-border bg-surface px-2 py-1.5 text-sm text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** The three numbers of a mix row, each with its rules: how many of the type, points each, seconds each. */
const MIX_NUMBERS: readonly (readonly [keyof Omit<MixEntry, 'question_type'>, string, string, AmountRules])[] = [
  ['count', 'materialWizard.configure.count', 'materialWizard.configure.countAria', { ...AMOUNT_KINDS.count, min: 1, max: TOPIC_MAX_QUESTIONS }],
  ['points', 'materialWizard.configure.pointsEach', 'materialWizard.configure.pointsAria', AMOUNT_KINDS.points],
  ['seconds_per_question', 'materialWizard.configure.secondsEach', 'materialWizard.configure.secondsAria', DRAFT_SECONDS_RULES],
];

/** Each chosen topic on its own: an automatic mix of question types, or the author's own questions. */
export function AdvancedTopicSettings({ topics, selections, onChange, onClose }: AdvancedTopicSettingsProps) {
  const { t } = useTranslation();
  // Messages are looked up by topic id, and a topic without problems has no key. The close button
  // relies on this: one key left in the record keeps it disabled.
  const problems = validateSelections(selections, t);
  // The footer rounds the total seconds up to full minutes and shows at least one: 61 seconds
  // become 2 minutes, and 0 seconds still read as 1. A total of 0 questions disables the close
  // button even when validation reports nothing.
  const sum = jobTotals(selections);
  const typeName = (type: string) => draftTypeLabel(t, type);

  // Replaces the one selection with this id and passes the others on by reference. It starts from
  // the selections of the current render, so an event handler should make a single call: a second
  // call would start from the same old list, and its result would replace the first one's. Changes
  // to several fields therefore go together in one change function.
  const update = (topicId: string, change: (selection: TopicSelection) => TopicSelection) =>
    onChange(selections.map((selection) => (selection.topic_id === topicId ? change(selection) : selection)));
  // Rows are addressed by their position in the mix. The patch is merged over the entry, so fields
  // it leaves out keep their value: a patch of points alone leaves the count and the seconds as
  // they were.
  const updateMix = (topicId: string, index: number, patch: Partial<MixEntry>) =>
    update(topicId, (s) => ({ ...s, mix: s.mix.map((entry, i) => (i === index ? { ...entry, ...patch } : entry)) }));

  // Pressing a mode fills its list if empty and clears the other one. A topic with three mix rows
  // switched to manual gets an empty mix and one blank mcq question; switched back, it has a
  // single new mcq row, and the three earlier rows are gone. Pressing the mode that is already
  // active keeps its entries, because a list that is not empty is reused.
  return (
    <div className="space-y-4">
      {topics.map((topic) => {
        // The order of the cards comes from topics, not from selections. A topic with no
        // selection, or with include set to false, shows no card, but its entry stays in the list
        // and can be included again with its edits.
        const selection = selections.find((s) => s.topic_id === topic.id);
        if (!selection?.include) return null;
        const name = topic.name;
        const messages = problems[topic.id] ?? [];
        // Keeps the types of a mix distinct. A type used by another row is disabled in the select,
        // while the row's own type stays enabled so that its current value remains selectable.
        const used = selection.mix.map((entry) => entry.question_type);
        // The first type not yet in the mix is what the add button inserts, so adding creates no
        // duplicate. Once the mix holds every type this is undefined and the button disappears.
        const missing = GENERATED_QUESTION_TYPES.find((type) => !used.includes(type));
        return (
          <section key={topic.id} aria-label={name} className="space-y-3 rounded-lg border border-border p-4">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <h4 className="font-medium text-fg">{name}</h4>
              <div className="flex gap-1">
                {(['auto', 'manual'] as const).map((mode) => (
                  <Button
                    type="button"
                    key={mode}
                    size="sm"
                    variant={selection.mode === mode ? 'primary' : 'ghost'}
                    aria-pressed={selection.mode === mode}
                    onClick={() =>
                      update(topic.id, (s) =>
                        mode === 'auto'
                          ? { ...s, mode, manual_questions: [], mix: s.mix.length > 0 ? s.mix : [newMixEntry('mcq')] }
                          : { ...s, mode, mix: [], manual_questions: s.manual_questions.length > 0 ? s.manual_questions : [newManualQuestion('mcq')] },
                      )
                    }
                  >
                    {mode === 'auto' ? t('materialWizard.configure.auto') : t('materialWizard.configure.writeOwn')}
                  </Button>
                ))}
              </div>
            </div>
            {selection.mode === 'auto' ? (
              <div className="space-y-2">
                {selection.mix.map((entry, index) => {
                  // The translated type name and the topic name go into the accessible labels of
                  // the number fields and the remove button, which would otherwise sound alike
                  // from row to row. Remove is offered from two rows upwards, so an automatic mix
                  // cannot be emptied here.
                  const type = typeName(entry.question_type);
                  const values = { type, name };
                  return (
                    // On a phone the type takes a row of its own, so its name is never cut, then the three
                    // numbers side by side, then Remove as a button of its own.
                    <div key={index} className="grid grid-cols-3 items-end gap-2 sm:grid-cols-[1.5fr_1fr_1fr_1fr_auto]">
                      <select
                        aria-label={t('materialWizard.configure.typeAria', { n: index + 1, name })}
                        value={entry.question_type}
                        className={mergeClassNames(FIELD, 'col-span-3 sm:col-span-1')}
                        onChange={(event) => {
                          // The cast holds because the options are built from
                          // GENERATED_QUESTION_TYPES. Points and seconds are reset to the defaults
                          // of the new type, overwriting numbers typed for the old one, while the
                          // count is kept: a row of 5 questions stays at 5 after the change.
                          const next = event.target.value as GeneratedQuestionType;
                          updateMix(topic.id, index, {
                            question_type: next,
                            points: DEFAULT_POINTS_BY_TYPE[next],
                            seconds_per_question: DEFAULT_SECONDS_BY_TYPE[next],
                          });
                        }}
                      >
                        {GENERATED_QUESTION_TYPES.map((option) => (
                          <option key={option} value={option} disabled={option !== entry.question_type && used.includes(option)}>
                            {typeName(option)}
                          </option>
                        ))}
                      </select>
                      {MIX_NUMBERS.map(([field, label, aria, rules]) => (
                        <label key={field} className="space-y-1 text-xs text-fg-secondary">
                          <span>{t(label)}</span>
                          {/* An empty or refused number is held as NaN, which the start's check refuses. */}
                          <AmountValueField
                            {...rules}
                            aria-label={t(aria, values)}
                            value={entry[field]}
                            className={mergeClassNames(FIELD, 'h-auto')}
                            onValue={(read) => updateMix(topic.id, index, { [field]: read })}
                          />
                        </label>
                      ))}
                      {selection.mix.length > 1 && (
                        <Button
                          type="button"
                          size="sm"
                          variant="outline"
                          className="col-span-3 justify-self-start sm:col-span-1"
                          icon={<Trash2 aria-hidden="true" className="size-3.5" />}
                          aria-label={t('materialWizard.configure.removeAria', values)}
                          onClick={() => update(topic.id, (s) => ({ ...s, mix: s.mix.filter((_, i) => i !== index) }))}
                        >
                          {t('materialWizard.configure.remove')}
                        </Button>
                      )}
                    </div>
                  );
                })}
                {missing && (
                  <Button type="button" size="sm" variant="link" onClick={() => update(topic.id, (s) => ({ ...s, mix: [...s.mix, newMixEntry(missing)] }))}>
                    + {t('materialWizard.configure.addType')}
                  </Button>
                )}
              </div>
            ) : (
              <div className="space-y-3">
                {selection.manual_questions.map((question, index) => (
                  <DraftQuestionEditor
                    key={index}
                    question={question}
                    onChange={(changed) =>
                      update(topic.id, (s) => ({ ...s, manual_questions: s.manual_questions.map((q, i) => (i === index ? changed : q)) }))
                    }
                  />
                ))}
                <Button
                  type="button"
                  size="sm"
                  variant="link"
                  onClick={() => update(topic.id, (s) => ({ ...s, manual_questions: [...s.manual_questions, newManualQuestion('mcq')] }))}
                >
                  + {t('materialWizard.configure.addQuestion')}
                </Button>
              </div>
            )}
            {messages.length > 0 && (
              <ul className="space-y-1 text-sm text-danger-ink">
                {messages.map((message, i) => (
                  <li key={i}>{message}</li>
                ))}
              </ul>
            )}
          </section>
        );
      })}
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-border pt-3">
        <p className={mergeClassNames('text-sm text-fg-secondary')}>
          {tCount(t, 'materialWizard.configure.questions', sum.questions, { one: '{{count}} question', other: '{{count}} questions' })}
          {' · '}
          {tCount(t, 'materialWizard.configure.points', sum.points, { one: '{{count}} point', other: '{{count}} points' })}
          {' · '}
          {t('materialWizard.configure.aboutForStudent', { time: formatExamMinutes(Math.max(1, Math.ceil(sum.seconds / 60)), t) })}
        </p>
        <Button type="button" variant="secondary" size="sm" disabled={Object.keys(problems).length > 0 || sum.questions === 0} onClick={onClose}>
          {t('materialWizard.configure.close')}
        </Button>
      </div>
    </div>
  );
}
