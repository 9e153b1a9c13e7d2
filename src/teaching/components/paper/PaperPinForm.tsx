import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { KeyRound } from 'lucide-react';
import { Button, useHeldAction } from '@/ui';
import { isCompletePin, pinDigits, pinFieldText } from '../../lib/paperSheet';
import { PaperNotice } from './PaperNotice';

export interface PaperPinFormProps {
  /** Called with the six digits; a check it returns holds the form until it is answered. */
  onPin: (pin: string) => unknown;
  failed?: boolean;
  /** Why the PIN could not be checked (the call failed); the form stays to send it again. */
  error?: string | null;
}

/** The sheet's six-digit PIN; "123 456" as printed is taken as well, and in any script's digits. */
export function PaperPinForm({ onPin, failed = false, error = null }: PaperPinFormProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const fieldId = useId();
  const complete = isCompletePin(typed);
  const [send, checking] = useHeldAction(onPin);

  return (
    <form
      className="space-y-3"
      onSubmit={(event) => {
        event.preventDefault();
        if (complete) send(pinDigits(typed));
      }}
    >
      <p className="flex items-start gap-2 text-sm text-fg-secondary">
        <KeyRound aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-primary" />
        {t('paper.pin.explain')}
      </p>
      <label htmlFor={fieldId} className="block text-sm font-medium text-fg">
        {t('paper.pin.label')}
      </label>
      <input
        id={fieldId}
        name="pin"
        value={typed}
        // Digits of any script and the printed gap only: a PIN has no letters.
        onChange={(event) => setTyped(pinFieldText(event.target.value))}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={7}
        placeholder="000000"
        className="h-12 w-full rounded-xl border border-border bg-bg px-4 text-center font-mono text-xl tracking-[0.3em] text-fg focus:border-primary focus:outline-none focus:ring-2 focus:ring-ring/30"
      />
      <Button type="submit" variant="brand" size="lg" fullWidth loading={checking} disabled={!complete}>
        {t('paper.pin.submit')}
      </Button>
      {failed && <PaperNotice tone="error">{t('paper.pin.wrong')}</PaperNotice>}
      {error && <PaperNotice tone="error">{error}</PaperNotice>}
      <p className="text-center text-sm text-muted">
        {t('paper.pin.orSignIn')}{' '}
        <Link to="/login" className="font-medium text-primary hover:underline">
          {t('paper.pin.signIn')}
        </Link>
      </p>
    </form>
  );
}
