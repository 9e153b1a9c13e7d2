import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

export const TIP_INTERVAL_MS = 4500;

/** Short tips one at a time: the next every 4.5 s, held while the pointer is over the card. */
export function TipsCarousel({ tips }: { tips: readonly string[] }) {
  const { t } = useTranslation();
  // Lists are compared by their texts: a lookup may hand out a fresh copy of the same list.
  const listKey = tips.join('\u0000');
  const [state, setState] = useState({ listKey, index: 0 });
  const [paused, setPaused] = useState(false);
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

  if (count === 0) return null;
  return (
    <section
      data-testid="contact-tips"
      className="rounded-2xl border border-border bg-surface p-5 shadow-sm"
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
    >
      <div className="flex items-center justify-between gap-3">
        <span className="inline-flex items-center gap-2 text-xs font-semibold uppercase tracking-wide text-primary">
          <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-primary" />
          {t('contact.panel.badge', 'Did you know?')}
        </span>
        <span data-testid="contact-tip-counter" className="text-xs text-muted">
          {index + 1} / {count}
        </span>
      </div>
      <p data-testid="contact-tip" aria-live="polite" className="mt-3 min-h-12 text-sm text-fg">
        {tips[index]}
      </p>
      <div className="mt-3 flex gap-1.5">
        {tips.map((tip, n) => (
          <button
            key={`${n}-${tip}`}
            type="button"
            aria-label={t('contact.panel.goToTip', { n: n + 1, defaultValue: `Go to tip ${n + 1}` })}
            aria-current={n === index ? 'true' : undefined}
            onClick={() => setState({ listKey, index: n })}
            className={`h-2 rounded-full transition-all ${n === index ? 'w-6 bg-primary' : 'w-2 bg-border hover:bg-border-strong'}`}
          />
        ))}
      </div>
    </section>
  );
}
