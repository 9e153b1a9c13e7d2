import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Mic } from 'lucide-react';
import { Button, mergeClassNames } from '@/ui';
import { formatCountdown } from '../lib/speakingTiming';

export interface PrepCountdownProps {
  /** Seconds left. */
  left: number;
  /** Seconds of the whole preparation; the ring shows left ÷ total. */
  total: number;
  title?: string;
  hint?: string;
  /** The question is playing: the hint says the countdown waits for it. */
  paused?: boolean;
  actionLabel?: string;
  onAction?: () => void;
  /** Shown below a separator (a task sheet). */
  children?: ReactNode;
  className?: string;
}

const RADIUS = 26;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Share of the time left, 0..1; 0 for a total of 0 or less. */
function fractionLeft(left: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(left)) return 0;
  return Math.min(1, Math.max(0, left / total));
}

/** The preparation card: a ring that empties as the time runs out, what to do, and a button to start at once. */
export function PrepCountdown({ left, total, title, hint, paused = false, actionLabel, onAction, children, className }: PrepCountdownProps) {
  const { t } = useTranslation();
  const time = formatCountdown(left);
  const fraction = fractionLeft(left, total);
  const secondLine = paused
    ? t('exams.prep.paused', { defaultValue: 'Paused while the question is playing.' })
    : (hint ??
      t('exams.prep.hint', { defaultValue: 'Read the question and think of your first sentence. Recording starts by itself.' }));

  return (
    <section
      data-testid="prep-countdown"
      aria-label={t('exams.prep.aria', { time, defaultValue: 'Preparation, {{time}} left' })}
      className={mergeClassNames('rounded-2xl border border-primary-border bg-primary-soft/40 p-4 sm:p-5', className)}
    >
      <div className="flex items-center gap-4">
        <div className="relative size-16 shrink-0" aria-hidden="true">
          <svg viewBox="0 0 60 60" className="size-full -rotate-90">
            <circle cx="30" cy="30" r={RADIUS} fill="none" strokeWidth="5" className="stroke-surface-3" />
            <circle
              data-testid="prep-ring"
              cx="30"
              cy="30"
              r={RADIUS}
              fill="none"
              strokeWidth="5"
              strokeLinecap="round"
              className="stroke-primary"
              strokeDasharray={CIRCUMFERENCE}
              strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
              style={{ transition: 'stroke-dashoffset 1s linear' }}
            />
          </svg>
          <span className="absolute inset-0 flex items-center justify-center text-sm font-semibold tabular-nums text-fg">{time}</span>
        </div>
        <div className="min-w-0 flex-1 space-y-1">
          <p className="font-semibold text-fg">
            {title ?? t('exams.prep.title', { time, defaultValue: 'Get ready — you can speak in {{time}}' })}
          </p>
          <p className="text-sm text-fg-secondary">{secondLine}</p>
        </div>
      </div>
      <div className="mt-4 flex justify-end">
        <Button variant="primary" size="sm" icon={<Mic aria-hidden="true" className="size-4" />} onClick={onAction}>
          {actionLabel ?? t('exams.prep.skip', { defaultValue: 'Skip — start speaking now' })}
        </Button>
      </div>
      {children !== undefined && children !== null && <div className="mt-4 border-t border-border pt-4">{children}</div>}
    </section>
  );
}
