import { Loader2, RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';

export interface LoadFailureProps {
  onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  retrying?: boolean;
  testId?: string;
}

/** A read that failed, said in place with a way to try again: never an empty list or an endless spinner. */
export function LoadFailure({ onRetry, retrying = false, testId }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div role="alert" data-testid={testId} className="flex flex-wrap items-center gap-3 py-6 text-sm text-danger-ink">
      {t('common.error')}
      <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
        <RotateCcw aria-hidden="true" className="size-4" />
        {t('common.retry')}
      </Button>
    </div>
  );
}

/** The console's waiting mark while a read has no answer yet. */
export function LoadingMark({ testId }: { testId?: string }) {
  const { t } = useTranslation();
  return (
    <p role="status" data-testid={testId} className="flex items-center justify-center gap-2 py-8 text-sm text-muted">
      <Loader2 aria-hidden="true" className="size-5 animate-spin motion-reduce:animate-none" />
      <span className="sr-only">{t('common.loading')}</span>
    </p>
  );
}
