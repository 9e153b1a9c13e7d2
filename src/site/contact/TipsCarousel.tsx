import { Pause, Play } from 'lucide-react';
import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { useTranslation } from 'react-i18next';

export const TIP_INTERVAL_MS = 4500;

/**
 * Short tips one at a time: the next every 4.5 s, held while the pointer is over the card, while
 * the keyboard is inside it, and after its pause button. A tip that moves on by itself is never
 * announced; once the rotation stands, the tip a dot shows is.
 */
export function TipsCarousel({ tips }: { tips: readonly string[] }) {
  const { t } = useTranslation();
  // Lists are compared by their texts: a lookup may hand out a fresh copy of the same list.
  const listKey = tips.join('\u0000');
  const [state, setState] = useState({ listKey, index: 0 });
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [stopped, setStopped] = useState(false);
  // A press of the pointer focuses the dot it presses; only focus that the keyboard brings holds
  // the rotation, so a dot clicked with the mouse lets it go on once the pointer has left.
  const pressing = useRef(false);
  const paused = hovered || focused || stopped;
  // A new list (another language) starts again at its first tip.
  const index = state.listKey === listKey ? state.index : 0;
  if (state.listKey !== listKey) setState({ listKey, index: 0 });

  const count = tips.length;
  useEffect(() => {
    if (count < 2 || paused) return undefined;
    const timer = window.setInterval(() => {
      setState((current) => ({ ...current, index: (current.index + 1) % count }));
    }, TIP_INTERVAL_MS);
    return () => window.clearInterval(timer);
    // Restarting on every shown tip gives a full interval after a dot click as well.
  }, [count, paused, listKey, index]);

  const onFocus = () => {
    if (!pressing.current) setFocused(true);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  if (count === 0) return null;
  return (
    <section
      data-testid="contact-tips"
      className="rounded-2xl border border-border bg-surface p-5 shadow-sm"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onPointerDown={() => (pressing.current = true)}
      onPointerUp={() => (pressing.current = false)}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div className="flex items-center justify-between gap-3">
        <span className="inline-flex items-center gap-2 text-xs font-semibold uppercase tracking-wide text-primary">
          <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-primary" />
          {t('contact.panel.badge', 'Did you know?')}
        </span>
        <span className="inline-flex items-center gap-2">
          <span data-testid="contact-tip-counter" className="text-xs text-muted">
            {index + 1} / {count}
          </span>
          {count > 1 && (
            <button
              type="button"
              onClick={() => setStopped((was) => !was)}
              aria-label={stopped ? t('contact.panel.resume') : t('contact.panel.pause')}
              title={stopped ? t('contact.panel.resume') : t('contact.panel.pause')}
              className="inline-flex size-7 items-center justify-center rounded-full text-muted hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              {stopped ? <Play aria-hidden="true" className="size-3.5" /> : <Pause aria-hidden="true" className="size-3.5" />}
            </button>
          )}
        </span>
      </div>
      <p data-testid="contact-tip" aria-live={paused ? 'polite' : 'off'} className="mt-3 min-h-12 text-sm text-fg">
        {tips[index]}
      </p>
      {/* A dot is drawn 8 px small; each takes presses over 24 × 24 px around it. */}
      <div className="-ms-2 mt-2 flex">
        {tips.map((tip, n) => (
          <button
            key={`${n}-${tip}`}
            type="button"
            aria-label={t('contact.panel.goToTip', { n: n + 1, defaultValue: `Go to tip ${n + 1}` })}
            aria-current={n === index ? 'true' : undefined}
            onClick={() => setState({ listKey, index: n })}
            className="group inline-flex h-6 min-w-6 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <span
              aria-hidden="true"
              className={`h-2 rounded-full transition-all ${n === index ? 'w-6 bg-primary' : 'w-2 bg-border group-hover:bg-border-strong'}`}
            />
          </button>
        ))}
      </div>
    </section>
  );
}
