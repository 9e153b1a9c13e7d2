/*
 * Lists the routing rules in a table, in the order they arrive, with an edit and a delete button
 * on each row. It neither loads nor changes anything itself: the parent passes the rules with
 * their load state and receives the clicked rule through a callback. An inner function chooses
 * between loading text, failure, empty notice and table, while the section's title and its note on
 * precedence stay visible throughout. Scope labels come from the operations list, and each row
 * leaves its conditions to `RuleConditions`.
 */
import { Pencil, Route, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { AiRoutableOperation, AiRoutingRule } from '@/core/api';
import { Button, mergeClassNames, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { scopeLabel } from '../lib/routingRules';
import { FailedInPlace } from './FailedInPlace';
import { RuleConditions } from './RuleConditions';

// An inactive rule reads dimmed in the muted text colour: half opacity would take its text below
// the contrast that small text needs.
const INACTIVE = 'italic [&>td]:text-muted';

/**
 * The load state arrives as separate fields, and more than one can be set at once; `body` decides
 * which of them wins.
 */
export interface RuleListProps {
  /**
   * Undefined until loaded. Without a pending flag or an error it is treated like an empty list.
   */
  rules: AiRoutingRule[] | undefined;
  pending: boolean;
  error: unknown;
  /**
   * True while a repeated load is running; it only disables the retry button in the failure
   * notice.
   */
  retrying: boolean;
  onRetry: () => void;
  /**
   * Needed only to turn a rule's scope into a label, in the first column and for the row's
   * actions.
   */
  operations: readonly AiRoutableOperation[];
  /**
   * Gets the rule object as listed, with its current values, so the parent need not look it up
   * again.
   */
  onEdit: (rule: AiRoutingRule) => void;
  /**
   * The `unknown` result lets the parent pass an async function. The list does not wait for it,
   * and a row goes away only when new `rules` come in.
   */
  onDelete: (rule: AiRoutingRule) => unknown;
}

/** Every rule in the service's order, active and inactive alike. */
export function RuleList({ rules, pending, error, retrying, onRetry, operations, onEdit, onDelete }: RuleListProps) {
  const { t } = useTranslation();

  // Checked in this order: pending, error, empty, table. An error therefore hides rules from an
  // earlier load too, and the empty notice can appear only after the first two are ruled out.
  const body = () => {
    if (pending) return <p role="status" className="py-4 text-sm text-muted">{t('common.loading')}</p>;
    // A failed load is said as such: "no rules yet" would tell the operator nothing routes.
    if (error) return <FailedInPlace error={error} retrying={retrying} onRetry={onRetry} testId="routing-rules-failure" />;
    // Covers both a missing list and one of length 0, and narrows the type so that `rules.map`
    // below needs no check.
    if (!rules || rules.length === 0) return <p className="py-4 text-sm text-muted" data-testid="routing-rules-empty">{t('aiRouting.rules.empty')}</p>;
    return (
      <ScrollTable>
        <table className="w-full border-collapse text-sm" data-testid="routing-rules">
          <TableHeader>
            <TableRow>
              <TableHead className="px-3">{t('aiRouting.rules.appliesTo')}</TableHead>
              <TableHead className="px-3">{t('aiRouting.rules.when')}</TableHead>
              <TableHead className="px-3">{t('aiRouting.editor.model')}</TableHead>
              <TableHead className="px-3 text-end">{t('aiRouting.rules.used30d')}</TableHead>
              {/* Positioned, so that the hidden caption stays inside the scrolling frame. */}
              <TableHead className="relative px-3">
                <span className="sr-only">{`${t('aiRouting.rules.edit')} / ${t('aiRouting.rules.delete')}`}</span>
              </TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {rules.map((rule, index) => (
              <TableRow key={rule.id ?? index} data-testid="routing-rule" data-active={rule.is_active} className={mergeClassNames(!rule.is_active && INACTIVE)}>
                <TableCell className="px-3 py-2">
                  <span className="font-medium">{scopeLabel(rule.scope, operations, t)}</span>
                  {rule.note && <span className="block text-xs text-muted">{rule.note}</span>}
                </TableCell>
                <TableCell className="px-3 py-2">
                  <RuleConditions rule={rule} />
                </TableCell>
                <TableCell className="whitespace-nowrap px-3 py-2 font-mono text-xs">{rule.model}</TableCell>
                <TableCell className="px-3 py-2 text-end tabular-nums">{rule.calls_30d ?? 0}</TableCell>
                <TableCell className="px-3 py-2">
                  <RowActions row={scopeLabel(rule.scope, operations, t)} className="justify-end">
                    <Button variant="ghost" size="icon" aria-label={t('aiRouting.rules.edit')} title={t('aiRouting.rules.edit')} onClick={() => onEdit(rule)}>
                      <Pencil aria-hidden="true" className="size-4" />
                    </Button>
                    <Button variant="ghost" size="icon" aria-label={t('aiRouting.rules.delete')} title={t('aiRouting.rules.delete')} onClick={() => onDelete(rule)}>
                      <Trash2 aria-hidden="true" className="size-4" />
                    </Button>
                  </RowActions>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    );
  };

  // The section takes its accessible name from the heading through the id, so the two strings must
  // stay the same.
  return (
    <section aria-labelledby="routing-rules-title" className="flex flex-col gap-3 rounded-xl border border-border bg-surface p-4">
      <header className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id="routing-rules-title" className="flex items-center gap-2 text-base font-semibold">
          <Route aria-hidden="true" className="size-4" />
          {t('aiRouting.rules.title')}
        </h2>
        <p className="text-xs text-muted">{t('aiRouting.rules.precedence')}</p>
      </header>
      {body()}
    </section>
  );
}
