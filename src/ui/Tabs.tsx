import type { KeyboardEvent, ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';

export interface TabItem<K extends string> {
  key: K;
  label: ReactNode;
  /** The id of the panel the tab shows. */
  panelId?: string;
  disabled?: boolean;
  /** A test id for the tab's button. */
  testId?: string;
}

export interface TabsProps<K extends string> {
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The tab list's accessible name. */
  label: string;
  className?: string;
  tabClassName?: string;
}

const STEPS: Record<string, 'next' | 'previous' | 'first' | 'last'> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

function isRightToLeft(element: HTMLElement): boolean {
  return element.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';
}

/**
 * A row of tabs with one stop in the order of the focus: only the selected tab can be reached with
 * Tab, and the arrow keys, Home and End move between the tabs and select the one they reach. The
 * arrows follow the reading direction: in a right-to-left page the left arrow goes to the next tab.
 */
export function Tabs<K extends string>({ tabs, selected, onSelect, label, className, tabClassName }: TabsProps<K>) {
  const enabled = tabs.filter((tab) => !tab.disabled);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    let step = STEPS[event.key];
    if (!step || enabled.length === 0) return;
    event.preventDefault();
    if (isRightToLeft(event.currentTarget) && (step === 'next' || step === 'previous')) {
      step = step === 'next' ? 'previous' : 'next';
    }
    const at = enabled.findIndex((tab) => tab.key === selected);
    let index: number;
    if (step === 'first' || (step === 'next' && at === -1)) index = 0;
    else if (step === 'last' || (step === 'previous' && at === -1)) index = enabled.length - 1;
    else index = (at + (step === 'next' ? 1 : -1) + enabled.length) % enabled.length;
    const target = enabled[index];
    onSelect(target.key);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[tabs.indexOf(target)]?.focus();
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
      className={mergeClassNames('flex gap-1 rounded-xl bg-surface-2 p-1', className)}
    >
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            data-testid={tab.testId}
            aria-selected={isSelected}
            aria-controls={tab.panelId}
            disabled={tab.disabled}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelect(tab.key)}
            className={mergeClassNames(
              'h-9 rounded-lg px-3 text-sm font-semibold transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50',
              isSelected ? 'bg-surface text-fg shadow-sm' : 'text-muted hover:text-fg',
              tabClassName,
            )}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
