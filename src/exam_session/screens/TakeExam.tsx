import { lazy, Suspense, useState, type ReactNode } from 'react';
import { AlertTriangle, CheckCircle2, Loader2 } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
// eslint-disable-next-line no-restricted-imports -- the submission's own move, see TakeExamScreen
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import { plansPath, readInPageLanguage } from '@/core';
import { Button, Card, useNavigateWhileShown } from '@/ui';
import { ExamDialogs } from '../components/dialogs/ExamDialogs';
import { AttemptElsewhere } from '../components/status/AttemptElsewhere';
import { ServiceUnreachable } from '../components/status/ServiceUnreachable';
import { ConnectionNotice } from '../components/timing/ConnectionNotice';
import { PeriodClock } from '../components/timing/PeriodClock';
import { TimingOverlay } from '../components/timing/TimingOverlay';
import { hasStoredExamState } from '../hasStoredExamState';
import type { EngineEnv } from '../engine/env';
import { takeBackAttempt } from '../engine/tabClaim';
import { EXAMS_PATH, useAttemptKeepAlive } from '../hooks/useAttemptKeepAlive';
import { ExamControllerProvider, useCreateExamController, useExamController } from '../hooks/useExamController';
import { useExamLifecycle, type LifecycleView } from '../hooks/useExamLifecycle';
import { useSectionEntry, useSpeakingTaskTimer } from '../hooks/useExamTiming';
import { useViolationLogger } from '../hooks/useViolationLogger';
import { useServerClock } from '../hooks/useServerClock';
import { isResumeFlag } from '../lib/attemptRecords';
import { isOutage } from '../lib/connectionState';
import { failureDetail, failureStatus } from '../lib/httpFailure';
import { AttemptStoreProvider, useAttemptStore, useAttemptStoreApi } from '../stores/AttemptStoreProvider';

// The set-up screen and the exam page load beside the screen's engine, each on first use.
const SetupScreen = lazy(() => import('../components/setup/SetupScreen').then((m) => ({ default: m.SetupScreen })));
const loadExamPage = () => import('../components/page/ExamPage').then((m) => ({ default: m.ExamPage }));
const ExamPage = lazy(loadExamPage);

/**
 * The exam-taking screen of `/dashboard/exams/:id/take`: one fresh attempt store per opening. Taking
 * the attempt back from another tab is a new opening that resumes it at once.
 */
export function TakeExam() {
  const { id = '' } = useParams();
  const location = useLocation();
  const [takenBack, setTakenBack] = useState<{ examId: string; times: number }>();
  const times = takenBack?.examId === id ? takenBack.times : 0;
  const startRequested = times > 0 || isResumeFlag(location.state as unknown) || hasStoredExamState(id);
  // An attempt that goes straight on needs the exam page: its module comes beside the start call,
  // not after it.
  if (startRequested) void loadExamPage();
  return (
    <AttemptStoreProvider key={`${id}#${times}`} initial={{ startRequested }}>
      <TakeExamScreen examId={id} onTakeBack={() => setTakenBack({ examId: id, times: times + 1 })} />
    </AttemptStoreProvider>
  );
}

/**
 * The screen inside its attempt store; tests that drive the store render it under their own.
 * `onTakeBack`: opens the screen afresh for an attempt another tab took over.
 */
export function TakeExamScreen({ examId, onTakeBack }: { examId: string; onTakeBack?: () => void }) {
  const store = useAttemptStoreApi();
  const clock = useServerClock();
  // The one move a late answer still makes: a submission insists until the service has the
  // answers, also after the learner left through the retry overlay's exit, and its success opens
  // the results she has waited for.
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [env] = useState<EngineEnv>(() => ({ store, examId, clock, navigate, queryClient }));
  const controller = useCreateExamController(env);
  const lifecycle = useExamLifecycle(env);
  const phase = useAttemptStore((s) => s.phase);
  const elsewhere = useAttemptStore((s) => s.exit === 'endedElsewhere' || s.exit === 'openElsewhere');

  let view: ReactNode;
  if (elsewhere) view = <AttemptElsewhere examId={examId} onTakeBack={onTakeBack && (() => takeBackAttempt(env, onTakeBack))} />;
  else if (phase === 'setup') view = <SetupPhase lifecycle={lifecycle} />;
  else view = <RunningPhase />;
  return (
    <ExamControllerProvider value={controller}>
      <AttemptEngine env={env} />
      <PeriodClock clock={clock} />
      {view}
      <ExamDialogs clock={clock} />
    </ExamControllerProvider>
  );
}

/** The effects of a running attempt; renders nothing, so its subscriptions re-render nothing else. */
function AttemptEngine({ env }: { env: EngineEnv }) {
  const { timing, speaking, ledger } = useExamController();
  useSectionEntry(timing);
  useSpeakingTaskTimer(env, speaking);
  useAttemptKeepAlive(env, ledger);
  const attemptId = useAttemptStore((s) => s.attemptId);
  const taking = useAttemptStore((s) => s.phase === 'taking' && s.exit === undefined);
  useViolationLogger({ examId: env.examId, attemptId, enabled: taking });
  return null;
}

function CenteredStatus({ children }: { children: ReactNode }) {
  return <div className="flex min-h-[60vh] flex-col items-center justify-center gap-3 p-6 text-center">{children}</div>;
}

function LoadingStatus({ text }: { text: string }) {
  return (
    <CenteredStatus>
      <Loader2 aria-hidden="true" className="size-8 animate-spin text-primary motion-reduce:animate-none" />
      <p role="status" className="text-fg-secondary">
        {text}
      </p>
    </CenteredStatus>
  );
}

/**
 * Why the exam cannot be taken, in the page's words: the service's own reason only where it is
 * written in the page's language (its quota answers are English).
 */
function failureText(error: unknown, t: ReturnType<typeof useTranslation>['t']): string {
  const detail = failureDetail(error);
  const status = failureStatus(error);
  if (status === 409 && detail?.toLowerCase().includes('archived')) {
    return t('exam.taking.archivedExam', 'This exam was archived and can no longer be started.');
  }
  if (status === 402) return t('exam.taking.attemptsUsed', 'The exam attempts of your plan are used up. A larger plan lets you go on practising.');
  if (status === 429) return t('exam.taking.tooManyStarts', 'Too many requests. Please wait a moment and try again.');
  return detail !== undefined && readInPageLanguage(detail) ? detail : t('exam.taking.noAttempt', 'No exam attempt found. Please restart the exam.');
}

function SetupPhase({ lifecycle }: { lifecycle: LifecycleView }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const startRequested = useAttemptStore((s) => s.startRequested);
  const error = lifecycle.start.error ?? lifecycle.preview.error;

  if (lifecycle.start.unreachable) return <ServiceUnreachable keepsTrying onRetry={lifecycle.start.retry} />;
  // The start waits an outage out by itself; only the preview gives up on one.
  if (error && isOutage(failureStatus(error))) return <ServiceUnreachable keepsTrying={false} onRetry={lifecycle.preview.retry} />;
  if (error) {
    return (
      <CenteredStatus>
        <Card padding="lg" className="flex max-w-md flex-col items-center gap-4" role="alert">
          <AlertTriangle aria-hidden="true" className="size-10 text-warning" />
          <p className="text-fg">{failureText(error, t)}</p>
          <div className="flex flex-wrap justify-center gap-2">
            <Button variant="secondary" onClick={() => void navigate(EXAMS_PATH)}>
              {t('common.back', 'Back')}
            </Button>
            {/* A plan whose attempts are used up: a larger one is the way on. */}
            {failureStatus(error) === 402 && (
              <Button asChild variant="primary">
                <Link to={plansPath(i18n.language)}>{t('exam.taking.seePlans', 'See plans')}</Link>
              </Button>
            )}
          </div>
        </Card>
      </CenteredStatus>
    );
  }
  if (startRequested) return <LoadingStatus text={t('exam.taking.loading.startingExam', 'Starting the exam…')} />;
  const loading = <LoadingStatus text={t('exam.taking.loading.examLoading', 'Loading the exam…')} />;
  if (lifecycle.preview.isPending) return loading;
  // The set-up screen's own chunk may still be on its way on a slow connection.
  return (
    <Suspense fallback={loading}>
      <SetupScreen />
    </Suspense>
  );
}

function RunningPhase() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const phase = useAttemptStore((s) => s.phase);
  const overlayKind = useAttemptStore((s) => s.overlayKind);
  const submitting = useAttemptStore((s) => s.submitting);

  if (submitting && overlayKind) {
    return <TimingOverlay kind={overlayKind} onExit={() => void navigate(EXAMS_PATH)} />;
  }
  if (phase === 'completed' || submitting) {
    return (
      <CenteredStatus>
        <CheckCircle2 aria-hidden="true" className="size-10 text-success" />
        <p role="status" className="text-fg">
          {t('exam.taking.toasts.submitSuccess', 'Exam submitted successfully!')}
        </p>
      </CenteredStatus>
    );
  }
  return (
    <>
      <ConnectionNotice />
      <Suspense fallback={<LoadingStatus text={t('exam.taking.loading.examLoading', 'Loading the exam…')} />}>
        <ExamPage />
      </Suspense>
      {overlayKind === 'timeUp' && <TimingOverlay kind="timeUp" />}
    </>
  );
}
