/*
 * Lets the user pick an operation, a level and an audience, and asks the service which model such
 * a call would be given. The three choices are local state, turned into a request only when the
 * button is pressed; changing a select sends nothing. A successful answer replaces the stored
 * decision, which the status line at the bottom prints with its reason. A failure goes to a toast
 * instead.
 */
import { useMutation } from '@tanstack/react-query';
import { FlaskConical } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { aiRoutingApi, type AiRoutableOperation, type AiRoutingDecision } from '@/core/api';
import { Button, Select, toast } from '@/ui';
import { FormField } from '../components/FormField';
import { previewRequest, RULE_AUDIENCES, RULE_LEVELS } from '../lib/routingRules';

/**
 * Selected from the first render, before any operations have arrived, so the state holds a real
 * key rather than an empty one.
 */
const FIRST_OPERATION = 'exam_generation';

/** Asks the service which model a call would get under the saved rules, and why. */
export function RoutingTester({ operations }: { operations: readonly AiRoutableOperation[] }) {
  const { t } = useTranslation();
  const [operation, setOperation] = useState(FIRST_OPERATION);
  // An empty string stands for "any" here and in `audience`; both go to `previewRequest` as they
  // are.
  const [level, setLevel] = useState('');
  const [audience, setAudience] = useState('');
  // Null until the first successful check, which leaves the status line empty. The paragraph
  // itself is always rendered, so that screen readers have a live region in place before its text
  // changes.
  const [decision, setDecision] = useState<AiRoutingDecision | null>(null);
  // Takes no argument: the request is built from the three choices as they stood at the latest
  // render.
  const check = useMutation({
    mutationFn: () => aiRoutingApi.preview(previewRequest(operation, level, audience)),
    onSuccess: setDecision,
    // The last decision stays: a failed check says nothing new about the routing.
    onError: (failure) => toast.error(errorMessage(failure, t('aiRouting.toasts.previewFailed'))),
  });

  // False while the list is empty or lacks the chosen key. The extra option below also needs a
  // non-empty list, so an empty list gives a select without options.
  const listed = operations.some((entry) => entry.key === operation);
  // For a source of 'rule' the reason from the service is shown, or nothing if it gave none. Any
  // other source, say 'default', is put into the translated "no rule" text. With no decision this
  // is null, and the status line does not read it.
  const why = decision && (decision.source === 'rule' ? (decision.reason ?? '') : t('aiRouting.tester.noRule', { source: decision.source }));

  // The selects share their level and audience labels with the rule editor, so both places name
  // the same choices alike.
  return (
    <section aria-labelledby="routing-tester-title" className="flex flex-col gap-3 rounded-xl border border-border bg-surface p-4">
      <div>
        <h2 id="routing-tester-title" className="flex items-center gap-2 text-base font-semibold">
          <FlaskConical aria-hidden="true" className="size-4" />
          {t('aiRouting.tester.title')}
        </h2>
        <p className="text-sm text-muted">{t('aiRouting.tester.hint')}</p>
      </div>
      <div className="flex flex-wrap items-end gap-3">
        <div className="min-w-[12rem] flex-1">
          <FormField label={t('aiRouting.editor.operations')}>
            <Select value={operation} onChange={(event) => setOperation(event.target.value)}>
              {/* Until the list names it, the key a check would send shows as itself. */}
              {!listed && operations.length > 0 && <option value={operation}>{operation}</option>}
              {operations.map((entry) => (
                <option key={entry.key} value={entry.key}>
                  {entry.label}
                </option>
              ))}
            </Select>
          </FormField>
        </div>
        <div className="min-w-[9rem]">
          <FormField label={t('aiRouting.editor.level')}>
            <Select value={level} onChange={(event) => setLevel(event.target.value)}>
              <option value="">{t('aiRouting.editor.anyLevel')}</option>
              {RULE_LEVELS.map((entry) => (
                <option key={entry} value={entry}>
                  {entry}
                </option>
              ))}
            </Select>
          </FormField>
        </div>
        <div className="min-w-[10rem]">
          <FormField label={t('aiRouting.editor.audience')}>
            <Select value={audience} onChange={(event) => setAudience(event.target.value)}>
              <option value="">{t('aiRouting.editor.anyAudience')}</option>
              {RULE_AUDIENCES.map((entry) => (
                <option key={entry} value={entry}>
                  {t(`aiRouting.editor.${entry}`)}
                </option>
              ))}
            </Select>
          </FormField>
        </div>
        <Button variant="secondary" onClick={() => check.mutateAsync()}>
          {t('aiRouting.tester.run')}
        </Button>
      </div>
      <p role="status" className="min-h-5 text-sm" data-testid="routing-decision">
        {decision && (
          <>
            <code className="font-mono">{decision.model ?? '—'}</code> <span className="text-muted">{`· ${why}`}</span>
          </>
        )}
      </p>
    </section>
  );
}
