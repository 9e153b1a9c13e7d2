import type { TicketPriority, TicketStatus } from '@/core/api';

// Tones of the inbox's pills and labels: status blue, amber, green, grey; priority grey, blue,
// orange, red. The kit's info colour stands for blue, warning for amber and orange.

export const STATUS_PILL: Record<TicketStatus, string> = {
  open: 'border-info-border bg-info-soft text-info-ink',
  in_progress: 'border-warning-border bg-warning-soft text-warning-ink',
  resolved: 'border-success-border bg-success-soft text-success-ink',
  closed: 'border-border bg-surface-2 text-fg-secondary',
};

const UNKNOWN_PILL = 'border-border bg-surface-2 text-fg-secondary';

export const statusPill = (status: string): string =>
  Object.hasOwn(STATUS_PILL, status) ? STATUS_PILL[status as TicketStatus] : UNKNOWN_PILL;

export const PRIORITY_TEXT: Record<TicketPriority, string> = {
  low: 'text-fg-secondary',
  medium: 'text-info-ink',
  high: 'text-warning-ink',
  urgent: 'text-danger-ink',
};

export const priorityText = (priority: string): string =>
  Object.hasOwn(PRIORITY_TEXT, priority) ? PRIORITY_TEXT[priority as TicketPriority] : 'text-fg-secondary';
