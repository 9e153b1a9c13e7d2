import { useTranslation } from 'react-i18next';
import type { AiRoutingRule } from '@/core/api';
import { conditionItems } from '../lib/routingRules';

/** A rule's conditions as small chips, or "always" when it has none. */
export function RuleConditions({ rule }: { rule: AiRoutingRule }) {
  const { t } = useTranslation();
  const items = conditionItems(rule, t);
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
