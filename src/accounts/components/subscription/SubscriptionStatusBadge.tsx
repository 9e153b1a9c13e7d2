import { useTranslation } from 'react-i18next';
import { AlertTriangle, CheckCircle2, XCircle } from 'lucide-react';
import { Badge } from '@/ui';
import { NAMED_STATUSES, statusLook } from '../../lib/subscriptionView';

const ICONS = { check: CheckCircle2, warning: AlertTriangle, crossed: XCircle } as const;

/** The subscription's state: its catalogue name, or the code as the service sent it. */
export function SubscriptionStatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  const look = statusLook(status);
  const Icon = ICONS[look.icon];
  // Only the named states are looked up: a code from the service never builds a catalogue path.
  const label = NAMED_STATUSES.includes(status) ? t(`subscription.status.${status}`, status) : status;
  return (
    <Badge variant={look.tone} icon={<Icon className="h-3.5 w-3.5" aria-hidden="true" />} data-testid="subscription-status" data-tone={look.tone}>
      {label}
    </Badge>
  );
}
