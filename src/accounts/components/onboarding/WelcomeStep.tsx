/*
 * Closes onboarding with a confirmation, a button to the dashboard and a short fixed list of what
 * to do next. Whether the paid-access note appears and whether the button shows its loading state
 * are both decided by the parent through props. The step itself neither navigates nor saves;
 * pressing the button just calls onFinish.
 */
import { useTranslation } from 'react-i18next';
import { PartyPopper } from 'lucide-react';
import { Button } from '@/ui';
import { StepHeading } from './StepHeading';

export interface WelcomeStepProps {
  /** The step was moved to: its heading takes the focus. */
  focusHeading: boolean;
  /** A paid plan was chosen: its full access lasts until the payment is due. */
  premium: boolean;
  /**
   * Puts the button in its loading state while the parent completes the step.
   */
  finishing: boolean;
  /**
   * The return value is not used, so a promise is accepted but not awaited here; the parent
   * reports progress through finishing.
   */
  onFinish: () => unknown;
}

/**
 * Each entry holds an emoji, a translation key and the English fallback, in display order. The
 * translation key is also React's list key, so it must not repeat. The emoji is hidden from screen
 * readers, so the text has to make sense without it. Being constant, the list is the same for free
 * and paid plans.
 */
const NEXT = [
  ['📝', 'onboarding.next1', 'Browse practice exams and start your first attempt'],
  ['🤖', 'onboarding.next2', 'Get instant AI feedback on writing and speaking'],
  ['📊', 'onboarding.next3', 'Track your progress and identify weak areas'],
] as const;

/** Onboarding's last step: the welcome, and the way into the dashboard. */
export function WelcomeStep({ focusHeading, premium, finishing, onFinish }: WelcomeStepProps) {
  const { t } = useTranslation();
  return (
    <section className="mx-auto max-w-xl space-y-6 text-center" data-testid="onboarding-welcome">
      <span className="mx-auto flex h-16 w-16 items-center justify-center rounded-full bg-success/10 text-success">
        <PartyPopper className="h-8 w-8" aria-hidden="true" />
      </span>
      <div className="space-y-2">
        <StepHeading focus={focusHeading}>{t('onboarding.readyTitle', "You're all set!")}</StepHeading>
        <p className="text-muted">{t('onboarding.readyDesc', 'Your account is ready. Start practicing right away.')}</p>
      </div>
      {premium && (
        <p className="rounded-2xl border border-primary/30 bg-primary/5 p-3 text-sm text-fg" data-testid="onboarding-premium-note">
          {t('onboarding.premiumActive', 'Premium access active')} — {t('onboarding.payLaterNote', 'complete payment within 7 days to keep it')}
        </p>
      )}
      <Button type="button" variant="primary" size="lg" loading={finishing} onClick={onFinish}>
        {t('onboarding.goToDashboard', 'Go to Dashboard')}
      </Button>
      <div className="space-y-3 rounded-2xl border border-border bg-surface p-5 text-start">
        <h2 className="font-semibold text-fg">{t('onboarding.whatsNext', "What's next?")}</h2>
        <ul className="space-y-2 text-sm text-fg-secondary">
          {NEXT.map(([emoji, key, fallback]) => (
            <li key={key} className="flex items-start gap-2">
              <span aria-hidden="true">{emoji}</span>
              <span>{t(key, fallback)}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
