// Pieces shared by the passage layouts: the card, the letter badge, the mark of a used letter and
// the two-column flow that the side-by-side page layout folds into one.
import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export const PASSAGE_CARD_CLASS = 'rounded-xl border border-border bg-surface p-3.5 sm:p-4';

/** Cards in two columns from medium screens on; `data-columns` lets the page fold them into one. */
export function TwoColumns({ children }: { children: ReactNode }) {
  return (
    <div data-columns className="gap-3 md:columns-2 [&>*]:mb-3 [&>*]:break-inside-avoid">
      {children}
    </div>
  );
}

export function LetterBadge({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <span
      className={mergeClassNames(
        'inline-flex h-7 min-w-7 shrink-0 items-center justify-center rounded-lg bg-primary-soft px-1.5 font-mono text-sm font-bold text-primary-ink',
        className,
      )}
    >
      {children}
    </span>
  );
}

/** The check at the end of a card whose letter an answer already took. */
export function UsedMarker() {
  const { t } = useTranslation();
  return (
    <span className="ms-auto inline-flex shrink-0 items-center text-success">
      <Check aria-hidden="true" className="size-4" />
      <span className="sr-only">{t('exam.taking.passage.used', 'Already used')}</span>
    </span>
  );
}

/** A card of a lettered option; muted with the used mark once its letter is taken (its text still readable). */
export function LetteredCard({ used, children, className }: { used: boolean; children: ReactNode; className?: string }) {
  return (
    <div
      data-used={used ? '' : undefined}
      className={mergeClassNames(PASSAGE_CARD_CLASS, 'flex items-start gap-3 transition-colors', used && 'border-dashed bg-surface-2 [&_h4]:text-muted [&_p]:text-muted', className)}
    >
      {children}
      {used && <UsedMarker />}
    </div>
  );
}
