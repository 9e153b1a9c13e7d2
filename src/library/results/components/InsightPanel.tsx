/*
 * Reads the attempt's insights through a cached query, picks the one for this kind and topic, and
 * offers a button that posts a request for a new text. The POST's own answer is not displayed:
 * success invalidates the attempt's insight queries, and the refetched list brings both the text
 * and the quota. The panel shows either a spinner, a load failure or the loaded content, and a
 * failed request adds a warning beneath the loaded content without hiding it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { LoaderCircle, Sparkles } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { responseStatus } from '@/core';
import { insightKeys, insightsApi, resultInsightsQuery, type InsightKind } from '@/core/api';
import { ChatMarkdown } from '@/shell';
import { Alert, Button } from '@/ui';
import { insightFailure, insightFor, quotaUsedUp } from '../lib/insights';

export interface InsightPanelProps {
  attemptId: string;
  kind: InsightKind;
  /**
   * Left out for an insight that is not tied to one topic.
   */
  topicKey?: string;
}

/**
 * One AI insight of an attempt, written on request: the text as the AI examiner wrote it (shown
 * as markdown turned into React elements, never as HTML), the button to write or rewrite it, and
 * the month's quota. Every panel of an attempt shares one list; a refusal stays in its panel.
 */
export function InsightPanel({ attemptId, kind, topicKey }: InsightPanelProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // The query depends on the attempt alone, so panels of different kinds and topics read the same
  // cache entry.
  const list = useQuery(resultInsightsQuery(attemptId));
  const insight = insightFor(list.data, kind, topicKey);
  const create = useMutation({
    // The flag is true when a text is already on show. Without a topic the topic_key property is
    // left out of the body altogether, so a study plan sends just kind and regenerate.
    mutationFn: (regenerate: boolean) =>
      insightsApi.create(attemptId, topicKey === undefined ? { kind, regenerate } : { kind, topic_key: topicKey, regenerate }),
    // Returning the promise keeps the mutation pending until the refetch is done. Otherwise the
    // button would become active again while the old text, or none, was still showing.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: insightKeys.ofAttempt(attemptId) }),
  });
  // Undefined until the list has loaded, and possibly afterwards; the quota line is then left out.
  const quota = list.data?.quota;
  const usedUp = quotaUsedUp(quota);

  // Keyed by what insightFailure returns for the response status. Two texts have a second use:
  // `failed` also stands in when the list cannot be loaded, and `limitReached` is shown under the
  // button when the quota is used up before any request fails.
  const failureText = {
    upgrade: t('dashboard.examResults.insights.upgrade', 'Upgrade for AI Examiner feedback — not included in your plan.'),
    limitReached: t('dashboard.examResults.insights.limitReached', 'You have reached this month’s AI Examiner feedback limit.'),
    failed: t('dashboard.examResults.insights.failed', 'AI Examiner feedback is unavailable right now. Please try later.'),
  };

  return (
    <div id={`insight-${kind}`} data-topic={topicKey} className="space-y-3 rounded-xl border border-border bg-surface-2 p-4">
      {list.isPending ? (
        <span role="status" className="inline-flex">
          <LoaderCircle aria-hidden="true" className="size-5 animate-spin text-muted" />
          <span className="sr-only">{t('common.loading', 'Lädt…')}</span>
        </span>
      ) : list.isError ? (
        <p className="text-sm text-muted">{failureText.failed}</p>
      ) : (
        <>
          {insight && (
            <div className="text-sm leading-relaxed text-fg">
              <ChatMarkdown text={insight.content} />
            </div>
          )}
          <div className="flex flex-wrap items-center gap-3">
            <Button
              size="sm"
              variant={insight ? 'outline' : 'primary'}
              loading={create.isPending}
              disabled={create.isPending || usedUp}
              icon={<Sparkles aria-hidden="true" className="size-4" />}
              onClick={() => create.mutateAsync(insight !== undefined)}
            >
              {insight
                ? t('dashboard.examResults.insights.regenerate', 'Regenerate')
                : t('dashboard.examResults.insights.generate', 'Generate with AI')}
            </Button>
            {quota && (
              <span className="text-xs text-muted">
                {quota.limit === null
                  ? t('dashboard.examResults.insights.unlimited', 'Unlimited on your plan')
                  : t('dashboard.examResults.insights.remaining', '{{count}} of {{limit}} left this month', {
                      count: quota.remaining ?? 0,
                      limit: quota.limit,
                    })}
              </span>
            )}
          </div>
          {create.isError ? (
            <Alert variant="warning">{failureText[insightFailure(responseStatus(create.error))]}</Alert>
          ) : (
            usedUp && <p className="text-xs text-muted">{failureText.limitReached}</p>
          )}
        </>
      )}
    </div>
  );
}
