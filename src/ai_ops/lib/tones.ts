// Badge tones of the AI console: a translucent tint of the hue behind, a darker shade of it as text
// (a lighter one in the dark theme) and a border of the hue. Written out in full so the style build
// finds every class.
export type Hue =
  | 'fuchsia'
  | 'violet'
  | 'amber'
  | 'sky'
  | 'emerald'
  | 'rose'
  | 'teal'
  | 'blue'
  | 'green'
  | 'orange'
  | 'purple'
  | 'yellow'
  | 'cyan'
  | 'pink'
  | 'indigo'
  | 'red'
  | 'grey'
  | 'neutral'
  | 'none';

export const TONE_CLASSES: Record<Hue, string> = {
  fuchsia: 'border-fuchsia-500/40 bg-fuchsia-500/10 text-fuchsia-800 dark:text-fuchsia-300',
  violet: 'border-violet-500/40 bg-violet-500/10 text-violet-800 dark:text-violet-300',
  amber: 'border-amber-500/40 bg-amber-500/10 text-amber-800 dark:text-amber-300',
  sky: 'border-sky-500/40 bg-sky-500/10 text-sky-800 dark:text-sky-300',
  emerald: 'border-emerald-500/40 bg-emerald-500/10 text-emerald-800 dark:text-emerald-300',
  rose: 'border-rose-500/40 bg-rose-500/10 text-rose-800 dark:text-rose-300',
  teal: 'border-teal-500/40 bg-teal-500/10 text-teal-800 dark:text-teal-300',
  blue: 'border-blue-500/40 bg-blue-500/10 text-blue-800 dark:text-blue-300',
  green: 'border-green-500/40 bg-green-500/10 text-green-800 dark:text-green-300',
  orange: 'border-orange-500/40 bg-orange-500/10 text-orange-800 dark:text-orange-300',
  purple: 'border-purple-500/40 bg-purple-500/10 text-purple-800 dark:text-purple-300',
  yellow: 'border-yellow-500/40 bg-yellow-500/10 text-yellow-800 dark:text-yellow-300',
  cyan: 'border-cyan-500/40 bg-cyan-500/10 text-cyan-800 dark:text-cyan-300',
  pink: 'border-pink-500/40 bg-pink-500/10 text-pink-800 dark:text-pink-300',
  indigo: 'border-indigo-500/40 bg-indigo-500/10 text-indigo-800 dark:text-indigo-300',
  red: 'border-red-500/40 bg-red-500/10 text-red-800 dark:text-red-300',
  grey: 'border-gray-400/40 bg-gray-500/10 text-gray-700 dark:text-gray-300',
  // The kit's secondary tone.
  neutral: 'border-border bg-surface-2 text-fg-secondary',
  none: 'border-border text-fg',
};
