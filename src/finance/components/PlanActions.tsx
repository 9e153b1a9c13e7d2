/*
 * Draws the edit and deactivate icon buttons for one plan and hands the whole plan object back to
 * the caller's callbacks. It holds no state and asks for no confirmation, so anything that follows
 * a click is up to the caller.
 */
import { Pencil, PowerOff } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { SubscriptionPlan } from '@/core/api';
import { Button, RowActions } from '@/ui';

const K = 'admin.managePlans';

export interface PlanActionsProps {
  plan: SubscriptionPlan;
  onEdit: (plan: SubscriptionPlan) => void;
  onDeactivate: (plan: SubscriptionPlan) => unknown;
}

/**
 * The icons are hidden from assistive technology, so aria-label gives each button its name.
 */
export function PlanActions({ plan, onEdit, onDeactivate }: PlanActionsProps) {
  const { t } = useTranslation();
  return (
    <RowActions row={plan.name} className="justify-end">
      <Button variant="ghost" size="icon" title={t(`${K}.edit`)} aria-label={t(`${K}.edit`)} onClick={() => onEdit(plan)}>
        <Pencil aria-hidden="true" className="size-4" />
      </Button>
      <Button variant="ghost" size="icon" title={t(`${K}.deactivate`)} aria-label={t(`${K}.deactivate`)} onClick={() => onDeactivate(plan)}>
        <PowerOff aria-hidden="true" className="size-4" />
      </Button>
    </RowActions>
  );
}
