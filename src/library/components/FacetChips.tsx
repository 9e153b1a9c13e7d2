/*
 * Draws one filter facet as a row of toggle buttons under its name. The choice is owned by the
 * caller: `chosen` says which chip is pressed, and a click reports the next value through
 * `onChoose`, so nothing changes on screen until the caller passes a new `chosen`.
 */
import { useId } from 'react';
import { mergeClassNames } from '@/ui';
import { ALL_FILTER } from '../lib/filterExams';

export interface FacetChip {
  value: string;
  label: string;
  count?: number;
}

interface FacetChipsProps {
  name: string;
  allLabel: string;
  chips: FacetChip[];
  chosen: string;
  onChoose: (value: string) => void;
}

const CHIP =
  'inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-xs font-medium transition-colors ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** One facet: an all chip and one chip per value; choosing the chosen chip again goes back to all. */
export function FacetChips({ name, allLabel, chips, chosen, onChoose }: FacetChipsProps) {
  // Ties the visible name to the group for screen readers; a generated id keeps several facets on
  // one page apart.
  const labelId = useId();
  // With 'B1' chosen, clicking 'B1' reports ALL_FILTER and clicking 'A2' reports 'A2'. Clicking
  // the pressed all chip reports ALL_FILTER again, so one value is chosen at any time. A count of
  // 0 is shown; only an undefined count is left out.
  const chip = (value: string, label: string, count?: number) => {
    const pressed = chosen === value;
    return (
      <button
        key={value}
        type="button"
        aria-pressed={pressed}
        onClick={() => onChoose(pressed && value !== ALL_FILTER ? ALL_FILTER : value)}
        className={mergeClassNames(
          CHIP,
          pressed ? 'border-primary bg-primary text-primary-fg' : 'border-border bg-surface text-fg-secondary hover:border-border-strong hover:text-fg',
        )}
      >
        {label}
        {count !== undefined && <span className={mergeClassNames('tabular-nums', pressed ? 'text-primary-fg' : 'text-muted')}>{count}</span>}
      </button>
    );
  };
  return (
    <div role="group" aria-labelledby={labelId} className="flex flex-col gap-2">
      <span id={labelId} className="text-xs font-semibold uppercase tracking-wider text-fg-secondary">
        {name}
      </span>
      <div className="flex flex-wrap gap-2">
        {chip(ALL_FILTER, allLabel)}
        {chips.map((c) => chip(c.value, c.label, c.count))}
      </div>
    </div>
  );
}
