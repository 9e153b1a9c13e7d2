/*
 * Shows a failed load as an alert paragraph: the error's message, with a translated general text
 * handed over as fallback, and a retry button disabled while `retrying` is true, so that a second
 * press cannot ask again meanwhile.
 */
import { RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { Button } from '@/ui';

/** A section's load that failed, said in place with a way to ask again. */
export function FailedInPlace({ error, retrying, onRetry, testId }: { error: unknown; retrying: boolean; onRetry: () => void; testId: string }) {
  const { t } = useTranslation();
  return (
    <p role="alert" className="flex flex-wrap items-center gap-3 py-4 text-sm text-danger-ink" data-testid={testId}>
      {errorMessage(error, t('common.error'))}
      <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
        <RotateCcw aria-hidden="true" className="size-4" />
        {t('common.retry')}
      </Button>
    </p>
  );
}
