/*
 * Three fixed information boxes for the exam set-up, each an Alert with a decorative icon and
 * translated text. They hold no state and trigger nothing. The private-use note is the same for
 * every exam, while the other two leave out lines that don't apply, depending on their props.
 */
import { AlertTriangle, Info, Lock } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert, AlertDescription } from '@/ui';
import type { SetupFigures } from '../../lib/setupFigures';

// The notes are read before the start, not announced: they take the role of a note, not an alert.

export function PrivateUseNote() {
  // This text brings its English default along. The calls in the two boxes below give none, so
  // their wording depends entirely on the language resources.
  const { t } = useTranslation();
  return (
    <Alert variant="info" role="note" data-testid="private-use-note" className="flex gap-3">
      <Lock aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
      <AlertDescription>
        {t(
          'exam.taking.setup.overview.privateUse',
          'For private use: this exam was made from material you uploaded and is only for your own practice.',
        )}
      </AlertDescription>
    </Alert>
  );
}

export function RulesBox({ hasSpeaking }: { hasSpeaking: boolean }) {
  // The rule about speaking appears only when the exam has such a part; the list has bullets, so
  // leaving it out makes no gap in a numbering. Rules with a bold part are split into separate
  // keys, and a translation must fit that order of pieces. The explicit blank before the suffix is
  // needed because JSX drops the line break there.
  const { t } = useTranslation();
  return (
    <Alert variant="warning" role="note" data-testid="setup-rules" className="flex gap-3">
      <AlertTriangle aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
      <div className="flex flex-col gap-2">
        <h2 className="font-semibold">{t('exam.taking.setup.ready.rulesTitle')}</h2>
        <ul className="list-disc space-y-1 ps-5">
          <li>{t('exam.taking.setup.ready.rule1')}</li>
          {hasSpeaking && (
            <li>
              {t('exam.taking.setup.ready.rule2Prefix')} <strong>{t('exam.taking.setup.ready.rule2Strong')}</strong>
            </li>
          )}
          <li>
            {t('exam.taking.setup.ready.rule3Prefix')} <strong>{t('exam.taking.setup.ready.rule3Strong')}</strong>{' '}
            {t('exam.taking.setup.ready.rule3Suffix')}
          </li>
          <li>{t('exam.taking.setup.ready.rule4')}</li>
        </ul>
      </div>
    </Alert>
  );
}

/** How the exam runs: shown on the wizard's overview step. */
export function AboutBox({ figures }: { figures: SetupFigures }) {
  // The two conditions are independent. A topic exam without the free movement note shows two
  // lines, an exam of another kind with the note shows all four.
  const { t } = useTranslation();
  return (
    <Alert variant="info" role="note" data-testid="setup-about" className="flex gap-3">
      <Info aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
      <div className="flex flex-col gap-2">
        <h2 className="font-semibold">{t('exam.taking.setup.overview.aboutTitle')}</h2>
        <ul className="list-disc space-y-1 ps-5">
          {!figures.topicExam && <li>{t('exam.taking.setup.overview.about1')}</li>}
          <li>{t('exam.taking.setup.overview.about2')}</li>
          {figures.showsFreeMovementNote && <li>{t('exam.taking.setup.overview.about3')}</li>}
          <li>{t('exam.taking.setup.overview.about4')}</li>
        </ul>
      </div>
    </Alert>
  );
}
