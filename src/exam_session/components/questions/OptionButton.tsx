/*
 * Wraps a native button whose look and pressed state both follow from one OptionState, so the
 * choice and matching inputs need not style states themselves.
 */
import type { ComponentPropsWithRef } from 'react';
import { mergeClassNames } from '@/ui';
import type { OptionState } from '../../lib/examSurface';
import { optionStateClass } from './examSurfaceStyles';

export interface OptionButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'type'> {
  state: OptionState;
}

/** One answer option: a real button, pressed exactly while it is the learner's choice. */
export function OptionButton({ state, disabled = false, className, children, ...rest }: OptionButtonProps) {
  // The caller's props are spread first, so they cannot override type, disabled or aria-pressed. A
  // correct option in an example is not reported as pressed, since only selected counts.
  return (
    <button
      {...rest}
      type="button"
      disabled={disabled}
      aria-pressed={state === 'selected'}
      className={mergeClassNames(
        optionStateClass(state),
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-bg',
        disabled ? 'cursor-default' : 'cursor-pointer',
        state === 'idle' && !disabled && 'hover:border-border-strong hover:bg-surface-2',
        className,
      )}
    >
      {children}
    </button>
  );
}
