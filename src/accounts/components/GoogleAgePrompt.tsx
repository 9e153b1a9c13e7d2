/*
 * Draws the age question but holds no answer of its own: the tick lives with the caller, which
 * passes it in as `confirmed` and hears of changes through a callback. Continue stays disabled
 * until that value comes back true, and both buttons only call the caller, which decides what
 * happens next.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';

export interface GoogleAgePromptProps {
  confirmed: boolean;
  onConfirmedChange: (confirmed: boolean) => void;
  onCancel: () => void;
  /**
   * Typed as returning unknown, so a caller can pass an async function as it is.
   */
  onContinue: () => unknown;
}

/** Asked once before the service creates an account for a new Google user. */
export function GoogleAgePrompt({ confirmed, onConfirmedChange, onCancel, onContinue }: GoogleAgePromptProps) {
  const { t } = useTranslation();
  // An id of its own for each mounted prompt ties the label to its checkbox, so a click on the
  // sentence ticks the box.
  const boxId = useId();
  return (
    <div className="w-full space-y-3 rounded-lg border border-border bg-surface p-4 text-sm text-fg">
      <p>{t('auth.google.ageTitle', 'This creates a new Zarno account. Please confirm your age first.')}</p>
      <label htmlFor={boxId} className="flex items-start gap-2">
        <input
          id={boxId}
          type="checkbox"
          className="mt-0.5 h-4 w-4 accent-primary"
          checked={confirmed}
          onChange={(event) => onConfirmedChange(event.target.checked)}
        />
        <span>{t('auth.registerPage.ageConfirm', 'I am at least 14 years old.')}</span>
      </label>
      <div className="flex justify-end gap-2">
        <Button type="button" variant="ghost" size="sm" onClick={onCancel}>
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button type="button" variant="primary" size="sm" disabled={!confirmed} onClick={onContinue}>
          {t('auth.google.ageContinue', 'Continue')}
        </Button>
      </div>
    </div>
  );
}
