import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PrepCountdown } from './PrepCountdown';

export interface PlanningPrepProps {
  questionText?: string;
  /** Seconds left, counted by the owner. */
  countdown: number;
  /** Seconds of the whole preparation; by default the first `countdown` shown. */
  total?: number;
  onReady: () => void;
  /** Shows the task text (German) on the card. */
  showTask?: boolean;
}

/** The preparation before a conversation with a partner: the task sheet is read, then the talk begins. */
export function PlanningPrep({ questionText, countdown, total, onReady, showTask = false }: PlanningPrepProps) {
  const { t } = useTranslation();
  const [firstCountdown] = useState(countdown);
  return (
    <div data-testid="planning-prep">
      <PrepCountdown
        left={countdown}
        total={total ?? firstCountdown}
        title={t('exams.conversation.preparation', { defaultValue: 'Preparation time' })}
        hint={t('exams.prep.sheetHint', { defaultValue: 'Read the task sheet. The conversation starts by itself when the time is up.' })}
        actionLabel={t('exams.conversation.readyToStart', { defaultValue: "I'm ready" })}
        onAction={onReady}
      >
        {showTask && questionText ? (
          <p lang="de" dir="ltr" className="whitespace-pre-line text-fg">
            {questionText}
          </p>
        ) : null}
      </PrepCountdown>
    </div>
  );
}
