/*
 * Shows a cost total in a card, with a note on unpriced calls beside it and optional content
 * below. The amount is formatted for the interface language. No role is checked here: the super
 * admin line is plain text, so the caller decides whether the card is rendered at all.
 */
import type { ReactNode } from 'react';
import { Coins } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import { Card } from '@/ui';

export interface CostCardProps {
  /**
   * Shown as given, so it must already be translated.
   */
  label: string;
  /** US dollars as the answer carries them; nothing is computed here. */
  totalUsd: number;
  unpricedCalls?: number | null;
  children?: ReactNode;
}

/** The AI cost the service reports, the calls it could not price, and who may see it. */
export function CostCard({ label, totalUsd, unpricedCalls, children }: CostCardProps) {
  const { t, i18n } = useTranslation();
  // Null and undefined count as 0, and 0 hides the note; 3 shows it with the count 3.
  const unpriced = typeof unpricedCalls === 'number' ? unpricedCalls : 0;
  return (
    <Card padding="md" data-testid="cost-card" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-x-4 gap-y-1">
        <Coins aria-hidden="true" className="size-5 text-primary-ink" />
        <span className="text-sm text-fg-secondary">{label}</span>
        <span data-testid="cost-total" className="text-xl font-bold tabular-nums text-fg">
          {formatDollars(totalUsd, i18n.language, { precision: 'belowCent' })}
        </span>
        {unpriced > 0 && (
          <span data-testid="cost-unpriced" className="text-sm text-warning-ink">
            {t('students.attemptLogs.unpricedCalls', 'incl. {{count}} unpriced calls', { count: unpriced })}
          </span>
        )}
        <span className="ms-auto text-xs text-fg-secondary">{t('students.attemptLogs.superAdminOnly', 'Only visible to super admins')}</span>
      </div>
      {children}
    </Card>
  );
}
