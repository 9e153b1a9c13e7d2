/*
 * Collects the parts of a challenge in local state and turns them into one request on submit. The
 * subject drives the rest: picking one decides which topics are listed, resets the topic choice
 * and enables the submit button. Which subjects are offered, how topics toggle and how the request
 * is built is left to helpers, so only the raw choices are held here. The parent runs the
 * creation, hands a failure back as error and takes the form away when it is done; nothing here
 * clears the fields.
 */
import { useId, useState, type FormEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChallengeCandidate, NewChallengeRequest, PracticeSubject } from '@/core/api';
import { Alert, Button, Card, Input, MovedHeading, Select, useHeldAction } from '@/ui';
import {
  CHALLENGE_TITLE_MAX,
  DEFAULT_RUNNING_DAYS,
  isTopicTicked,
  newChallengeRequest,
  offeredSubjects,
  RUNNING_DAYS,
  toggleTopic,
  type TopicChoice,
} from '../lib/challengeForm';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { ChallengeInvitees } from './ChallengeInvitees';
import { OptionCard } from './OptionCard';

export interface NewChallengeFormProps {
  subjects: readonly PracticeSubject[];
  /**
   * Passed to offeredSubjects, whose answer is drawn as two groups: the learner's own subjects and
   * the others.
   */
  planSubjectIds: readonly string[];
  /** The interface's base language. */
  language: string;
  /**
   * Shown just above the buttons, or nothing for null. An error leaves the entries as they are, so
   * the learner can send them again.
   */
  error: string | null;
  /** The creation's promise, which holds the form until it settles. */
  onCreate: (request: NewChallengeRequest) => unknown;
  onCancel: () => void;
}

/**
 * The form that makes a challenge: subject, topics, title, running time and invitees. It stands
 * inline above the list as a non-modal dialog: opening it moves the focus to its heading, Escape
 * closes it as Cancel does, and Tab may leave it for the page around it.
 */
export function NewChallengeForm({ subjects, planSubjectIds, language, error, onCreate, onCancel }: NewChallengeFormProps) {
  const { t } = useTranslation();
  const headingId = useId();
  // One name for the cards of both groups, so they make up a single choice although they are drawn
  // as two lists.
  const groupName = useId();
  const titleId = useId();
  const daysId = useId();
  // Null until the first pick; until then the submit button stays disabled.
  const [subjectId, setSubjectId] = useState<string | null>(null);
  // Null stands for all topics of the subject, so no ids have to be copied in when the subject
  // changes.
  const [topics, setTopics] = useState<TopicChoice>(null);
  const [title, setTitle] = useState('');
  // Kept as a number, while the select works with strings: an option "7" would be stored as 7.
  const [days, setDays] = useState<number>(DEFAULT_RUNNING_DAYS);
  const [invitees, setInvitees] = useState<ChallengeCandidate[]>([]);

  const offered = offeredSubjects(subjects, planSubjectIds);
  // Looked up on each render instead of being kept in state, so the form follows the list the
  // parent passes in.
  const subject = subjects.find((s) => s.id === subjectId);
  // Empty before a pick and for a subject without topics; the topics section is then left out.
  const subjectTopics = subject?.topics ?? [];
  const nameOf = (s: PracticeSubject) => pickLocalizedName(s.name_i18n, language, s.slug, s.content_language);

  // React applies both updates in one render, so the new subject never appears with topic ids of
  // the previous one.
  const choose = (id: string) => {
    setSubjectId(id);
    // Another subject starts with all of its topics.
    setTopics(null);
  };

  // creating stays true while the creation runs and gives the submit button its loading state and
  // its other label.
  const [create, creating] = useHeldAction(onCreate);
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and load a new page.
    event.preventDefault();
    // The disabled button already stops a submit without a subject; the check also narrows
    // subjectId from null to a string for the request.
    if (subjectId) create(newChallengeRequest({ subjectId, topics, title, invitees, days }));
  };

  // Called once for each group that has subjects. A subject with no items yet stays visible but
  // can't be picked, and its description says that the questions are being prepared.
  const subjectCards = (list: PracticeSubject[]) =>
    list.map((s) => (
      <OptionCard
        key={s.id}
        name={groupName}
        checked={subjectId === s.id}
        disabled={s.item_count === 0}
        onChange={() => choose(s.id)}
        title={nameOf(s)}
        description={s.item_count === 0 ? t('practice.preparingQuestions', 'Preparing your questions…') : undefined}
      />
    ));

  // Sits on the card and catches the key as it bubbles up from the controls inside. During text
  // composition Escape belongs to the input method, where it drops the half-typed characters, so
  // it must not close the form.
  const closeOnEscape = (event: KeyboardEvent) => {
    // A control that takes Escape itself (a list it opened) marks it handled.
    if (event.key !== 'Escape' || event.defaultPrevented || event.nativeEvent.isComposing) return;
    // Keeps the same key press from also reaching a handler further out, which might close
    // something else.
    event.stopPropagation();
    onCancel();
  };

  // Cancel needs its explicit button type: inside a form a plain button submits by default, so
  // cancelling would send the challenge.
  return (
    <Card role="dialog" aria-labelledby={headingId} padding="md" onKeyDown={closeOnEscape}>
      <form className="space-y-6" onSubmit={submit} noValidate>
        <MovedHeading level={2} id={headingId} focusOnOpen className="text-lg font-semibold text-fg">
          {t('challenges.newTitle', 'New challenge')}
        </MovedHeading>

        <fieldset className="space-y-2">
          <legend className="text-sm font-semibold text-fg">{t('challenges.subject', 'Subject')}</legend>
          {offered.inPlan.length + offered.others.length === 0 ? (
            <p className="text-sm text-fg-secondary">{t('challenges.noSubjects', 'Add a subject on the Study Plan first.')}</p>
          ) : (
            <div role="radiogroup" aria-label={t('challenges.subject', 'Subject')} className="space-y-3">
              {[
                { key: 'plan', label: t('challenges.yourSubjects', 'Your subjects'), list: offered.inPlan },
                { key: 'others', label: t('challenges.otherSubjects', 'Other subjects'), list: offered.others },
              ]
                .filter((group) => group.list.length > 0)
                .map((group) => (
                  <div key={group.key} className="space-y-2">
                    {offered.labelled && <p className="text-xs font-medium uppercase tracking-wide text-muted">{group.label}</p>}
                    <div className="grid gap-2 sm:grid-cols-2">{subjectCards(group.list)}</div>
                  </div>
                ))}
            </div>
          )}
        </fieldset>

        {subjectTopics.length > 0 && (
          <fieldset className="space-y-2">
            <legend className="text-sm font-semibold text-fg">{t('challenges.topics', 'Topics')}</legend>
            <div className="grid gap-2 sm:grid-cols-2">
              {subjectTopics.map((topic) => (
                <label key={topic.id} className="flex items-center gap-2 text-sm text-fg">
                  <input
                    type="checkbox"
                    className="size-4 accent-primary"
                    checked={isTopicTicked(topics, topic.id)}
                    onChange={() => setTopics((was) => toggleTopic(was, topic.id, subjectTopics.map((x) => x.id)))}
                  />
                  {pickLocalizedName(topic.name_i18n, language, topic.slug, subject?.content_language)}
                </label>
              ))}
            </div>
          </fieldset>
        )}

        <div className="grid gap-4 sm:grid-cols-2">
          <div className="space-y-1">
            <label htmlFor={titleId} className="text-sm font-semibold text-fg">
              {t('challenges.titleLabel', 'Title (optional)')}
            </label>
            <Input
              id={titleId}
              value={title}
              maxLength={CHALLENGE_TITLE_MAX}
              placeholder={t('challenges.titlePlaceholder', 'e.g. Friday duel')}
              onChange={(event) => setTitle(event.target.value)}
            />
          </div>
          <div className="space-y-1">
            <label htmlFor={daysId} className="text-sm font-semibold text-fg">
              {t('challenges.endsAfter', 'Ends after')}
            </label>
            <Select id={daysId} value={String(days)} onChange={(event) => setDays(Number(event.target.value))}>
              {RUNNING_DAYS.map((count) => (
                <option key={count} value={count}>
                  {t('challenges.days', { count })}
                </option>
              ))}
            </Select>
          </div>
        </div>

        <ChallengeInvitees chosen={invitees} onChange={setInvitees} />

        {error && <Alert variant="destructive">{error}</Alert>}

        <div className="flex flex-wrap justify-end gap-2">
          <Button type="button" variant="ghost" onClick={onCancel}>
            {t('practice.cancel', 'Cancel')}
          </Button>
          {/* A disabled button takes no pointer, so its tooltip sits on a wrapper. */}
          <span title={!subjectId ? t('challenges.chooseSubject', 'Choose a subject first.') : undefined}>
            <Button type="submit" disabled={!subjectId} loading={creating}>
              {creating ? t('challenges.creating', 'Creating…') : t('challenges.create', 'Create challenge')}
            </Button>
          </span>
        </div>
      </form>
    </Card>
  );
}
