import { useTranslation } from 'react-i18next';
import { responseStatus } from '@/core';
import { LoadFailed } from '@/ui';
import { PaperNotice } from './PaperNotice';

export interface PaperReadFailedProps {
  error: Error;
  retrying: boolean;
  onRetry: () => void;
}

/**
 * A sheet that could not be read: the service's words, and Retry where trying again can help (no
 * answer, or the service failing). A link the service says is unknown or closed stays told only.
 */
export function PaperReadFailed({ error, retrying, onRetry }: PaperReadFailedProps) {
  const { t } = useTranslation();
  const text = error.message || t('paper.errors.badLink');
  const status = responseStatus(error.cause);
  if (status !== undefined && status < 500) return <PaperNotice tone="error">{text}</PaperNotice>;
  return <LoadFailed text={text} retrying={retrying} onRetry={onRetry} />;
}
