import { RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert, AlertDescription } from './Alert';
import { Button } from './Button';

export interface LoadFailedProps {
  /** Why the read failed, in the reader's language. */
  text: string;
  /** Whether the retry is on its way; the button waits meanwhile. */
  retrying: boolean;
  onRetry: () => void;
  /** The button's text; by default `common.retry`. */
  retryLabel?: string;
  'data-testid'?: string;
}

/**
 * What could not be read: the reason and a Retry, in the content's place or above what is still
 * on show, so a failure never reads as a list without entries.
 */
export function LoadFailed({ text, retrying, onRetry, retryLabel, 'data-testid': testId }: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-3" data-testid={testId}>
      <AlertDescription>{text}</AlertDescription>
      <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
        <RotateCcw aria-hidden="true" className="size-4" />
        {retryLabel ?? t('common.retry')}
      </Button>
    </Alert>
  );
}
