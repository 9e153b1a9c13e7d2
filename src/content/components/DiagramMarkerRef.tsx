/*
 * Pairs a numbered badge, styled like those on the diagram, with a translated sentence naming the
 * same part. The badge is hidden from assistive technology because the sentence already gives the
 * number.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

/** The line under a question that names the diagram part it is about. */
export function DiagramMarkerRef({ n, active }: { n: number; active: boolean }) {
  const { t } = useTranslation();
  return (
    <p data-testid="diagram-marker-ref" className="m-0 flex items-center gap-2 text-sm text-muted">
      <span
        aria-hidden
        className={mergeClassNames(
          'flex size-6 shrink-0 items-center justify-center rounded-full font-mono text-xs font-bold tabular-nums',
          active ? 'bg-primary text-white ring-4 ring-primary/30' : 'border-2 border-primary bg-white text-primary',
        )}
      >
        {n}
      </span>
      {t('exam.taking.diagramMarkerRef', 'Part {{n}} on the diagram', { n })}
    </p>
  );
}
