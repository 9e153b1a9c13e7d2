/*
 * Collects the choices for a generation job and, once one exists, hands the screen over to the job
 * view. Choices live in component state, start from the tab's memory, a prefill or defaults, and
 * are written back to that memory as they change. From them each render derives a live spread of
 * questions over the chosen topics, which is used until the author edits the advanced settings. A
 * submit checks the input, applies a changed language level if needed, and creates the job, whose
 * id then switches the view, is remembered and is reported to the parent.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatNumber, AMOUNT_KINDS, readAmount } from '@/core';
import { AmountField, Button, mergeClassNames, toast, useHeldAction } from '@/ui';
import type { TopicPrefill } from '../../api/prepareTopicBatch';
import type { MaterialTopic, QuestionStyle, TopicSelection } from '../../api/materialRecords';
import { useCreateGenerationJob } from '../../hooks/useCreateGenerationJob';
import { useExamSubjects } from '../../hooks/useExamSubjects';
import type { DraftChoices } from '../../lib/createFlow';
import { readBatchMemory, rememberBatch, type SetupChoices } from '../../lib/flowMemory';
import {
  automaticEntry,
  defaultExamTitle,
  defaultSubject,
  DIFFICULTY_LEVELS,
  distributeQuestions,
  examDifficulty,
  initialQuestionCount,
  initiallyChosenTopics,
  looksLikeLanguageSubject,
  QUESTION_STYLES,
  questionCountLimit,
  STYLE_LABEL_KEYS,
  validateSelections,
  type DifficultyChoice,
} from '../../lib/generationSetup';
import { CEFR_LEVELS, type CefrLevel } from '../../lib/typedTopic';
import { AdvancedTopicSettings } from './AdvancedTopicSettings';
import { SetupJobView } from './SetupJobView';

/** On the typed-topic path: the level the topic was prepared with, and how a changed one is applied. */
export interface CefrHandle {
  /**
   * An empty string means that the topic was prepared without a level.
   */
  initial: CefrLevel | '';
  /**
   * Awaited before the job is created. If it rejects, no job is started and the error is shown as
   * a toast.
   */
  apply: (level: CefrLevel | '') => Promise<void>;
}

export interface GenerationSetupProps {
  batchId: string;
  topics: readonly MaterialTopic[];
  /**
   * Supplies starting values for title, subject, count and style, and its mere presence selects
   * the consent text for a typed topic.
   */
  prefill?: TopicPrefill | null;
  cefr?: CefrHandle;
  /**
   * Also called after the first render, with the remembered job id or with null, and again with
   * null when a job is over.
   */
  onJobChange: (jobId: string | null) => void;
  onDraftReady: (jobId: string, choices: DraftChoices) => void;
}

const FIELD = 'w-full rounded-lg border border-border bg-surface px-3 py-2 text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * The "Make it" step: a few choices up front, more behind "More options", each topic on its own
 * behind "Advanced settings"; then one generation job, followed until its draft is ready.
 * Created afresh for every batch, so nothing of another batch's setup survives; the tab keeps this
 * batch's choices and job, so a reload opens them again.
 */
export function GenerationSetup({ batchId, topics, prefill, cefr, onJobChange, onDraftReady }: GenerationSetupProps) {
  const { t, i18n } = useTranslation();
  const id = useId();
  const subjects = useExamSubjects();
  const createJob = useCreateGenerationJob(batchId);
  // Read once, when the component is created. Later writes to the memory do not flow back into the
  // fields, and a changed batchId would not reload them, which is why a new batch needs a new
  // instance.
  const [kept] = useState(() => readBatchMemory(batchId));
  const [chosen, setChosen] = useState<string[]>(() => kept.setup?.chosen ?? initiallyChosenTopics(topics));
  // Kept values win over the prefill, and the prefill over the default. Because ?? skips just null
  // and undefined, a title the author cleared stays empty after a reload instead of being filled
  // in again.
  const [title, setTitle] = useState(() => kept.setup?.title ?? prefill?.title ?? defaultExamTitle(topics, initiallyChosenTopics(topics)));
  const [subject, setSubject] = useState(() => kept.setup?.subject ?? prefill?.subject ?? defaultSubject(topics, initiallyChosenTopics(topics)));
  // Held as text rather than as a number, so half-typed or refused input stays in the field as
  // written and is also restored that way.
  const [countText, setCountText] = useState(
    () => kept.setup?.countText ?? String(initialQuestionCount(prefill?.count, initiallyChosenTopics(topics).length)),
  );
  const [style, setStyle] = useState<QuestionStyle>(kept.setup?.style ?? prefill?.style ?? 'complete');
  const [difficulty, setDifficulty] = useState<DifficultyChoice>(kept.setup?.difficulty ?? 'standard');
  const [examReady, setExamReady] = useState(kept.setup?.examReady ?? false);
  const [level, setLevel] = useState<CefrLevel | ''>(kept.setup?.level ?? cefr?.initial ?? '');
  const [moreOpen, setMoreOpen] = useState(false);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // Null means the live spread is in force. From the first edit this list is used instead, and
  // later changes to the count or style no longer respread the topics already in it.
  const [edited, setEdited] = useState<TopicSelection[] | null>(kept.setup?.edited ?? null);
  // Left out of the remembered choices on purpose of the rule that consent is given anew: after a
  // reload the box is unticked.
  const [privateUse, setPrivateUse] = useState(false);
  // A remembered id opens the job view straight away, so a running job is picked up again after a
  // reload.
  const [jobId, setJobId] = useState<string | null>(kept.jobId);
  // Holds the parent's latest callback, so that the job effect can depend on jobId alone and does
  // not fire again whenever the parent passes a new function. The effect that refreshes it has to
  // stay above the reporting one, since effects run in the order they are declared.
  const reportJob = useRef(onJobChange);
  useEffect(() => {
    reportJob.current = onJobChange;
  });
  useEffect(() => reportJob.current(jobId), [jobId]);
  // Saves after the first render and after a change to a listed value. Writing jobId as null as
  // well is what makes the memory forget a finished job. A new choice that should survive a reload
  // must be added to the object, to the dependencies and to the initial state above.
  useEffect(() => {
    const setup: SetupChoices = { chosen, title, subject, countText, style, difficulty, examReady, level, edited };
    rememberBatch(batchId, { setup, jobId });
  }, [batchId, chosen, countText, difficulty, edited, examReady, jobId, level, style, subject, title]);

  // An empty count asks for none (the topics' check says so); a refused one its field explains.
  const countReading = readAmount(countText, i18n.language, AMOUNT_KINDS.count);
  // Empty and refused input both become 0 for the live spread. They part ways at the start: a
  // refused text such as 12,5 stops it at once, while an empty one goes on to validation.
  const count = countReading.kind === 'amount' ? countReading.units : 0;
  // Limits the field but not the reading above. If 80 is typed for two topics and one is then
  // unticked, the limit falls from 100 to 50, yet the reading is still 80, and validation at the
  // start refuses it.
  const countLimit = questionCountLimit(chosen.length);
  const sends = examDifficulty(difficulty, examReady);
  const live = distributeQuestions(topics, chosen, count, style, sends);
  // Follows the subject as it is typed, so the level select can appear or vanish. A level picked
  // before it vanished stays in state but is not applied, because the start checks this flag too.
  const showCefr = cefr !== undefined && (looksLikeLanguageSubject(subject) || cefr.initial !== '');

  // Until the first change the editor shows the live spread; its first change is made on that.
  const toggleAdvanced = () => setAdvancedOpen((was) => !was);

  // Keeps the edited selections in step with the topic checkboxes. Without edits there is nothing
  // to do beyond the chosen list, as the live spread is derived from it.
  const toggleTopic = (topic: MaterialTopic, on: boolean) => {
    // Computed here because chosen keeps its old value until the next render. Ticking a second
    // topic must hand automaticEntry a length of 2, not 1.
    const next = on ? [...chosen, topic.id] : chosen.filter((chosenId) => chosenId !== topic.id);
    setChosen(next);
    if (!edited) return;
    // A topic that already has an entry just has its include flag flipped, so unticking and
    // ticking it again brings its edited mix back. A topic without one gets an automatic entry
    // when ticked, and nothing happens when it is unticked.
    const entry = edited.find((selection) => selection.topic_id === topic.id);
    setEdited(
      entry
        ? edited.map((selection) => (selection.topic_id === topic.id ? { ...selection, include: on } : selection))
        : on
          ? [...edited, automaticEntry(topic, count, next.length, style)]
          : edited,
    );
  };

  const start = async () => {
    // No toast here, because the count field already explains why it refuses the text.
    if (countReading.kind === 'refused') return;
    if (!privateUse) return toast.error(t('materialWizard.setup.privateUseRequired'));
    if (chosen.length === 0) return toast.error(t('materialWizard.setup.chooseTopic'));
    // The difficulty is stamped on at the last moment, so a level picked after the advanced
    // settings were edited still reaches the edited topics. Excluded topics are dropped before
    // validation and cannot block the start.
    const selections = (edited ?? live).filter((selection) => selection.include).map((selection) => ({ ...selection, difficulty: sends }));
    // Untouched settings fail only by a count the topics cannot hold (more topics unticked after
    // the count was typed): say so, rather than point at settings that were never opened.
    if (Object.keys(validateSelections(selections)).length > 0) {
      return toast.error(edited ? t('materialWizard.setup.invalidAdvanced') : t('materialWizard.validation.topicMax'));
    }
    try {
      // The level belongs to the prepared topic, so a changed one has to be applied before the job
      // is created from that topic. An unchanged level skips the call.
      if (cefr && showCefr && level !== cefr.initial) await cefr.apply(level);
      // A title of blanks alone is sent as null. The literal true is backed by the consent check
      // above, which has returned by now if the box is unticked.
      const job = await createJob.mutateAsync({ title: title.trim() || null, topics: selections, privateUseAccepted: true, questionStyle: style });
      setJobId(job.id);
    } catch (error) {
      // Covers a failed level change as well as a failed job creation. The job id stays null, so
      // the form remains with its input and can be submitted again.
      toast.error(errorMessage(error));
    }
  };
  const [startOnce, starting] = useHeldAction(start);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render. The form's state lives on behind the job view, so clearing the id when
  // the job is over brings the form back with its choices.
  if (jobId) {
    return (
      <SetupJobView
        batchId={batchId}
        jobId={jobId}
        onDraftReady={(job) => onDraftReady(job, { title: title.trim(), subject: subject.trim() })}
        onJobOver={() => setJobId(null)}
      />
    );
  }

  // Joins the subject input to its datalist; built on useId so that two forms on one page would
  // not share an id.
  const subjectList = `${id}-subjects`;
  return (
    // The start's own checks speak for the count, in the app's words rather than the browser's.
    <form
      noValidate
      className="space-y-5"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and load the page anew. Pressing
        // Enter in a text field comes through here too, not just the button.
        event.preventDefault();
        startOnce();
      }}
    >
      <div className="max-w-xs space-y-1">
        <label htmlFor={`${id}-count`} className="block text-sm font-medium text-fg">
          {t('materialWizard.setup.howMany')}
        </label>
        {/* More than the chosen topics hold is refused here, not cut down to their limit. */}
        <AmountField
          id={`${id}-count`}
          {...AMOUNT_KINDS.count}
          max={countLimit}
          value={countText}
          onChange={setCountText}
          formatRead={(questions) => formatNumber(questions, i18n.language, 0)}
        />
      </div>
      <fieldset className="space-y-2">
        <legend className="text-sm font-medium text-fg">{t('materialWizard.setup.difficulty')}</legend>
        <div className="grid gap-2 sm:grid-cols-3">
          {DIFFICULTY_LEVELS.map(({ choice }) => {
            // Exam-ready stands above the three levels, so no radio is marked while it is on. The
            // level underneath is kept: with difficulty at standard, ticking and unticking
            // exam-ready marks standard again.
            const checked = !examReady && difficulty === choice;
            return (
              <label
                key={choice}
                className={mergeClassNames(
                  'flex cursor-pointer flex-col gap-1 rounded-lg border p-3 transition-colors has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring',
                  checked ? 'border-primary bg-primary-soft' : 'border-border hover:border-border-strong',
                )}
              >
                <span className="flex items-center gap-2 font-medium text-fg">
                  <input
                    type="radio"
                    name={`${id}-difficulty`}
                    checked={checked}
                    onChange={() => {
                      // Both have to be set. With exam-ready left on, checked would remain false
                      // and the level just picked would not show as chosen.
                      setDifficulty(choice);
                      setExamReady(false);
                    }}
                  />
                  {t(`materialWizard.setup.simple.${choice}.title`)}
                </span>
                <span className="hidden text-sm text-fg-secondary sm:block">{t(`materialWizard.setup.simple.${choice}.hint`)}</span>
              </label>
            );
          })}
        </div>
      </fieldset>
      {showCefr && (
        <label className="block max-w-xs space-y-1">
          <span className="text-sm font-medium text-fg">{t('materialWizard.setup.cefr')}</span>
          <select value={level} onChange={(event) => setLevel(event.target.value as CefrLevel | '')} className={FIELD}>
            <option value="">{t('materialWizard.setup.noCefr')}</option>
            {CEFR_LEVELS.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
      )}
      {chosen.length === 0 && <p className="text-sm text-danger-ink">{t('materialWizard.setup.chooseTopic')}</p>}
      {/* Only "Create questions" submits: the buttons that open or change options never start a job. */}
      <div className="space-y-4">
        <Button
          type="button"
          variant="link"
          aria-expanded={moreOpen}
          iconRight={<ChevronDown aria-hidden="true" className={mergeClassNames('h-4 w-4 transition-transform', moreOpen && 'rotate-180')} />}
          onClick={() => setMoreOpen((was) => !was)}
        >
          {t('materialWizard.setup.moreOptions')}
        </Button>
        {moreOpen && (
          <div className="space-y-4 rounded-lg border border-border p-4">
            <label className="block space-y-1">
              <span className="text-sm font-medium text-fg">{t('materialWizard.setup.examTitle')}</span>
              <input type="text" dir="auto" value={title} onChange={(event) => setTitle(event.target.value)} className={FIELD} />
            </label>
            <label className="block space-y-1">
              <span className="text-sm font-medium text-fg">{t('materialWizard.draft.subject')}</span>
              <input
                type="text"
                dir="auto"
                maxLength={100}
                list={subjectList}
                value={subject}
                placeholder={t('materialWizard.draft.subjectPlaceholder')}
                onChange={(event) => setSubject(event.target.value)}
                className={FIELD}
              />
              <datalist id={subjectList}>
                {(subjects.data ?? []).map((suggestion) => (
                  <option key={suggestion} value={suggestion} />
                ))}
              </datalist>
            </label>
            <label className="block space-y-1">
              <span className="text-sm font-medium text-fg">{t('materialWizard.setup.whatKind')}</span>
              <select value={style} onChange={(event) => setStyle(event.target.value as QuestionStyle)} className={FIELD}>
                {QUESTION_STYLES.map((option) => (
                  <option key={option} value={option}>
                    {t(STYLE_LABEL_KEYS[option])}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex items-start gap-2 text-sm text-fg">
              <input type="checkbox" className="mt-1" checked={examReady} onChange={(event) => setExamReady(event.target.checked)} />
              {t('materialWizard.setup.examReady')}
            </label>
            <fieldset className="space-y-1">
              <legend className="text-sm font-medium text-fg">{t('materialWizard.setup.whatToCover')}</legend>
              {topics.map((topic) => (
                <label key={topic.id} className="flex items-center gap-2 text-sm text-fg">
                  <input type="checkbox" checked={chosen.includes(topic.id)} onChange={(event) => toggleTopic(topic, event.target.checked)} />
                  {topic.name}
                </label>
              ))}
            </fieldset>
            <Button type="button" variant="link" aria-expanded={advancedOpen} onClick={toggleAdvanced}>
              {t('materialWizard.setup.advanced')}
            </Button>
            {advancedOpen && (
              <AdvancedTopicSettings
                topics={topics}
                selections={edited ?? live}
                onChange={(selections) => setEdited(selections)}
                onClose={toggleAdvanced}
              />
            )}
          </div>
        )}
      </div>
      <label className="flex items-start gap-2 text-sm text-fg">
        <input type="checkbox" className="mt-1" aria-required="true" checked={privateUse} onChange={(event) => setPrivateUse(event.target.checked)} />
        {/* A typed topic brings no upload of the author's whose right to use she could confirm. */}
        {t(prefill ? 'materialWizard.setup.privateUseTopic' : 'materialWizard.setup.privateUse')}
      </label>
      <Button type="submit" disabled={starting || !privateUse}>
        {starting ? t('materialWizard.setup.starting') : t('materialWizard.setup.create')}
      </Button>
    </form>
  );
}
