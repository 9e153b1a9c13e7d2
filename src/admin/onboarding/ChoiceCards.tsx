/*
 * Lets the user pick one of several values from cards that are labels around visually hidden radio
 * inputs. The choice lives with the caller: a click or arrow key calls onChange, and the card is
 * marked once the new value comes back.
 */
import { useId } from 'react';
import { mergeClassNames } from '@/ui';

export interface Choice<T extends string> {
  /**
   * Must be unique within a set, as it is the React key and decides which card is checked.
   */
  value: T;
  label: string;
  icon?: string;
}

/** A set of radio buttons drawn as cards; the arrow keys move between them as in any radio group. */
export function ChoiceCards<T extends string>({
  legend,
  choices,
  value,
  onChange,
  columns = 'sm:grid-cols-3',
}: {
  legend: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  columns?: string;
}) {
  // The browser groups radios by name, so a generated one keeps two sets on a page from clearing
  // each other.
  const name = useId();
  return (
    <fieldset className="space-y-2">
      <legend className="mb-1.5 text-sm font-medium">{legend}</legend>
      <div className={mergeClassNames('grid gap-2', columns)}>
        {choices.map((choice) => (
          <label
            key={choice.value}
            className={mergeClassNames(
              'flex cursor-pointer items-center gap-2 rounded-lg border-2 px-3 py-2.5 text-sm transition-colors',
              'has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring',
              value === choice.value ? 'border-primary bg-primary-soft text-primary-ink' : 'border-border bg-surface hover:border-border-strong',
            )}
          >
            <input
              type="radio"
              name={name}
              value={choice.value}
              checked={value === choice.value}
              onChange={() => onChange(choice.value)}
              className="sr-only"
            />
            {choice.icon && <span aria-hidden="true">{choice.icon}</span>}
            <span className="font-medium">{choice.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
