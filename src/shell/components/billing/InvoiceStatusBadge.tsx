/*
 * Turns an invoice status into a coloured pill: the code picks a colour group, the group picks the
 * classes, and the same code looks up the translated label.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { invoiceStatusColour, type InvoiceStatusColour } from '../../lib/billingFormat';

/**
 * Typed over the whole colour union, so a new colour fails to compile until its classes are added.
 */
const COLOURS: Record<InvoiceStatusColour, string> = {
  success: 'border-success-border bg-success-soft text-success-ink',
  primary: 'border-primary-border bg-primary-soft text-primary-ink',
  danger: 'border-danger-border bg-danger-soft text-danger-ink',
  muted: 'border-border bg-surface-2 text-muted',
};

export interface InvoiceStatusBadgeProps {
  status: string | null | undefined;
  className?: string;
}

/** A status this client does not know shows its own code, in the colour of `none`. */
export function InvoiceStatusBadge({ status, className }: InvoiceStatusBadgeProps) {
  const { t } = useTranslation();
  // `||` turns null, undefined and an empty string alike into `none`.
  const code = status || 'none';
  return (
    <span
      data-status={code}
      className={mergeClassNames(
        'inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap',
        COLOURS[invoiceStatusColour(code)],
        className,
      )}
    >
      {t(`billing.org.status.${code}`, { defaultValue: code })}
    </span>
  );
}
