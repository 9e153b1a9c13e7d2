import type { ReactNode } from 'react';
import { mergeClassNames } from '@/ui';
import type { OptionState } from '../../lib/examSurface';
import { OPTION_LETTER_STATES } from './examSurfaceStyles';

/** The letter badge of an option (or a tick or cross for true and false). */
export function OptionLetter({ state, className, children }: { state: OptionState; className?: string; children?: ReactNode }) {
  return (
    <span
      className={mergeClassNames(
        'inline-flex h-6 w-6 shrink-0 items-center justify-center rounded-md font-mono text-xs font-bold transition-colors',
        OPTION_LETTER_STATES[state],
        className,
      )}
    >
      {children}
    </span>
  );
}
