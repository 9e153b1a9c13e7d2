import type { RecipientStatus } from '../api/assignmentRecords';

/** The chip of a learner's state in an assignment: a kit badge tone and, for revoked, a struck-through text. */
export interface RecipientStatusStyle {
  variant: 'neutral' | 'warning' | 'info' | 'success' | 'destructive' | 'outline';
  className?: string;
}

export const RECIPIENT_STATUS_STYLE: Readonly<Record<RecipientStatus, RecipientStatusStyle>> = {
  assigned: { variant: 'neutral' },
  started: { variant: 'warning' },
  submitted: { variant: 'info' },
  graded: { variant: 'success' },
  overdue: { variant: 'destructive' },
  revoked: { variant: 'outline', className: 'text-muted line-through' },
};

/** The style of a status the service sends; one this client does not know gets the neutral chip. */
export function recipientStatusStyle(status: string): RecipientStatusStyle {
  return Object.hasOwn(RECIPIENT_STATUS_STYLE, status) ? RECIPIENT_STATUS_STYLE[status as RecipientStatus] : { variant: 'neutral' };
}
