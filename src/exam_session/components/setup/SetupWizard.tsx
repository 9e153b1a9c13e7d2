/*
 * Leads staff through the set-up one step at a time, with a bar on top that shows where they are.
 * The wizard owns nothing but the current step; sections, periods and figures come in as props,
 * and a new order goes out through `onReorder` and returns as changed `sections`. Whether periods
 * exist decides if the ordering step is part of the path, and the forward button, the back button
 * and the bar must agree on that. Starting is possible from the last step alone.
 */
import { useState } from 'react';
import { ArrowLeft, ArrowRight, PlayCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, Card, CardContent, CardHeader, CardTitle } from '@/ui';
import type { SetupFigures } from '../../lib/setupFigures';
import type { ExamSection, TimingPeriod } from '../../types';
import { DeviceCheck } from '../device/DeviceCheck';
import { EXAM_CARD_CLASS } from '../questions/examSurfaceStyles';
import { SectionOrderList } from './SectionOrderList';
import { AboutBox, PrivateUseNote, RulesBox } from './SetupNotes';
import { SetupOverview } from './SetupOverview';
import { StepBar, type WizardStep } from './StepBar';

export interface SetupWizardProps {
  title: string;
  sections: ExamSection[];
  periods: TimingPeriod[];
  figures: SetupFigures;
  /**
   * Takes the full list in its new order. The caller has to pass it back as `sections`, since the
   * wizard keeps no copy.
   */
  onReorder: (sections: ExamSection[]) => void;
  onStart: () => void;
}

/**
 * The values must rise in the order of the path, because StepBar compares them to tell passed
 * steps from later ones. They are identities, not positions: READY stays 2 even when ORDER is left
 * out.
 */
const OVERVIEW = 0;
const ORDER = 1;
const READY = 2;

/**
 * The arrows are mirrored in right-to-left layouts, so that they still point back and forward in
 * reading direction.
 */
const BACK_ICON = <ArrowLeft aria-hidden="true" className="size-4 rtl:-scale-x-100" />;
const FORWARD_ICON = <ArrowRight aria-hidden="true" className="size-4 rtl:-scale-x-100" />;

/**
 * The set-up for teachers and administrators: overview, then (for an exam without timing periods)
 * the order of the sections, then the device check and the rules before the start.
 */
export function SetupWizard({ title, sections, periods, figures, onReorder, onStart }: SetupWizardProps) {
  const { t } = useTranslation();
  // Going back and forth changes this number and nothing else, so a changed section order survives
  // the trip. A remounted wizard starts at the overview again.
  const [step, setStep] = useState(OVERVIEW);
  // Periods fix the order of the parts; only an exam without them can be reordered.
  const reorderable = periods.length === 0;
  // Without periods the list holds 0, 1 and 2; with periods it holds 0 and 2, and the bar still
  // shows them as 1 and 2. A step added here also needs its own block below and its place in the
  // button handlers.
  const steps: WizardStep[] = [
    { step: OVERVIEW, label: t('exam.taking.setup.steps.overview') },
    ...(reorderable ? [{ step: ORDER, label: t('exam.taking.setup.steps.organizeSections') }] : []),
    { step: READY, label: t('exam.taking.setup.steps.ready') },
  ];
  // Either need brings up the device check, and the two flags then choose which of its parts
  // appear. An exam with reading and writing alone skips it.
  const showDevices = figures.hasListening || figures.hasSpeaking;

  // One of the three blocks is mounted at a time. Leaving the ordering step therefore unmounts the
  // list and any drag still held there, while orders already dropped have gone to the parent.
  return (
    <div className={`${EXAM_CARD_CLASS} flex flex-col gap-6 p-4 sm:p-6`} data-testid="setup-wizard">
      <StepBar steps={steps} current={step} />

      {step === OVERVIEW && (
        <>
          <SetupOverview title={title} sections={sections} periods={periods} />
          {figures.privateUse && <PrivateUseNote />}
          <AboutBox figures={figures} />
          <Button fullWidth size="lg" iconRight={FORWARD_ICON} onClick={() => setStep(reorderable ? ORDER : READY)}>
            {t('exam.taking.setup.continueBtn')}
          </Button>
        </>
      )}

      {step === ORDER && (
        <>
          <Card>
            <CardHeader>
              <CardTitle>{t('exam.taking.setup.organize.title')}</CardTitle>
              <p className="text-sm text-fg-secondary">
                {t('exam.taking.setup.organize.subtitlePrefix')}{' '}
                <strong className="text-warning-ink">{t('exam.taking.setup.organize.subtitleStrong')}</strong>
                {t('exam.taking.setup.organize.subtitleSuffix')}
              </p>
            </CardHeader>
            <CardContent>
              <SectionOrderList sections={sections} onReorder={onReorder} />
            </CardContent>
          </Card>
          <div className="flex justify-between gap-3">
            <Button variant="secondary" icon={BACK_ICON} onClick={() => setStep(OVERVIEW)}>
              {t('common.back')}
            </Button>
            <Button iconRight={FORWARD_ICON} onClick={() => setStep(READY)}>
              {t('exam.taking.setup.continueBtn')}
            </Button>
          </div>
        </>
      )}

      {step === READY && (
        <>
          <div className="flex flex-col items-center gap-1 text-center">
            <h1 className="text-2xl font-bold tracking-tight">{t('exam.taking.setup.ready.title')}</h1>
            <p className="text-sm text-fg-secondary">{t('exam.taking.setup.ready.subtitle')}</p>
          </div>
          {showDevices && <DeviceCheck speaker={figures.hasListening} microphone={figures.hasSpeaking} />}
          <RulesBox hasSpeaking={figures.hasSpeaking} />
          <div className="flex justify-between gap-3">
            <Button variant="secondary" icon={BACK_ICON} onClick={() => setStep(reorderable ? ORDER : OVERVIEW)}>
              {t('common.back')}
            </Button>
            <Button variant="brand" size="lg" icon={<PlayCircle aria-hidden="true" className="size-5" />} onClick={onStart}>
              {t('exam.taking.setup.ready.startNow')}
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
