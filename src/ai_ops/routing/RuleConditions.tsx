import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { aiRoutingPlansQuery, type AiRoutingRule } from '@/core/api';
import { conditionItems } from '../lib/routingRules';

/** A rule's conditions as small chips, or "always" when it has none; a plan by the name the editor gives it. */
export function RuleConditions({ rule }: { rule: AiRoutingRule }) {
  const { t } = useTranslation();
  const plans = useQuery({ ...aiRoutingPlansQuery(), enabled: Boolean(rule.plan_slug) });
  const items = conditionItems(rule, t, plans.data);
  if (items.length === 0) return <span className="text-muted">{t('aiRouting.cond.always')}</span>;
  return (
    <ul className="flex flex-wrap gap-1">
      {items.map((item) => (
        <li key={item} className="rounded border border-border bg-surface-2 px-1.5 py-0.5 text-xs">
          {item}
        </li>
      ))}
    </ul>
  );
}
