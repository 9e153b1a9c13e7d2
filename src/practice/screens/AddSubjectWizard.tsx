/*
 * Runs a wizard whose choices live in one reducer-driven model, kept as unsent work, while the
 * address holds the current step. Queries for the plan, the subjects and an exam preview, along
 * with the reads of a draft, feed that model during render. The list of steps is derived from it
 * afresh on each render. Uploaded documents or a typed name first become a draft on the server,
 * which is either confirmed by the save or discarded. A successful save marks the wizard as saved,
 * drops the kept choices, refreshes the plan and subjects, and then leaves.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useSearchParams } from 'react-router';
import { plansPath, studyPlanPath, useUnsent } from '@/core';
import {
  practiceApi,
  practiceFromResultsPreviewQuery,
  practiceKeys,
  practicePlanQuery,
  practiceSubjectsQuery,
  type PracticePlan,
  type PracticeSubject,
  type SubjectDraft,
} from '@/core/api';
import { useWizardComingBack, useWizardStep, WIZARD_STEP_PARAM } from '@/shell';
import { toast, useNavigateWhileShown } from '@/ui';
import { CatalogStep } from '../components/CatalogStep';
import { DocumentStep } from '../components/DocumentStep';
import { ExamProfileStep } from '../components/ExamProfileStep';
import { LevelStep } from '../components/LevelStep';
import { MethodStep } from '../components/MethodStep';
import { NameStep } from '../components/NameStep';
import { ReviewStep } from '../components/ReviewStep';
import { TopicsStep } from '../components/TopicsStep';
import { WizardFailureBanner } from '../components/WizardFailureBanner';
import { WizardFrame } from '../components/WizardFrame';
import { discardDraft, useSubjectDraft } from '../hooks/useSubjectDraft';
import { reportWizardError, type WizardFailure } from '../lib/reportWizardError';
import { baseOf } from '../lib/uiLanguage';
import { reviewRowsOf, STEP_TEXTS, type Translate } from '../lib/wizardTexts';
import { keptSubjectWizard, parseSubjectWizard, shownSubjectStep, SUBJECT_WIZARD_DRAFT, SUBJECT_WIZARD_STEPS } from '../lib/subjectWizardDraft';
import { openWizard, wizardReducer, type WizardAction, type WizardModel } from '../lib/wizardModel';
import { catalogPlanUpdate, confirmInput, examSaveRequest, offeredTopicsOf, subjectDisplayName } from '../lib/wizardSave';
import { blockedHintOf, canLeaveStep, draftInputOf, hasWizardChoices, stepsForMethod, type WizardMethod, type WizardStep } from '../lib/wizardSteps';

/** How long a results preview counts as fresh. */
const PREVIEW_FRESH_MS = 30_000;

/**
 * Gives an empty list while the plan has not loaded, which cannot be told from an empty plan. That
 * is good enough for filtering the catalogue, but an update has to be built from a plan known to
 * be loaded.
 */
const planSubjectIds = (plan: PracticePlan | undefined) => (plan?.subjects ?? []).map((entry) => entry.subject.id);

/**
 * Adds one subject to the study plan: from an exam's results, the catalogue, uploaded documents
 * or a typed name. Opening it again (a navigation to its address without a step) starts afresh;
 * its own steps, Back, Forward and a reload name their step and keep it.
 */
export function AddSubjectWizard() {
  const location = useLocation();
  const [search] = useSearchParams();
  const [opening, setOpening] = useState(location.key);
  // Setting state during render makes React start again before it draws the child, and the
  // comparison ends the loop after one round. Moving to `?step=topics` also changes
  // `location.key`, but is skipped because the step is named. A plain navigation takes the new
  // key, and the changed `key` below remounts the wizard with fresh state and refs.
  if (!search.has(WIZARD_STEP_PARAM) && opening !== location.key) setOpening(location.key);
  return <SubjectWizard key={opening} />;
}

function SubjectWizard() {
  const { t, i18n } = useTranslation();
  const language = baseOf(i18n.language);
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const [search] = useSearchParams();
  const comingBack = useWizardComingBack();
  // The learner's choices are her unsent work: a reload, Back or Forward into the wizard finds them.
  const [model, setModel, dropChoices] = useUnsent<WizardModel>(
    SUBJECT_WIZARD_DRAFT,
    (stored) => (comingBack ? parseSubjectWizard(stored) : null) ?? openWizard(search.get('attemptId') ?? '', search.get('source')),
    keptSubjectWizard,
  );
  // Passes the reducer an updater, so several actions sent before the next render build on each
  // other instead of on the same old model.
  const dispatch = useCallback((action: WizardAction) => setModel((was) => wizardReducer(was, action)), [setModel]);
  const { state } = model;
  // Decides which exam's preview is fetched. An empty `attemptId` in the address becomes
  // `undefined`, the same as none at all.
  const [previewAttempt, setPreviewAttempt] = useState(() => search.get('attemptId') || undefined);
  const [failure, setFailure] = useState<WizardFailure | null>(null);
  const [creating, setCreating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [retrying, setRetrying] = useState(false);
  /** The input the current draft was made from. */
  const draftInput = useRef<string | null>(null);
  // Shared with `useSubjectDraft`. Set before the save navigates away, it separates a finished
  // wizard from an abandoned one, whose draft is to be discarded. As a ref it can be read during
  // unmount without waiting for a render.
  const saved = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because StrictMode runs the cleanup once after the
    // first mount. With the initial value alone, the ref would stay false there and `makeDraft`
    // would discard each draft it made.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const plan = useQuery(practicePlanQuery());
  const subjects = useQuery(practiceSubjectsQuery());
  const preview = useQuery({ ...practiceFromResultsPreviewQuery(previewAttempt), staleTime: PREVIEW_FRESH_MS });
  const { draft, stalled, watchAgain, startWatch } = useSubjectDraft(state.draftId, saved);

  // Server answers feed the wizard's record as they arrive: a preview (or a change of language)
  // may bring the exam method's defaults, a draft read may bring its proposed topics.
  const [seenPreview, setSeenPreview] = useState<[unknown, string, unknown]>([undefined, language, null]);
  // The method is compared too, so a method restored from kept choices gets its defaults even if
  // the preview came first. The triple is recorded before the dispatch; otherwise the render it
  // causes would find the same difference again and not come to rest.
  if (seenPreview[0] !== preview.data || seenPreview[1] !== language || seenPreview[2] !== state.method) {
    setSeenPreview([preview.data, language, state.method]);
    dispatch({ type: 'previewSeen', preview: preview.data, language });
  }
  const [seenDraft, setSeenDraft] = useState<SubjectDraft | undefined>(undefined);
  // Reacts to a new draft or a changed status and not to each read. Further reads of a draft that
  // is already ready are ignored, so they cannot overwrite topics the learner has unticked since.
  if (draft && (draft.id !== seenDraft?.id || draft.proposal_status !== seenDraft?.proposal_status)) {
    setSeenDraft(draft);
    dispatch({ type: 'draftSeen', draft, language });
  }

  const inPlan = planSubjectIds(plan.data);
  const offeredSubjects = (subjects.data ?? []).filter((subject) => !inPlan.includes(subject.id));
  // Looked up among all subjects, not the offered ones. Once the plan is refreshed after a save,
  // the new subject is no longer offered, but its name and levels are still needed.
  const catalogSubject: PracticeSubject | undefined = (subjects.data ?? []).find((subject) => subject.id === state.catalogSubjectId);
  const steps = stepsForMethod(state.method, catalogSubject);
  // Two numberings meet here: the address works with positions in the full list of steps, the
  // screen with positions in this method's `steps`. The callback turns a wanted step into one that
  // the present choices allow, so a reload at the topics without a draft ends at the name.
  const wizard = useWizardStep(SUBJECT_WIZARD_STEPS, (wanted) =>
    SUBJECT_WIZARD_STEPS.indexOf(shownSubjectStep(steps, wanted === undefined ? undefined : SUBJECT_WIZARD_STEPS[wanted], state)),
  );
  const current = SUBJECT_WIZARD_STEPS[wizard.step];
  const index = steps.indexOf(current);
  // Clamps to the method's own steps before translating into the full list: with five steps, 5
  // becomes 4 and -1 becomes 0.
  const stepTo = (at: number) => wizard.go(SUBJECT_WIZARD_STEPS.indexOf(steps[Math.max(0, Math.min(at, steps.length - 1))]));
  const offered = offeredTopicsOf(state.method, { catalogSubject, preview: preview.data, draft });
  const busy = creating || saving;
  // True for the two methods whose topics are proposed by the server for a draft; the others have
  // no proposal to wait for.
  const proposed = state.method === 'document' || state.method === 'name';

  const goTo = (step: WizardStep) => {
    setFailure(null);
    const at = steps.indexOf(step);
    // A step that is not part of the present method gives -1 and is ignored; `stepTo` would clamp
    // it to the first step.
    if (at >= 0) stepTo(at);
  };

  /** Makes the draft of the document or name step, unless the one made from this input is held. */
  const makeDraft = async (): Promise<boolean> => {
    const input = draftInputOf(state);
    // Going back and on again with the same input keeps the draft, its topics and the learner's
    // changes to them, without a request.
    if (input === draftInput.current) return true;
    // The old draft is given up before the new one is requested. If the request then fails, no
    // input is recorded, so the next press tries again instead of passing for done.
    if (state.draftId) discardDraft(state.draftId);
    draftInput.current = null;
    dispatch({ type: 'draftDropped' });
    setCreating(true);
    try {
      const made =
        state.method === 'document' ? await practiceApi.createSubjectFromUpload(state.files) : await practiceApi.createSubject(state.name.trim());
      // The wizard was left while the request was under way. No cleanup could know the id at that
      // moment, so the draft is discarded here, where the id first arrives.
      if (!mounted.current) {
        discardDraft(made.id);
        return false;
      }
      // Records the input captured before the request, which is what the draft was made from, even
      // if the fields have changed meanwhile.
      draftInput.current = input;
      dispatch({ type: 'draftCreated', id: made.id, status: made.proposal_status });
      startWatch();
      return true;
    } catch (error) {
      setFailure(reportWizardError(error, state.method === 'document' ? 'practice.uploadFailed' : 'practice.subjectCreateFailed'));
      return false;
    } finally {
      setCreating(false);
    }
  };

  const save = async () => {
    setFailure(null);
    setSaving(true);
    try {
      if (state.method === 'exam') {
        await practiceApi.generateFromResults(examSaveRequest(state, preview.data, model.startLevel, model.renames, language));
      } else if (state.method === 'catalog' && catalogSubject) {
        // The update names the whole enrolment: built from a plan that did not load, it would
        // drop every subject already in it.
        let loaded: PracticePlan;
        // Has its own `catch` so that an unreadable plan is reported as a loading failure and not
        // as a failed creation. The `return` still passes through the outer `finally`, which makes
        // the button usable again.
        try {
          loaded = await queryClient.ensureQueryData(practicePlanQuery());
        } catch {
          setFailure({ message: 'practice.loadFailed' });
          return;
        }
        await practiceApi.updatePlan(catalogPlanUpdate(planSubjectIds(loaded), catalogSubject, state.selectedTopicIds, model.startLevel));
      } else if (proposed && state.draftId) {
        await practiceApi.confirmSubject(state.draftId, confirmInput(state, model.renames, model.codeLanguage, language));
      } else {
        // Reached without a subject or draft to save. Leaving here skips the steps below, so
        // nothing is reported as added.
        return;
      }
      // From here on the server has the subject. The flag and the dropped choices come before the
      // waiting and the navigation, so an unmount at any later point finds a saved wizard.
      saved.current = true;
      dropChoices();
      // Waiting for the refetches lets the study plan open with the new subject in it. By default
      // `invalidateQueries` does not reject when a refetch fails, so a finished save is not
      // reported as failed.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: practiceKeys.plan() }),
        queryClient.invalidateQueries({ queryKey: practiceKeys.subjects() }),
      ]);
      toast.success(t('practice.wizard.added', '“{{name}}” is now in your practice plan.', { name: subjectDisplayName(state, catalogSubject, language) }));
      navigate(studyPlanPath());
    } catch (error) {
      setFailure(reportWizardError(error, 'practice.subjectCreateFailed'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const goNext = async () => {
    setFailure(null);
    if (current === 'review') return save();
    // The default topics are set before the step changes, so the topics step opens with a
    // selection already made.
    if (current === 'catalog') dispatch({ type: 'catalogTopicsDefault', subject: catalogSubject });
    // A failed or abandoned creation keeps the learner on this step, with the banner showing the
    // reason for a failure.
    if ((current === 'document' || current === 'name') && !(await makeDraft())) return;
    stepTo(index + 1);
  };

  const retryProposal = async () => {
    if (!state.draftId) return;
    setRetrying(true);
    try {
      await practiceApi.retrySubjectProposal(state.draftId);
      // The record changes first, so the step shows a running proposal again, and only then does
      // the watching resume.
      dispatch({ type: 'proposalRetried' });
      watchAgain();
    } catch {
      // A failed retry changes nothing; the button stays for another try.
    } finally {
      setRetrying(false);
    }
  };

  const chooseMethod = (method: WizardMethod) => {
    // Choosing the same method again must not cost the learner her draft and entries.
    if (method === state.method) return;
    if (state.draftId) discardDraft(state.draftId);
    // Without this, returning to the method and typing the same name would match the old input,
    // and `makeDraft` would go on with a draft that has been discarded.
    draftInput.current = null;
    dispatch({ type: 'chooseMethod', method, preview: preview.data, language });
  };

  const close = () => {
    // Declining leaves everything as it was. With nothing chosen yet, the question is skipped.
    if (hasWizardChoices(state) && !window.confirm(t('practice.wizard.confirmClose', 'Close the wizard? Your choices will be lost.'))) return;
    dropChoices();
    navigate(studyPlanPath());
  };

  const translate: Translate = (key, fallback, values = {}) => t(key, fallback, values);
  const text = ([key, fallback]: readonly [string, string]) => t(key, fallback);
  // While the results are still being read, "complete an exam first" would be premature.
  const hint = current === 'exam' && preview.isFetching ? null : blockedHintOf(current, state);
  const texts = STEP_TEXTS[current];
  return (
    <WizardFrame
      stepLabels={steps.map((step) => text(STEP_TEXTS[step].label))}
      current={index}
      heading={text(texts.heading)}
      description={texts.description ? text(texts.description) : undefined}
      banner={failure && <WizardFailureBanner failure={failure} onUnlock={() => navigate(plansPath(i18n.language))} />}
      onClose={close}
      onBack={() => {
        setFailure(null);
        stepTo(index - 1);
      }}
      onNext={goNext}
      nextLabel={current === 'review' ? t('practice.wizard.save', 'Add to plan') : t('practice.wizard.next', 'Next')}
      canGoNext={canLeaveStep(current, state)}
      busy={busy}
      blockedHint={hint ? t(hint) : null}
    >
      {current === 'method' && (
        <MethodStep
          method={state.method}
          onChange={chooseMethod}
          catalogAvailable={offeredSubjects.length > 0}
          examHasResults={preview.data?.has_results === true}
        />
      )}
      {current === 'exam' && (
        <ExamProfileStep
          preview={preview.data}
          fetching={preview.isFetching}
          failed={preview.isError}
          onRetry={() => void preview.refetch()}
          selectedAttemptId={state.examAttemptId || previewAttempt || ''}
          onAttemptChange={(attemptId) => {
            // Both are needed: the first fetches the preview of the chosen exam, the second
            // records the choice in the model.
            setPreviewAttempt(attemptId);
            dispatch({ type: 'chooseExam', attemptId });
          }}
          onGenerate={save}
          generating={saving}
          language={language}
        />
      )}
      {current === 'catalog' && (
        <CatalogStep
          subjects={offeredSubjects}
          chosenId={state.catalogSubjectId}
          onChange={(id) => dispatch({ type: 'chooseCatalogSubject', id })}
          language={language}
        />
      )}
      {current === 'document' && <DocumentStep files={state.files} onChange={(files) => dispatch({ type: 'edit', change: { files } })} />}
      {current === 'name' && <NameStep name={state.name} onChange={(name) => dispatch({ type: 'edit', change: { name } })} />}
      {current === 'topics' && (
        <TopicsStep
          topics={offered.topics}
          selectedIds={state.selectedTopicIds}
          onSelectionChange={(selectedTopicIds) => dispatch({ type: 'edit', change: { selectedTopicIds } })}
          language={language}
          contentLanguage={offered.contentLanguage}
          editable={offered.editable}
          renames={model.renames}
          onRename={(id, text) => dispatch({ type: 'rename', id, text })}
          status={proposed ? state.proposalStatus : 'ready'}
          onRetry={retryProposal}
          retrying={retrying}
          stalled={proposed && stalled}
          onCheckAgain={watchAgain}
        />
      )}
      {current === 'level' && catalogSubject && (
        <LevelStep subject={catalogSubject} level={model.startLevel} onChange={(level) => dispatch({ type: 'startLevel', level })} language={language} />
      )}
      {current === 'review' && (
        <ReviewStep
          rows={reviewRowsOf({ translate, state, steps, offered, renames: model.renames, startLevel: model.startLevel, catalogSubject, preview: preview.data, language, goTo })}
          nameEditable={proposed || (state.method === 'exam' && !preview.data?.matched_subject_id)}
          subjectName={state.subjectName}
          onNameChange={(subjectName) => dispatch({ type: 'edit', change: { subjectName } })}
          codeLanguage={
            proposed
              ? {
                  value: model.codeLanguage.touched ? model.codeLanguage.value : (draft?.code_language ?? null),
                  suggested: !model.codeLanguage.touched && Boolean(draft?.code_language),
                  // Once the learner has set a value it wins over the draft's suggestion, even if
                  // she chose none; before that, the draft's language is shown and marked as
                  // suggested.
                  onChange: (value) => dispatch({ type: 'codeLanguage', value }),
                }
              : undefined
          }
        />
      )}
    </WizardFrame>
  );
}
