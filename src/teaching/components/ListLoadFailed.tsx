import { RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert, Button } from '@/ui';

/**
 * A list that could not be read: the reason and a Retry beside it, in the list's place, so a
 * failure never reads as a list without entries.
 */
export function ListLoadFailed({ text, retrying, onRetry }: { text: string; retrying: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap items-center gap-3">
      <Alert variant="destructive" className="min-w-0 flex-1">
        {text}
      </Alert>
      <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
        <RotateCcw aria-hidden="true" className="size-4" />
        {t('common.retry')}
      </Button>
    </div>
  );
}
