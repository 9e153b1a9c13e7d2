/**
 * Turns a variant and a size into one class string by table lookup. Both names are first narrowed
 * to known keys, with `default` standing in for unknown ones; the narrowed variant then decides
 * which size table applies, and the chosen parts are joined after the shared base.
 */
export type ButtonVariant =
  | 'default'
  | 'primary'
  | 'brand'
  | 'secondary'
  | 'outline'
  | 'ghost'
  | 'destructive'
  | 'danger'
  | 'link'
  | 'success'
  | 'glass';

export type ButtonSize = 'sm' | 'default' | 'lg' | 'xl' | 'icon';

/**
 * The first two pieces end in a space; without it the last class of one would fuse with the first
 * of the next.
 */
const BASE =
  'inline-flex items-center justify-center gap-2 whitespace-nowrap rounded-lg font-medium select-none ' +
  'transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring ' +
  'focus-visible:ring-offset-2 focus-visible:ring-offset-bg disabled:pointer-events-none disabled:opacity-50';

/**
 * Shared by `default` and `primary`, so a change here reaches both.
 */
const FILLED_PRIMARY = 'bg-primary text-primary-fg shadow-sm hover:bg-primary-hover';
const SURFACE = 'border border-border bg-surface text-fg shadow-sm hover:border-border-strong hover:bg-surface-2';
const FILLED_DANGER = 'bg-danger text-danger-fg shadow-sm hover:bg-danger-hover';

/**
 * The `Record` type makes a variant without an entry a compile error.
 */
const VARIANTS: Record<ButtonVariant, string> = {
  default: FILLED_PRIMARY,
  primary: FILLED_PRIMARY,
  brand: 'bg-linear-to-r from-brand-from to-brand-to text-white shadow-sm hover:brightness-110',
  secondary: SURFACE,
  outline: 'border border-border bg-transparent text-fg-secondary hover:bg-surface-2 hover:text-fg',
  ghost: 'bg-transparent text-fg hover:bg-surface-2',
  destructive: FILLED_DANGER,
  danger: FILLED_DANGER,
  link: 'h-auto p-0 text-primary underline-offset-4 hover:underline',
  success: 'bg-success text-white shadow-sm hover:bg-success-hover',
  glass: SURFACE,
};

const SIZES: Record<ButtonSize, string> = {
  sm: 'h-8 px-3 text-xs',
  default: 'h-10 px-4 text-sm',
  lg: 'h-11 px-5 text-sm',
  xl: 'h-12 px-6 text-base',
  icon: 'h-10 w-10 p-0',
};

// A link keeps its text size per size but never takes a height or padding.
const LINK_SIZES: Record<ButtonSize, string> = {
  sm: 'text-xs',
  default: 'text-sm',
  lg: 'text-sm',
  xl: 'text-base',
  icon: '',
};

/**
 * Checks own keys only, so a name such as `toString`, which every object inherits, yields the
 * fallback instead of a function.
 */
function pick<K extends string>(table: Record<K, string>, key: string | undefined, fallback: K): K {
  return key !== undefined && Object.hasOwn(table, key) ? (key as K) : fallback;
}

/**
 * The button look as a class text, for links, file-picker labels and plain buttons. The parts
 * are only joined, not merged: `Button` merges them with the caller's classes itself.
 */
export function buttonClass(
  variant: ButtonVariant | (string & {}) = 'default',
  size: ButtonSize | (string & {}) = 'default',
  className = '',
): string {
  const v = pick<ButtonVariant>(VARIANTS, variant, 'default');
  const s = pick<ButtonSize>(SIZES, size, 'default');
  // Tests the narrowed `v`; the `link` variant already brings `h-auto p-0`, which a height or
  // padding from `SIZES` would contradict.
  const sizeClasses = v === 'link' ? LINK_SIZES[s] : SIZES[s];
  // Dropping empty parts avoids doubled or trailing spaces: `link` with `icon` and no extra
  // classes joins just the base and the variant.
  return [BASE, VARIANTS[v], sizeClasses, className].filter(Boolean).join(' ');
}
