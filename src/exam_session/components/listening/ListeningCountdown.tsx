/*
 * Draws a countdown as a ring, a title and a sentence, for a count that is kept elsewhere: each
 * render turns `seconds` and `total` into the time label and the drawn share of the ring. `kind`
 * picks the title, while `resumes` picks the wording of the button and, except for a replay, of
 * the sentence. Skipping only calls `onSkip`, so ending the count is up to the caller.
 */
import { SkipForward } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatCountdown } from '../../lib/listeningRules';

/**
 * The engine's `CountdownView` carries only the first two kinds; the count between plays is held
 * apart, in `replaySeconds`.
 */
export type CountdownKind = 'reading' | 'starting' | 'replay';

export interface ListeningCountdownProps {
  kind: CountdownKind;
  /**
   * Full length of the count and the ring's denominator. Zero or less draws the ring as used up
   * instead of dividing by zero.
   */
  total: number;
  seconds: number;
  /** A reading pause inside the recording: it continues rather than starts. */
  resumes: boolean;
  onSkip: () => void;
}

/**
 * In view box units: 34 plus half of the stroke width of 6 reaches 37, inside the 40 between
 * centre and edge, so the stroke is not cut off.
 */
const RADIUS = 34;
/**
 * About 213.6. The dash is as long as the whole circle, so shifting it by a part of this length
 * hides just that part.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring with the time left before the recording starts, continues, or plays again. */
export function ListeningCountdown({ kind, total, seconds, resumes, onSkip }: ListeningCountdownProps) {
  const { t } = useTranslation();
  const time = formatCountdown(seconds);
  // Clamped to 0 to 1, so a count outside its total cannot push the dash past the circle. With 15
  // of 60 seconds left the fraction is 0.25 and the offset about 160.2 of 213.6, which leaves a
  // quarter of the ring drawn.
  const fraction = total > 0 ? Math.min(1, Math.max(0, seconds / total)) : 0;
  let title: string;
  let text: string;
  if (kind === 'replay') {
    title = t('exam.taking.audioPlayer.examReplayIn', 'You now hear the recording a second time');
    text = t('exam.taking.audioPlayer.replayStartsIn', { defaultValue: 'The second play starts in {{time}}', time });
  } else {
    title =
      kind === 'reading'
        ? t('exam.taking.audioPlayer.readingTitle', 'Read the questions')
        : t('exam.taking.audioPlayer.startingTitle', 'Put your headphones on');
    // Chosen apart from the title: a reading pause inside the recording keeps the reading title
    // but says that the recording continues.
    text = resumes
      ? t('exam.taking.audioPlayer.readingContinuesIn', { defaultValue: 'The recording continues in {{time}}', time })
      : t('exam.taking.audioPlayer.readingStartsIn', { defaultValue: 'The recording starts in {{time}}', time });
  }

  return (
    <div data-testid="listening-countdown" data-kind={kind} className="flex flex-col items-center gap-4 rounded-2xl border border-primary-border bg-primary-soft/60 p-4 sm:flex-row">
      <div className="relative size-20 shrink-0">
        <svg viewBox="0 0 80 80" className="size-20 -rotate-90" aria-hidden="true">
          <circle cx="40" cy="40" r={RADIUS} fill="none" strokeWidth="6" className="stroke-primary/15" />
          <circle
            cx="40"
            cy="40"
            r={RADIUS}
            fill="none"
            strokeWidth="6"
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
            className="stroke-primary transition-[stroke-dashoffset] duration-200 motion-reduce:transition-none"
          />
        </svg>
        <span className="absolute inset-0 flex items-center justify-center font-mono text-lg font-bold tabular-nums text-fg">
          {time}
        </span>
      </div>
      <div className="min-w-0 flex-1 text-center sm:text-start">
        <p className="font-semibold text-fg">{title}</p>
        <p role="status" aria-live="polite" className="mt-0.5 text-sm text-fg-secondary">
          {text}
        </p>
        {kind === 'reading' && (
          <p className="mt-1 text-xs text-muted">
            {t('exam.taking.audioPlayer.readingHint', 'You can already mark answers. The part timer keeps running.')}
          </p>
        )}
      </div>
      <button
        type="button"
        onClick={onSkip}
        className="inline-flex shrink-0 items-center gap-1.5 rounded-xl border border-primary-border bg-surface px-3 py-2 text-sm font-semibold text-primary-ink transition-colors hover:bg-primary-soft focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <SkipForward aria-hidden="true" className="size-4 rtl:-scale-x-100" />
        {resumes
          ? t('exam.taking.audioPlayer.skipContinue', 'Skip — continue now')
          : t('exam.taking.audioPlayer.skipNow', 'Skip — play now')}
      </button>
    </div>
  );
}
