/*
 * Draws the notification delivery log as a table whose header always shows, while the body is one
 * of three things: a loading line, a failure with its retry button, or the rows. It holds no data
 * of its own; the caller passes the rows and flags and does the asking again through onRetry.
 * Codes, times and status tones are turned into display text and colours by the deliveryFormat
 * helpers.
 */
import { RotateCcw } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationDelivery } from '@/core/api';
import { Button, mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { deliveryCodeName, deliveryStatusTone, formatDeliveryTime, type StatusTone } from '../lib/deliveryFormat';

/**
 * The header is built from this list, but the cells of a row are written out by hand below, so
 * both must keep the same order and number. Its length is also the span of the one-cell rows, and
 * each name ends a translation key.
 */
const COLUMNS = ['when', 'recipient', 'event', 'channel', 'status', 'error'] as const;
// Event and channel give way on a phone; the time stays pinned while the rest scrolls.
const NARROW_HIDDEN = 'hidden md:table-cell';

/**
 * Typed by StatusTone, so a new tone does not compile until it has its classes here. The tone
 * "none" keeps a transparent border, which leaves its text in line with the bordered pills.
 */
const PILL: Record<StatusTone, string> = {
  success: 'border-success-border bg-success-soft text-success-ink',
  primary: 'border-primary-border bg-primary-soft text-primary-ink',
  danger: 'border-danger-border bg-danger-soft text-danger-ink',
  muted: 'border-border bg-surface-2 text-fg-secondary',
  none: 'border-transparent text-fg',
};

interface DeliveryTableProps {
  /**
   * Undefined is drawn like an empty list: the header with no rows under it.
   */
  rows: NotificationDelivery[] | undefined;
  loading: boolean;
  /** The failure's text when the log could not be read; Try again asks once more. */
  failure?: string;
  /**
   * Disables the retry button while a repeated request runs, so it cannot be started twice from
   * here.
   */
  retrying: boolean;
  onRetry: () => void;
}

/** A cell's text cut to the column, with the whole text as its tooltip; nothing for none. */
function Clipped({ text, className }: { text: string | null; className?: string }) {
  // Returning null leaves the cell itself in place, so the columns after it do not shift.
  if (text === null || text === '') return null;
  return (
    <span title={text} className={mergeClassNames('block max-w-[16rem] truncate', className)}>
      {text}
    </span>
  );
}

export function DeliveryTable({ rows, loading, failure, retrying, onRetry }: DeliveryTableProps) {
  const { t, i18n } = useTranslation();
  // Puts a message in a single cell across the table, so loading and failure keep the header and
  // the valid table structure.
  const wide = (content: ReactNode) => (
    <TableRow>
      <TableCell colSpan={COLUMNS.length} className="px-3 py-6 text-center text-sm text-muted">
        {content}
      </TableCell>
    </TableRow>
  );
  // The order decides what wins: loading hides a failure, and a failure hides rows that are still
  // passed in.
  const body = () => {
    if (loading) return wide(<span role="status">{t('common.loading')}</span>);
    // Compared with undefined and not by truth, so a failure with an empty text still shows the
    // alert and its button.
    if (failure !== undefined) {
      return wide(
        <span role="alert" className="flex flex-wrap items-center justify-center gap-3 text-danger-ink">
          {failure}
          <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('common.retry')}
          </Button>
        </span>,
      );
    }
    return (rows ?? []).map((row) => (
      <TableRow key={row.id} data-testid="delivery-row">
        <TableCell className="whitespace-nowrap px-3 py-2 text-xs">{formatDeliveryTime(row.created_at, i18n.language)}</TableCell>
        <TableCell className="px-3 py-2 text-sm">
          <Clipped text={row.recipient} />
        </TableCell>
        <TableCell className={mergeClassNames(NARROW_HIDDEN, 'px-3 py-2 font-mono text-xs')}>
          <Clipped text={row.event} />
        </TableCell>
        <TableCell className={mergeClassNames(NARROW_HIDDEN, 'px-3 py-2 text-xs')} title={row.channel}>
          {deliveryCodeName(t, 'channels', row.channel)}
        </TableCell>
        <TableCell className="px-3 py-2">
          <span className={mergeClassNames('rounded-full border px-2 py-0.5 text-xs', PILL[deliveryStatusTone(row.status)])} title={row.status}>
            {deliveryCodeName(t, 'statuses', row.status)}
          </span>
        </TableCell>
        <TableCell className="px-3 py-2 text-xs text-muted">
          <Clipped text={row.error} />
        </TableCell>
      </TableRow>
    ));
  };
  return (
    <ScrollTable stickyFirst>
      <table className="w-full border-collapse text-sm">
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column} className={mergeClassNames('px-3', (column === 'event' || column === 'channel') && NARROW_HIDDEN)}>
                {t(`adminNotifications.col.${column}`, { defaultValue: column })}
              </TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>{body()}</TableBody>
      </table>
    </ScrollTable>
  );
}
