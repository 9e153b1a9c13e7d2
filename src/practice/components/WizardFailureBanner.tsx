import { useTranslation } from 'react-i18next';
import { Alert, Button } from '@/ui';
import type { WizardFailure } from '../lib/reportWizardError';

export interface WizardFailureBannerProps {
  failure: WizardFailure;
  onUnlock: () => void;
}

/** A failed request of the wizard, in the wizard's own words, with the plan that would allow it. */
export function WizardFailureBanner({ failure, onUnlock }: WizardFailureBannerProps) {
  const { t } = useTranslation();
  return (
    <Alert variant="destructive" className="space-y-1">
      <p>{t(failure.message)}</p>
      {failure.unlockPlan && (
        <Button type="button" variant="link" size="sm" onClick={onUnlock}>
          {t('practice.unlockPlan', 'The {{plan}} plan unlocks document uploads.', { plan: failure.unlockPlan })}
        </Button>
      )}
    </Alert>
  );
}
