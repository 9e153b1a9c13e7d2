// The kit has no multi-line field; the console's text areas take the look of its one-line field.
export const TEXTAREA_CLASSES =
  'block w-full rounded-lg border border-border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs ' +
  'placeholder:text-muted transition-colors hover:border-border-strong ' +
  'focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-50';
