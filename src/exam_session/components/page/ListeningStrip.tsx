/*
 * Mirrors the listening status held in the attempt store as a one-line strip with the phase text,
 * an optional clock and an optional skip button. It keeps no state of its own: the skip button
 * calls the function that came with the status.
 */
import { Headphones } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatClock } from '../../lib/clock';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';

/** What the listening player is doing, for small screens where the player may be scrolled away. */
export function ListeningStrip() {
  const { t } = useTranslation();
  const status = useAttemptStore((s) => s.listeningStatus);
  // Nothing is rendered before a first status arrives or while the phase is "waiting", so the
  // later code can rely on a status being there.
  if (!status || status.phase === 'waiting') return null;
  // Reading time takes precedence over the phase. Otherwise the phase itself ends the translation
  // key, with no fallback text, so a new phase needs its own entry in the translations.
  const text = status.reading
    ? t('exam.taking.mobile.listening.reading', 'Reading time – read the tasks')
    : t(`exam.taking.mobile.listening.${status.phase}`);
  return (
    <div
      role="status"
      data-testid="listening-strip"
      className="flex items-center gap-2 rounded-xl border border-primary-border bg-primary-soft px-3 py-2 text-sm text-primary-ink"
    >
      <Headphones
        aria-hidden="true"
        className={status.phase === 'playing' ? 'h-4 w-4 animate-pulse motion-reduce:animate-none' : 'h-4 w-4'}
      />
      <span className="min-w-0 flex-1">{text}</span>
      {status.seconds !== undefined && <span className="font-mono tabular-nums">{formatClock(status.seconds)}</span>}
      {status.skip && (
        <button
          type="button"
          data-testid="listening-strip-skip"
          onClick={status.skip}
          className="rounded-lg px-2 py-1 text-xs font-semibold underline-offset-2 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          {t('exam.taking.mobile.listening.skip', 'Skip')}
        </button>
      )}
    </div>
  );
}
