import { BrandMark } from '@/shell';
import { mergeClassNames } from '@/ui';

/** The brand mark in a rounded tile; a passed result rings it. */
export function ResultMedal({ passed, className }: { passed: boolean; className?: string }) {
  return (
    <div
      data-passed={passed}
      className={mergeClassNames(
        'flex size-16 shrink-0 items-center justify-center rounded-2xl bg-primary-soft p-3',
        passed && 'ring-4 ring-primary/40 ring-offset-2 ring-offset-surface',
        className,
      )}
    >
      <BrandMark />
    </div>
  );
}
