import { useTranslation } from 'react-i18next';
import { parseServerTime } from '@/core';
import { formatLocalDateTime, formatRelative } from '../lib/relativeTime';

/** A call's instant: local date and time, and how long ago, computed when the row draws. */
export function CallTime({ createdAt, now }: { createdAt: string | null | undefined; now: number }) {
  const { i18n } = useTranslation();
  const at = parseServerTime(createdAt);
  if (at === undefined) return <span className="text-muted">-</span>;
  const iso = new Date(at).toISOString();
  return (
    <time dateTime={iso} title={iso} className="flex flex-col whitespace-nowrap">
      <span className="text-xs">{formatLocalDateTime(at, i18n.language)}</span>
      <span className="text-xs text-muted">{formatRelative(at, now, i18n.language)}</span>
    </time>
  );
}
