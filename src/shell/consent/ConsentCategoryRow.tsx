/*
 * Draws one consent category as a card with a title, a description and a switch. The switch holds
 * no state: it shows `checked` and reports the opposite value through `onChange`, and it moves
 * once the parent passes the new value back.
 */
import { useId } from 'react';
import { mergeClassNames } from '@/ui';

export interface ConsentCategoryRowProps {
  title: string;
  description: string;
  checked: boolean;
  disabled?: boolean;
  statusLabel?: string;
  /**
   * Receives the wanted value, not an event. It may be left out, and a click then does nothing,
   * which suits a row that is locked with `disabled`.
   */
  onChange?: (checked: boolean) => void;
}

export function ConsentCategoryRow({ title, description, checked, disabled, statusLabel, onChange }: ConsentCategoryRowProps) {
  // The switch has no text of its own, so its accessible name comes from the title.
  const titleId = useId();
  const descriptionId = useId();
  // At the default scale the track is 44px wide and the knob 20px: a shift of 2px when off and
  // 22px when on leaves 2px at either end.
  return (
    <div className="rounded-xl border border-border bg-surface-2/60 p-4">
      <div className="flex items-center justify-between gap-3">
        <h3 id={titleId} className="text-sm font-semibold">
          {title}
        </h3>
        <div className="flex items-center gap-2">
          {statusLabel && <span className="text-xs font-medium text-muted">{statusLabel}</span>}
          <button
            type="button"
            role="switch"
            aria-checked={checked}
            aria-labelledby={titleId}
            aria-describedby={descriptionId}
            disabled={disabled}
            onClick={() => onChange?.(!checked)}
            className={mergeClassNames(
              'relative inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors',
              'focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:outline-none',
              checked ? 'bg-primary' : 'bg-border',
              disabled && 'cursor-not-allowed opacity-50',
            )}
          >
            <span
              aria-hidden="true"
              className={mergeClassNames(
                'inline-block size-5 rounded-full bg-white shadow transition-transform',
                // The knob runs towards the reading end, so it mirrors in right-to-left pages.
                checked ? 'translate-x-5.5 rtl:-translate-x-5.5' : 'translate-x-0.5 rtl:-translate-x-0.5',
              )}
            />
          </button>
        </div>
      </div>
      <p id={descriptionId} className="mt-2 text-sm text-muted">
        {description}
      </p>
    </div>
  );
}
