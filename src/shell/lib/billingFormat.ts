import type { InvoiceStatus } from '@/core/api';

// How the billing panels and the overdue banner show what the service sent.

export type InvoiceStatusColour = 'success' | 'primary' | 'danger' | 'muted';

export const INVOICE_STATUS_STYLES: Readonly<Record<InvoiceStatus, InvoiceStatusColour>> = {
  paid: 'success',
  open: 'primary',
  overdue: 'danger',
  uncollectible: 'danger',
  none: 'muted',
  draft: 'muted',
  void: 'muted',
};

export function isKnownInvoiceStatus(status: string): status is InvoiceStatus {
  return Object.prototype.hasOwnProperty.call(INVOICE_STATUS_STYLES, status);
}

/** The colour of a status; one this client does not know takes the colour of `none`. */
export function invoiceStatusColour(status: string | null | undefined): InvoiceStatusColour {
  const code = status || 'none';
  return isKnownInvoiceStatus(code) ? INVOICE_STATUS_STYLES[code] : INVOICE_STATUS_STYLES.none;
}
