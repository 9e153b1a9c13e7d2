/*
 * Prepares the section's figures as term and value pairs and renders one such pair. useStatPairs
 * formats and translates them, and StatPair draws a pair as a dt and dd, so its parent should be a
 * dl.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

/** The figures of the current section, shared by the strip and the rail. */
export interface StatsProps {
  /** The exam level, or an en dash. */
  level: string;
  /**
   * Shown as given, with nothing added, so current has to count from 1: 2 and 5 give "2/5" and, in
   * the fallback text, "Section 2 of 5".
   */
  section: { current: number; total: number };
  /**
   * The label is the spoken form of done/total and comes ready-made from the caller.
   */
  answered: { done: number; total: number; label: string };
  points: number | string;
}

interface Pair {
  term: string;
  value: string;
  /** What assistive technology reads for the value. */
  valueLabel?: string;
}

export function useStatPairs({ section, answered, points }: StatsProps): Pair[] {
  const { t } = useTranslation();
  return [
    {
      term: t('exam.taking.rail.section', 'Part'),
      value: `${section.current}/${section.total}`,
      valueLabel: t('exam.taking.header.sectionProgress', 'Section {{current}} of {{total}}', section),
    },
    { term: t('exam.taking.rail.answered', 'Answered'), value: `${answered.done}/${answered.total}`, valueLabel: answered.label },
    { term: t('exam.taking.rail.points', 'Points'), value: String(points) },
  ];
}

/**
 * With a valueLabel the short value is hidden from assistive technology and the label is hidden
 * visually, so "2/5" is not read out twice. Without one, or with an empty one, the value serves
 * both.
 */
export function StatPair({ term, value, valueLabel, className }: Pair & { className?: string }) {
  return (
    <div className={mergeClassNames('flex items-baseline gap-1.5', className)}>
      <dt className="text-muted">{term}</dt>
      <dd dir="ltr" className="font-semibold text-fg tabular-nums">
        {valueLabel ? (
          <>
            <span aria-hidden="true">{value}</span>
            <span className="sr-only">{valueLabel}</span>
          </>
        ) : (
          value
        )}
      </dd>
    </div>
  );
}

