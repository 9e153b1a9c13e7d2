/*
 * Draws a controlled tab row: the parent holds the chosen value and changes it in onChange, while
 * the row itself keeps only references to its buttons. The selected tab is the one the Tab key
 * reaches, and the key handler gets to the others by focusing their buttons through those
 * references. Focus can therefore rest on an unselected tab until a click reports its value.
 */
import { useRef, type KeyboardEvent } from 'react';
import { mergeClassNames } from '@/ui';

export interface WowTab<T extends string> {
  /**
   * Must be unique within the row, as it is both the React key and the test for the selected tab.
   */
  value: T;
  label: string;
  id?: string;
}

export interface WowTabsProps<T extends string> {
  tabs: readonly WowTab<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The element the tabs switch, for assistive technology. */
  controls: string;
}

/**
 * A row of tabs. Arrow keys, Home and End move the focus between them; Enter or Space chooses,
 * so that stepping over the level tabs never throws away a running test.
 */
export function WowTabs<T extends string>({ tabs, value, onChange, controls }: WowTabsProps<T>) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    // Read from the computed style so that the arrows follow the layout: right to left, the next
    // tab lies to the left.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    const last = tabs.length - 1;
    // Wraps at both ends: with three tabs, forward from index 2 gives 0 and back from 0 gives 2.
    const next =
      event.key === forward ? (index === last ? 0 : index + 1)
      : event.key === back ? (index === 0 ? last : index - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : undefined;
    if (next === undefined) return;
    event.preventDefault();
    refs.current[next]?.focus();
  };

  return (
    <div role="tablist" className="inline-flex rounded-xl border border-border bg-surface-2 p-1">
      {tabs.map((tab, index) => {
        const selected = tab.value === value;
        return (
          <button
            key={tab.value}
            ref={(el) => {
              refs.current[index] = el;
            }}
            id={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={controls}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(tab.value)}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={mergeClassNames(
              'rounded-lg px-4 py-1.5 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              selected ? 'bg-surface text-fg shadow-sm' : 'text-fg-secondary hover:text-fg',
            )}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
