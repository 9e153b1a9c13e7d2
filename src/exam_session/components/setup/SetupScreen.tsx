import { ArrowLeft, PlayCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { Button, useNavigateWhileShown } from '@/ui';
import { EXAMS_PATH } from '../../hooks/useAttemptKeepAlive';
import { useExamController } from '../../hooks/useExamController';
import { setupFigures, type SetupFigures } from '../../lib/setupFigures';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { ExamSection, TimingPeriod } from '../../types';
import { AttemptsExplainer } from '../dialogs/AttemptsExplainer';
import { DeviceCheck } from '../device/DeviceCheck';
import { EXAM_CARD_CLASS } from '../questions/examSurfaceStyles';
import { PrivateUseNote, RulesBox } from './SetupNotes';
import { SetupOverview } from './SetupOverview';
import { SetupWizard } from './SetupWizard';

interface LearnerSetupProps {
  title: string;
  sections: ExamSection[];
  periods: TimingPeriod[];
  figures: SetupFigures;
  onStart: () => void;
}

/** The learner's set-up: everything on one page, with the start button always in reach. */
function LearnerSetup({ title, sections, periods, figures, onStart }: LearnerSetupProps) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const showDevices = figures.hasListening || figures.hasSpeaking;
  return (
    <div className={`${EXAM_CARD_CLASS} flex flex-col gap-6 p-4 sm:p-6`} data-testid="setup-learner">
      <SetupOverview title={title} sections={sections} periods={periods} />
      <div className="flex flex-col items-center gap-2 text-center">
        <p className="max-w-prose text-sm text-fg-secondary">
          {showDevices ? t('exam.taking.deviceCheck.intro') : t('exam.taking.deviceCheck.introNoDevices')}
        </p>
        <AttemptsExplainer />
      </div>
      {figures.privateUse && <PrivateUseNote />}
      {showDevices && <DeviceCheck speaker={figures.hasListening} microphone={figures.hasSpeaking} />}
      <RulesBox hasSpeaking={figures.hasSpeaking} />
      {/* Below 640 px the row sticks to the bottom edge, so Start is never scrolled away. */}
      <div className="sticky bottom-0 -mx-4 -mb-4 flex gap-3 border-t border-border bg-surface p-4 sm:static sm:m-0 sm:border-0 sm:p-0">
        <Button
          variant="secondary"
          icon={<ArrowLeft aria-hidden="true" className="size-4 rtl:-scale-x-100" />}
          onClick={() => void navigate(EXAMS_PATH)}
        >
          {t('common.back')}
        </Button>
        <Button
          variant="brand"
          size="lg"
          // A long label (French) wraps inside the button instead of pushing it past the row's end.
          className="min-w-0 flex-1 whitespace-normal"
          icon={<PlayCircle aria-hidden="true" className="size-5" />}
          onClick={onStart}
        >
          {t('exam.taking.deviceCheck.start')}
        </Button>
      </div>
    </div>
  );
}

/**
 * What the exam holds and how it runs, the device check and the start. Learners see one page;
 * every other role goes through a short wizard that can also reorder an exam without periods.
 */
export function SetupScreen() {
  const title = useAttemptStore((s) => s.title);
  const sections = useAttemptStore((s) => s.sections);
  const periods = useAttemptStore((s) => s.periods);
  const examInfo = useAttemptStore((s) => s.examInfo);
  const reorderSections = useAttemptStore((s) => s.reorderSections);
  const isLearner = useAuthStore((s) => s.user?.role === 'student');
  const { requestStart } = useExamController();

  const figures = setupFigures(sections, examInfo);
  // The order shown is the order taken: the start answer's sections are laid out in it.
  const start = () => requestStart(sections.map((section) => section.id));

  return (
    <div className="mx-auto w-full max-w-4xl px-3 py-4 sm:px-6 sm:py-8">
      {isLearner ? (
        <LearnerSetup title={title} sections={sections} periods={periods} figures={figures} onStart={start} />
      ) : (
        <SetupWizard
          title={title}
          sections={sections}
          periods={periods}
          figures={figures}
          onReorder={reorderSections}
          onStart={start}
        />
      )}
    </div>
  );
}
