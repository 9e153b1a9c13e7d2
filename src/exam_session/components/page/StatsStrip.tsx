import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { StatPair, useStatPairs, type StatsProps } from './StatPair';

/** The four figures in one wrapping line (below the body on small screens, in the footer on large). */
export function StatsStrip(props: StatsProps & { className?: string }) {
  const { t } = useTranslation();
  const pairs = useStatPairs(props);
  return (
    <dl data-testid="stats-strip" className={mergeClassNames('flex flex-wrap items-center gap-x-5 gap-y-1 text-xs', props.className)}>
      <StatPair term={t('exam.taking.rail.level', 'Level')} value={props.level} />
      {pairs.map((pair) => (
        <StatPair key={pair.term} {...pair} />
      ))}
    </dl>
  );
}

