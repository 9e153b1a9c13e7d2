/*
 * Draws the create-exam page from a single flow state, whose `kind` decides which step is on
 * screen. The plan check comes first; behind it the page component holds the flow and passes that
 * same object to the content switch, so frame, dialogs and step read one state. Steps report back
 * through callbacks, which set a new state or call a handler of the flow, and the next render
 * shows the step that follows. The paper copy is split off and loaded on demand.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuthStore, usePlanAccess } from '@/core';
import { Button, Card, CardContent, PageLayout } from '@/ui';
import { DraftReviewStep } from '../components/DraftReviewStep';
import { FinishPanel } from '../components/FinishPanel';
import { MaterialPreviewDialog } from '../components/MaterialPreviewDialog';
import { ManualExamBuilder } from '../components/manualBuilder/ManualExamBuilder';
import { StepsHeader } from '../components/StepsHeader';
import { WorkingStatus } from '../components/WorkingStatus';
import { PermissionNotice, SavedDraftBanner, StartOverDialog } from '../components/createFlow/FlowNotices';
import { MakeStep } from '../components/createFlow/MakeStep';
import { PaperChoice } from '../components/createFlow/PaperChoice';
import { SourceStep } from '../components/createFlow/SourceStep';
import { useCreateFlow, type CreateFlow } from '../hooks/useCreateFlow';
import { usePaperCheck } from '../hooks/usePaperCheck';
import { canBuildManually, FLOW_STEP_INDEX } from '../lib/createFlow';
import { isFinishStaff } from '../lib/finishPanel';

// The paper copy, with its live job watch, loads when a paper is first copied: most visits make
// exams from material and never need it. A found paper starts loading it before the choice.
const loadModelTestImport = () => import('../components/paperCopy/ModelTestImport').then((m) => ({ default: m.ModelTestImport }));
/**
 * `lazy` expects a module with a default export, which the loader builds from the named one. The
 * early call and this one share the loader, so the second import finds the module already
 * requested.
 */
const ModelTestImport = lazy(loadModelTestImport);

/** The create-exam page: from a source to a finished exam, or onto the paper copy or the manual builder. */
export function ExamWizard() {
  // The check sits in a component of its own so that the flow's hooks run only for users who may
  // create exams; hooks could not be skipped by an early return inside the page component.
  const canCreate = usePlanAccess().canCreateExams;
  return canCreate ? <CreateFlowPage /> : <PermissionNotice />;
}

function CreateFlowPage() {
  const { t } = useTranslation();
  const flow = useCreateFlow();
  // The check gets the current state together with the two ways to move on from it: setting
  // another state or uploading the file as material.
  usePaperCheck(flow.state, { setState: flow.setState, uploadAsMaterial: flow.uploadAsMaterial });
  const { state } = flow;
  // Kinds without an entry give undefined and show no steps header. The test below compares with
  // undefined because a plain truth test would also hide a step with index 0.
  const step = FLOW_STEP_INDEX[state.kind];
  // Only these two kinds carry a batch the page can preview; in any other kind the preview dialog
  // is not mounted at all, even if `previewOpen` is still true.
  const batchId = state.kind === 'make' || state.kind === 'check' ? state.batchId : null;
  // Unsaved work counts as saved for the start-over dialog when it carries a `reopenJobId`. The
  // null test must come first, since `in` throws on null.
  const reopenable = flow.unsaved !== null && 'reopenJobId' in flow.unsaved;

  // The start-over button only asks, and the flow is reset from the dialog. The saved-draft banner
  // gives way as soon as there is unsaved work.
  return (
    <PageLayout
      title={t('createFlow.title')}
      description={t('createFlow.description')}
      actions={
        state.kind !== 'source' && (
          <Button variant="secondary" onClick={flow.askStartOver}>
            {t('createFlow.startOver')}
          </Button>
        )
      }
    >
      {flow.savedDraftJobId && !flow.unsaved && <SavedDraftBanner jobId={flow.savedDraftJobId} />}
      <Card>
        <CardContent className="space-y-6 pt-6">
          {step !== undefined && (
            <StepsHeader steps={[t('createFlow.steps.source'), t('createFlow.steps.make'), t('createFlow.steps.check')]} current={step} />
          )}
          <FlowContent flow={flow} />
        </CardContent>
      </Card>
      {batchId && <MaterialPreviewDialog batchId={batchId} open={flow.previewOpen} onClose={() => flow.setPreviewOpen(false)} />}
      <StartOverDialog open={flow.leaveOpen} saved={reopenable} onStay={() => flow.setLeaveOpen(false)} onStartOver={flow.startOver} />
    </PageLayout>
  );
}

/**
 * Maps the state's kind to its step. Inside each case TypeScript narrows the state, so fields such
 * as `file` or `batchId` can be read only where that kind has them.
 */
function FlowContent({ flow }: { flow: CreateFlow }) {
  const { t } = useTranslation();
  const role = useAuthStore((s) => s.user?.role);
  const isB2B = useAuthStore((s) => s.isB2B);
  // One role rule governs both the paper copy and the manual builder: it hides their entries in
  // the source step and is tested again where they are drawn.
  const builder = canBuildManually(role);
  const { state } = flow;

  switch (state.kind) {
    case 'source':
      return (
        <SourceStep
          canCopyPapers={builder}
          canWriteManually={builder}
          projectId={flow.projectId}
          onProjectChange={flow.setProjectId}
          onRoute={flow.routeSource}
          onPickMaterial={(batchId) => flow.setState({ kind: 'make', batchId, prefill: null })}
          onCopyPaper={() => flow.setState({ kind: 'copy', jobId: null })}
          onWriteManually={() => flow.setState({ kind: 'manual' })}
        />
      );
    // The bar starts at 5 so that it is visible from the beginning: a progress of 0 or 3 shows as
    // 5%, while 40 shows as 40%. The announced value uses the same floor, so both agree.
    case 'checking':
      return (
        <WorkingStatus label={t('createFlow.checking.label', { name: state.file.name })} hint={t('createFlow.checking.hint')}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.max(5, state.progress)}
            aria-label={t('createFlow.checking.label', { name: state.file.name })}
            className="mt-2 h-2 w-full overflow-hidden rounded-full bg-surface-3"
          >
            <div className="h-full rounded-full bg-primary transition-[width] duration-500" style={{ width: `${Math.max(5, state.progress)}%` }} />
          </div>
        </WorkingStatus>
      );
    // Starts the download while the user is still choosing. A repeated render calls it again, but
    // a module that has loaded is not fetched twice.
    case 'paper-choice':
      void loadModelTestImport();
      return (
        <PaperChoice
          fileName={state.file.name}
          onCopy={() => flow.setState({ kind: 'copy', jobId: state.jobId })}
          onWriteNew={() => flow.uploadAsMaterial([state.file])}
        />
      );
    case 'preparing':
      return <WorkingStatus label={state.label} hint={t('createFlow.preparing.hint')} />;
    // A material picked in the source step arrives here with a null prefill.
    case 'make':
      return (
        <MakeStep
          batchId={state.batchId}
          prefill={state.prefill}
          onPreview={() => flow.setPreviewOpen(true)}
          onJobChange={flow.onGenerationJob}
          onDraftReady={flow.onDraftReady}
        />
      );
    // A draft made from a prefill has no material behind it, so the review is told so. The choices
    // may be absent, which leaves the subject null and the exam title empty.
    case 'check':
      return (
        <DraftReviewStep
          batchId={state.batchId}
          jobId={state.jobId}
          hasMaterial={!state.prefill}
          subject={state.choices?.subject ?? null}
          onDiscarded={flow.onDraftDiscarded}
          renderFinish={(finish) => <FinishPanel finish={finish} staff={isFinishStaff(role, isB2B)} examTitle={state.choices?.title ?? ''} />}
        />
      );
    // The state alone does not grant access: a role that may not build gets nothing here, and the
    // lazy module is not rendered. Otherwise the loading status fills the gap until it arrives.
    case 'copy':
      return builder ? (
        <Suspense fallback={<WorkingStatus label={t('common.loading')} />}>
          <ModelTestImport
            resumeJobId={state.jobId}
            onWorkChange={flow.setUnsaved}
            onExamCreated={(examId) => void flow.onPaperCopyExam(examId)}
            onUseAsMaterial={flow.onPaperCopyMaterial}
          />
        </Suspense>
      ) : null;
    // The same role test guards the manual builder, and `resumesManual` tells it whether to pick
    // up an earlier draft.
    case 'manual':
      return builder ? <ManualExamBuilder resumeDraft={flow.resumesManual} onExamCreated={(examId) => void flow.onManualExam(examId)} /> : null;
  }
}
