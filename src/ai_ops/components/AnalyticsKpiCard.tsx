/*
 * Draws a single figure as a card. The tone picks the icon's tint from a fixed table and is
 * repeated in data-tone; the label, value and sub line keep their colours whatever the tone.
 * Nothing is formatted or stored here, so callers pass finished text.
 */
import type { LucideIcon } from 'lucide-react';

export type KpiTone = 'amber' | 'blue' | 'indigo' | 'green' | 'red';

/**
 * Keyed by the whole KpiTone union: a tone added there without classes here fails to compile.
 */
const ICON_TONES: Record<KpiTone, string> = {
  amber: 'bg-amber-500/10 text-amber-700 dark:text-amber-300',
  blue: 'bg-blue-500/10 text-blue-700 dark:text-blue-300',
  indigo: 'bg-indigo-500/10 text-indigo-700 dark:text-indigo-300',
  green: 'bg-green-500/10 text-green-700 dark:text-green-300',
  red: 'bg-red-500/10 text-red-700 dark:text-red-300',
};

export interface AnalyticsKpiCardProps {
  label: string;
  value: string;
  /**
   * Left out or empty, it draws no line at all.
   */
  sub?: string;
  icon: LucideIcon;
  tone: KpiTone;
}

/** A key figure: its label with a tinted icon opposite, the value large, an optional muted line. */
export function AnalyticsKpiCard({ label, value, sub, icon: Icon, tone }: AnalyticsKpiCardProps) {
  return (
    <div className="flex flex-col gap-2 rounded-xl border border-border bg-surface p-4" data-testid="analytics-kpi" data-tone={tone}>
      <div className="flex items-start justify-between gap-2">
        <p className="text-sm text-muted">{label}</p>
        <span className={`flex size-8 shrink-0 items-center justify-center rounded-lg ${ICON_TONES[tone]}`}>
          <Icon aria-hidden="true" className="size-4" />
        </span>
      </div>
      <p className="text-2xl font-bold tabular-nums">{value}</p>
      {sub && <p className="text-xs text-muted">{sub}</p>}
    </div>
  );
}
