/*
 * Reads the operations and the rules as two independent queries and hands them to the editor, the
 * rule list, the tester and the operations table. The page itself holds just what those parts
 * share: the rule the editor was started from, the chosen area and a counter of openings. Opening
 * the editor goes through open(), whichever button was pressed. Deleting refreshes the rules
 * alone, and the override information follows because it is derived from them.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, failureKind } from '@/core';
import { aiRoutingApi, aiRoutingKeys, aiRoutingOperationsQuery, aiRoutingRoutesQuery, type AiRoutableOperation, type AiRoutingRule } from '@/core/api';
import { Button, PageLayout, toast } from '@/ui';
import { activeRulesByScope, editorIdentity, RULE_DEFAULTS, ruleForOperation } from '../lib/routingRules';
import { OperationsTable } from '../routing/OperationsTable';
import { RoutingRuleEditor } from '../routing/RoutingRuleEditor';
import { RoutingTester } from '../routing/RoutingTester';
import { RuleList } from '../routing/RuleList';

/**
 * The operator's AI routing: the rules that send operations to models, the editor of one rule, the
 * check of which model a call would get, and every operation with its default and 30-day use.
 */
export function AiRouting() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const operationsQuery = useQuery(aiRoutingOperationsQuery());
  const rulesQuery = useQuery(aiRoutingRoutesQuery());
  // The rule the editor started from, not what has been typed since. Null means that no editor is
  // shown.
  const [editing, setEditing] = useState<AiRoutingRule | null>(null);
  const [area, setArea] = useState('');
  // Rises with each opening, so the editor can notice a repeated request even when its rule and
  // key stay the same.
  const [summon, setSummon] = useState(0);

  const operations = operationsQuery.data?.operations ?? [];
  const services = operationsQuery.data?.services ?? [];
  const rules = rulesQuery.data;
  const byScope = useMemo(() => activeRulesByScope(rules ?? []), [rules]);

  // The editor is keyed by the rule it stands for: opening the same one again keeps what was typed.
  const open = (start: AiRoutingRule) => {
    // Returning the current object keeps the key and with it the typed values. A rule with another
    // identity remounts the editor with fresh ones.
    setEditing((current) => (current && editorIdentity(current) === editorIdentity(start) ? current : start));
    setSummon((n) => n + 1);
  };
  const openRoute = (operation: AiRoutableOperation) => open(ruleForOperation(operation));

  const remove = useMutation({
    mutationFn: (id: string) => aiRoutingApi.remove(id),
    onSuccess: async (_answer, id) => {
      toast.success(t('aiRouting.toasts.deleted'));
      // An open editor of the deleted rule would only fail on save.
      setEditing((current) => (current?.id === id ? null : current));
      // Awaited, so the deletion counts as pending until the rules have been read again.
      await queryClient.invalidateQueries({ queryKey: aiRoutingKeys.routes() });
    },
    onError: (failure, id) => {
      toast.error(errorMessage(failure, t('aiRouting.toasts.saveFailed'), { notFound: t('aiRouting.toasts.ruleGone') }));
      // After other failures the rule may still exist, so the editor and the list stay as they
      // are.
      if (failureKind(failure) !== 'notFound') return;
      // Deleted meanwhile (another tab): nothing is left to delete or to edit.
      setEditing((current) => (current?.id === id ? null : current));
      void queryClient.invalidateQueries({ queryKey: aiRoutingKeys.routes() });
    },
  });
  const askRemove = (rule: AiRoutingRule) => {
    // A rule without an id has not been stored, so there is nothing to ask or to send.
    if (!rule.id || !window.confirm(t('aiRouting.rules.confirmDelete'))) return;
    return remove.mutateAsync(rule.id);
  };

  // Both lists receive an error only while they have no data, so a failed re-read leaves the rows
  // on screen. The rule to edit is passed on as a copy, which keeps the cached one apart from the
  // editor's start.
  return (
    <PageLayout
      title={t('aiRouting.title')}
      description={t('aiRouting.subtitle')}
      actions={
        <Button variant="primary" onClick={() => open({ ...RULE_DEFAULTS })}>
          <Plus aria-hidden="true" className="size-4" />
          {t('aiRouting.addRule')}
        </Button>
      }
    >
      <div className="flex flex-col gap-6">
        {editing && (
          <RoutingRuleEditor
            key={editorIdentity(editing)}
            start={editing}
            operations={operations}
            services={services}
            summon={summon}
            onClose={() => setEditing(null)}
          />
        )}
        <RuleList
          rules={rules}
          pending={rulesQuery.isPending}
          error={rulesQuery.isError && !rules ? rulesQuery.error : null}
          retrying={rulesQuery.isFetching}
          onRetry={() => void rulesQuery.refetch()}
          operations={operations}
          onEdit={(rule) => open({ ...rule })}
          onDelete={askRemove}
        />
        <RoutingTester operations={operations} />
        <OperationsTable
          data={operationsQuery.data}
          pending={operationsQuery.isPending}
          error={operationsQuery.isError && !operationsQuery.data ? operationsQuery.error : null}
          retrying={operationsQuery.isFetching}
          onRetry={() => void operationsQuery.refetch()}
          byScope={byScope}
          area={area}
          onArea={setArea}
          onRoute={openRoute}
        />
      </div>
    </PageLayout>
  );
}
