import { mergeClassNames } from '@/ui';
import { useStagedBlock } from '../demos/hooks/useStagedBlock';

/** The floating badge that invites the visitor to answer; decorative, it takes no pointer. */
export function ShowcaseHint({ text, slide }: { text: string | null; slide: string }) {
  const { shown, leaving } = useStagedBlock(text, text ? slide : 'none', false, 200);
  if (!shown) return null;
  return (
    <span
      aria-hidden
      data-testid="showcase-hint"
      className={mergeClassNames(
        'pointer-events-none absolute bottom-3 end-3 z-10 rounded-full bg-fg px-3 py-1 text-xs font-semibold text-bg shadow-lg',
        leaving ? 'animate-hero-hint-out' : 'animate-hero-hint-in',
      )}
    >
      {shown}
    </span>
  );
}
