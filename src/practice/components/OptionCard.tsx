/*
 * Draws a selectable card as a label wrapped around a radio input, so a click anywhere on the card
 * reaches the input. The parent owns the selection: it passes checked and hears of a change
 * through onChange, and the card keeps no state beyond two generated ids. The input stays in the
 * page for keyboard and screen reader use, while the border, the tint and the drawn dot show its
 * state to the eye.
 */
import { useId, type ReactNode } from 'react';
import { mergeClassNames } from '@/ui';

export interface OptionCardProps {
  /** The radio group the card belongs to. */
  name: string;
  /**
   * Drives the native radio and the drawn styles together, so a card whose parent ignores onChange
   * stays as it was.
   */
  checked: boolean;
  /**
   * Gets no argument, so the parent has to bind the option's identity itself, for example in a
   * closure over an id.
   */
  onChange: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  title: string;
  /**
   * Without one, aria-describedby is left off too, so it never points at an id missing from the
   * page.
   */
  description?: ReactNode;
}

/** One option of a single-choice group: a card around a visually hidden radio button. */
export function OptionCard({ name, checked, onChange, disabled = false, icon, title, description }: OptionCardProps) {
  const titleId = useId();
  const descriptionId = useId();
  // The radio is named by its title alone; the description is read as its description.
  return (
    <label
      className={mergeClassNames(
        'flex items-center gap-3 rounded-xl border p-3 text-start transition-colors',
        'has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring has-[:focus-visible]:ring-offset-2 has-[:focus-visible]:ring-offset-bg',
        checked ? 'border-primary bg-primary-soft' : 'border-border bg-surface hover:border-border-strong',
        disabled ? 'cursor-not-allowed opacity-50' : 'cursor-pointer',
      )}
    >
      <input
        type="radio"
        name={name}
        value={title}
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        aria-labelledby={titleId}
        aria-describedby={description ? descriptionId : undefined}
        className="sr-only"
      />
      {icon && (
        <span aria-hidden="true" className={mergeClassNames('shrink-0', checked ? 'text-primary' : 'text-muted')}>
          {icon}
        </span>
      )}
      <span className="min-w-0 flex-1">
        <span id={titleId} className="block text-sm font-semibold text-fg">
          {title}
        </span>
        {description && (
          <span id={descriptionId} className="mt-0.5 block text-xs text-fg-secondary">
            {description}
          </span>
        )}
      </span>
      <span
        aria-hidden="true"
        className={mergeClassNames(
          'flex size-4 shrink-0 items-center justify-center rounded-full border',
          checked ? 'border-primary' : 'border-border-strong',
        )}
      >
        {checked && <span className="size-2 rounded-full bg-primary" />}
      </span>
    </label>
  );
}
