/*
 * Draws the countdown chip purely from its props: it holds no clock, so the ring and the digits
 * move only when a new number of seconds is passed in. The seconds alone decide the phase, and
 * with it the colour, and the m:ss text. Seconds and total together decide how much of the ring is
 * left.
 */
import { Link2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { formatClock, periodPhase, periodTimerFraction } from '../../lib/clock';

export interface PeriodTimerProps {
  seconds: number;
  /**
   * CurrentPeriodTimer passes 0 here when the period states no minutes, so the fraction below can
   * be asked for with a total of 0.
   */
  totalSeconds: number;
  /** The period holds more than one section: its clock is shared. */
  shared?: boolean;
}

/**
 * In the 48-unit view box a radius of 20 with a stroke of 7 reaches 23.5 from the centre, so the
 * ring is not cut off at the edge.
 */
const RADIUS = 20;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Keyed by the results of periodPhase: a phase added there needs an entry here.
 */
const TONE = {
  expired: 'text-danger',
  final: 'text-danger animate-pulse motion-reduce:animate-none',
  warn: 'text-warning',
  normal: 'text-primary',
} as const;

/** The header's chip with the time left of the current period, as a ring and as m:ss. */
export function PeriodTimer({ seconds, totalSeconds, shared = false }: PeriodTimerProps) {
  const { t } = useTranslation();
  const phase = periodPhase(seconds);
  const clock = formatClock(seconds);
  const label = `${t('exam.taking.timing.timeLeft', 'Time left for this part')} ${clock}`;
  // The dash is as long as the whole ring, about 125.7, and is shifted by the missing share: a
  // fraction of 0.25 shifts it by about 94.2 and leaves 31.4 visible.
  const fraction = periodTimerFraction(seconds, totalSeconds);

  return (
    <span className={mergeClassNames('inline-flex items-center gap-1.5', TONE[phase])}>
      <span role="timer" aria-label={label} title={label} data-phase={phase} className="inline-flex items-center gap-2">
        <svg viewBox="0 0 48 48" className="size-8 -rotate-90" aria-hidden="true">
          <circle cx="24" cy="24" r={RADIUS} fill="none" stroke="currentColor" strokeWidth="7" opacity="0.2" />
          <circle
            cx="24"
            cy="24"
            r={RADIUS}
            fill="none"
            stroke="currentColor"
            strokeWidth="7"
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
            style={{ transition: 'stroke-dashoffset 1000ms linear' }}
          />
        </svg>
        <span aria-hidden="true" className="font-mono text-sm font-semibold tabular-nums">
          {clock}
        </span>
      </span>
      {shared && (
        <span role="img" aria-label={t('exam.taking.timing.sharedClock', 'These parts share one clock')} title={t('exam.taking.timing.sharedClock', 'These parts share one clock')}>
          <Link2 aria-hidden="true" className="size-3.5" />
        </span>
      )}
    </span>
  );
}
