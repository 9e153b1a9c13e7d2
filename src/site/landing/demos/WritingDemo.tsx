/*
 * Plays a short marking scene on a letter: the score climbs from 0 to its final value while,
 * independently, the faulty words are swapped for the corrected ones. Two pieces of state drive
 * it, `score` and `corrected`, each with its own effect and timer that ends once its goal is
 * reached. Under reduced motion both start at their final values, so neither effect sets a timer.
 * The criteria bars and the tip do not depend on this state and are there from the first render.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DemoChip, DemoHeader } from './components/DemoHeader';
import { DEMO_LETTER, DEMO_TITLES, DEMO_WRITING_CRITERIA } from './demoContent';
import { useReducedMotion } from './hooks/useReducedMotion';

/**
 * Milliseconds per point. The arc's CSS transition lasts the same 70 ms, so each step glides into
 * the next; change both together.
 */
export const SCORE_STEP_MS = 70;
/**
 * Later than the end of the count, which takes 16 steps of 70 ms, or 1120 ms, so the correction
 * appears once the score stands still.
 */
export const CORRECTION_AFTER_MS = 1600;
/**
 * Circumference of the score ring in viewBox units: 2 × π × 15.5 is about 97.4. It has to follow
 * the circle's radius. A score of 16 draws 16 / 20 × 97.4 = 77.92 units of arc.
 */
const RING_LENGTH = 97.4;
/**
 * 5 + 4 + 4 + 3 = 16. The maximum of 20 is written out in the arc and the label, so adding a
 * criterion means changing those too.
 */
const FINAL_SCORE = DEMO_WRITING_CRITERIA.reduce((sum, c) => sum + c.got, 0);

/** The writing sample: a marked letter whose score counts up and whose one error is corrected. */
export function WritingDemo() {
  const { t } = useTranslation();
  const reduced = useReducedMotion();
  // `reduced` is read here for the first render only; a later change of the setting does not reset
  // the score or the correction.
  const [score, setScore] = useState(reduced ? FINAL_SCORE : 0);
  const [corrected, setCorrected] = useState(reduced);

  // The effect depends on this boolean rather than on `score`, so one interval lives through the
  // whole count instead of being rebuilt at each point. It turns false at the final score, and the
  // cleanup then stops the interval.
  const counting = score < FINAL_SCORE;
  useEffect(() => {
    if (!counting) return;
    // The updater form is needed because this closure outlives many renders and would otherwise
    // keep adding to the score it first saw. `Math.min` keeps the score from passing the final
    // value.
    const timer = setInterval(() => setScore((s) => Math.min(FINAL_SCORE, s + 1)), SCORE_STEP_MS);
    return () => clearInterval(timer);
  }, [counting]);
  useEffect(() => {
    if (corrected) return;
    // Runs once: setting `corrected` makes the effect return early from then on. Unmounting before
    // that clears the timeout.
    const timer = setTimeout(() => setCorrected(true), CORRECTION_AFTER_MS);
    return () => clearTimeout(timer);
  }, [corrected]);

  return (
    <div className="flex h-full flex-col">
      <DemoHeader badge="B1" title={DEMO_TITLES.writing} german end={<DemoChip>{t('landing.hero.demo.marked', 'Marked')}</DemoChip>} />
      {/* Scrolls on a small screen and holds no control: focusable, so keys can scroll it. */}
      <div tabIndex={0} className="grid min-h-0 flex-1 gap-3 overflow-y-auto p-3 sm:grid-cols-[3fr_2fr]">
        <div lang="de" dir="ltr" className="space-y-2 rounded-xl border border-border bg-surface-2 p-3 text-start text-sm text-fg">
          <p>{DEMO_LETTER.greeting}</p>
          <p>
            {DEMO_LETTER.before}
            {corrected ? (
              <mark key="right" className="animate-demo-word-in rounded bg-success-soft px-0.5 text-success-ink motion-reduce:animate-none" data-testid="demo-correction">
                {DEMO_LETTER.corrected}
              </mark>
            ) : (
              <span key="wrong" className="underline decoration-danger decoration-wavy underline-offset-4" data-testid="demo-error">
                {DEMO_LETTER.wrong}
              </span>
            )}
            {DEMO_LETTER.after}
          </p>
          <p>
            {DEMO_LETTER.signOff}
            <br />
            {DEMO_LETTER.name}
          </p>
        </div>
        <div className="space-y-3">
          <div className="flex items-center gap-3">
            <svg viewBox="0 0 36 36" className="size-14 -rotate-90" aria-hidden>
              <circle cx="18" cy="18" r="15.5" fill="none" strokeWidth="4" className="stroke-surface-3" />
              <circle
                cx="18"
                cy="18"
                r="15.5"
                fill="none"
                strokeWidth="4"
                strokeLinecap="round"
                className="stroke-primary transition-[stroke-dasharray] duration-[70ms] ease-linear"
                strokeDasharray={`${(score / 20) * RING_LENGTH} ${RING_LENGTH}`}
                data-testid="demo-arc"
              />
              <text x="18" y="18" transform="rotate(90 18 18)" textAnchor="middle" dominantBaseline="central" className="fill-fg text-[10px] font-bold">
                {score}
              </text>
            </svg>
            <p className="text-sm text-fg-secondary">
              <span dir="ltr" className="font-bold text-fg" data-testid="demo-score">
                {score} / 20
              </span>{' '}
              {t('landing.hero.demo.points', 'points')}
            </p>
          </div>
          <ul className="space-y-2">
            {DEMO_WRITING_CRITERIA.map((criterion, k) => (
              <li key={criterion.key} className="text-xs">
                <div className="flex justify-between gap-2">
                  <span className="text-fg-secondary">{t(`landing.hero.demo.criteria.${criterion.key}`, criterion.label)}</span>
                  <span dir="ltr" className="font-semibold text-fg">
                    {criterion.got}/5
                  </span>
                </div>
                <div className="mt-1 h-1.5 rounded-full bg-surface-3">
                  <div
                    className="h-full animate-demo-bar rounded-full bg-primary motion-reduce:animate-none"
                    style={{ width: `${(criterion.got / 5) * 100}%`, animationDelay: `${300 + 120 * k}ms` }}
                    data-testid="demo-criterion-bar"
                  />
                </div>
              </li>
            ))}
          </ul>
          <p lang="de" dir="ltr" className="rounded-lg bg-info-soft p-2 text-start text-xs text-info-ink">
            {DEMO_LETTER.tip}
          </p>
        </div>
      </div>
    </div>
  );
}
