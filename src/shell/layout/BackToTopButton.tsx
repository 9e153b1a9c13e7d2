/*
 * Draws a floating button that scrolls the window back to the top. The scroll position, the reveal
 * state and the kind of device are combined by backToTopVisible into one flag, and that flag
 * drives the look, the focus and the pointer behaviour together, so the button cannot be faded out
 * yet still reachable.
 */
import { ArrowUp } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { backToTopVisible } from '../lib/scrollReveal';
import { preferredScrollBehavior } from './preferredScrollBehavior';
import { useCompactOrTouch } from './useCompactOrTouch';
import { useScrollReveal } from './useScrollReveal';

export function BackToTopButton() {
  const { t } = useTranslation();
  const { scrollY, revealed } = useScrollReveal();
  const compactOrTouch = useCompactOrTouch();
  const visible = backToTopVisible(scrollY, compactOrTouch, revealed);
  // The second argument is the text i18next falls back to when the key has no translation; the
  // label serves as both accessible name and tooltip.
  const label = t('footer.backToTop', 'Back to top');
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid="back-to-top"
      data-visible={visible}
      // Hidden, it stays in the page for its fade but takes neither focus nor pointer.
      inert={!visible}
      aria-hidden={!visible}
      onClick={() => window.scrollTo({ top: 0, left: 0, behavior: preferredScrollBehavior() })}
      className={mergeClassNames(
        'fixed start-4 bottom-[calc(1rem+env(safe-area-inset-bottom))] z-40 inline-flex size-11 items-center justify-center rounded-full border border-border bg-surface text-fg shadow-lg',
        'transition-[opacity,transform] duration-300 hover:bg-surface-2 focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none motion-reduce:transition-none',
        visible ? 'translate-y-0 opacity-100' : 'pointer-events-none translate-y-2 opacity-0',
      )}
    >
      <ArrowUp aria-hidden="true" className="size-5" />
    </button>
  );
}
