/*
 * Shows an origin record as a small badge. The decisions are made in poolOriginLabel; the
 * component turns the resulting kind into translated text, a colour and the data-origin attribute,
 * and the closest exam, if there is one, into a tooltip.
 */
import { useTranslation } from 'react-i18next';
import { Badge } from '@/ui';
import type { PoolOrigin } from '../api/generationRunRecords';
import { poolOriginLabel } from '../lib/poolOriginLabel';

export interface OriginBadgeProps {
  origin?: PoolOrigin | null;
  className?: string;
}

/** Where a run or an exam came from; nothing at all when the service names no origin. */
export function OriginBadge({ origin, className }: OriginBadgeProps) {
  const { t } = useTranslation();
  const label = poolOriginLabel(origin);
  if (!label) return null;

  let text: string;
  if (label.kind === 'reused') {
    // The comparison is with null, so a percent of 0 would still be shown. A score of 0.876 reads
    // as 88% behind the text.
    const reused = t('poolReuse.origin.reused', 'Pool reuse');
    text = label.percent === null ? reused : `${reused} ${label.percent}%`;
  } else if (label.kind === 'editedReuse') {
    text = t('poolReuse.origin.editedReuse', 'Pool reuse, edited');
  } else {
    text = t('poolReuse.origin.generated', 'Generated');
  }
  // With undefined, React leaves the title attribute out. The tooltip has its own score, so it can
  // say 0 where the text shows no percent.
  const tooltip = label.closest
    ? t('poolReuse.origin.closest', 'Closest pool exam: {{title}} ({{score}}%)', { title: label.closest.title, score: label.closest.score })
    : undefined;

  return (
    <Badge size="sm" variant={label.kind === 'reused' ? 'accent' : 'neutral'} title={tooltip} className={className} data-origin={label.kind}>
      {text}
    </Badge>
  );
}
