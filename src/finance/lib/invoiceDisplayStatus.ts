import { parseServerTime } from '@/core';
import type { Invoice } from '@/core/api';

/**
 * The status an invoice is shown with: an open one whose due date has passed is overdue; else its
 * stored status, or `unknown` when it has none. A due date that cannot be read is not passed.
 */
export function invoiceDisplayStatus(invoice: Pick<Invoice, 'status' | 'due_at'>, now: Date | number = Date.now()): string {
  if (invoice.status === 'open' && invoice.due_at) {
    const due = parseServerTime(invoice.due_at);
    if (due !== undefined && due < Number(now)) return 'overdue';
  }
  return invoice.status || 'unknown';
}
