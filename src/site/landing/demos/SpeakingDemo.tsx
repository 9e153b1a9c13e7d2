/*
 * Plays a scripted conversation by revealing one more turn at a fixed interval, beside a task card
 * and under a countdown. A single counter, `shown`, drives it: the visible turns are a slice of
 * the script, and the status line follows from who spoke last in that slice. Nothing loops, so
 * once the script is used up the last status stays. Mounting the component again starts from the
 * first turn.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { DemoClock, DemoHeader } from './components/DemoHeader';
import { VoiceLevelBars } from './components/VoiceLevelBars';
import { DEMO_SPEAKING_TASK, DEMO_SPEAKING_TURNS, DEMO_TITLES, SPEAKING_CLOCK_START_S } from './demoContent';
import { useDemoCountdown } from './hooks/useDemoCountdown';
import { useReducedMotion } from './hooks/useReducedMotion';

/**
 * The pause before each further turn. With four turns, for example, the last one would appear
 * after 3 × 1500 = 4500 ms, as the first is there from the start.
 */
export const TURN_STEP_MS = 1500;

/** The speaking sample: a conversation with the examiner that unfolds by itself. */
export function SpeakingDemo() {
  const { t } = useTranslation();
  const reduced = useReducedMotion();
  const clock = useDemoCountdown(SPEAKING_CLOCK_START_S);
  const total = DEMO_SPEAKING_TURNS.length;
  // Starts at 1, not 0, because the status line reads the last visible turn and needs one to
  // exist. Under reduced motion the whole conversation is there at once. The setting is read for
  // the initial value only, so switching it later does not change the count.
  const [shown, setShown] = useState(reduced ? total : 1);

  // One timeout per turn: raising `shown` runs the effect again, which schedules the next. At
  // `total` it returns without a timer, and the chain ends.
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setShown((n) => n + 1), TURN_STEP_MS);
    // Cancels the pending turn when the screen is removed, so no update is aimed at an unmounted
    // component.
    return () => clearTimeout(timer);
  }, [shown, total]);

  const turns = DEMO_SPEAKING_TURNS.slice(0, shown);
  // A turn by `you` at the end means the examiner is due to answer; any other speaker hands the
  // turn to the visitor. This relies on the script having at least one turn.
  const examinerThinking = turns[turns.length - 1].who === 'you';

  return (
    <div className="flex h-full flex-col">
      <DemoHeader badge="B2" title={DEMO_TITLES.speaking} german end={<DemoClock text={clock} />} />
      {/* Scrolls on a small screen and holds no control: focusable, so keys can scroll it. */}
      <div tabIndex={0} className="flex min-h-0 flex-1 gap-3 overflow-y-auto p-3">
        <aside lang="de" dir="ltr" className="hidden w-2/5 shrink-0 rounded-xl border border-border bg-surface-2 p-3 text-start text-sm sm:block">
          <p className="text-xs font-semibold uppercase tracking-wide text-muted">{DEMO_SPEAKING_TASK.label}</p>
          <p className="mt-1 font-bold text-fg">{DEMO_SPEAKING_TASK.title}</p>
          <ul className="mt-2 list-disc space-y-1 ps-4 text-fg-secondary">
            {DEMO_SPEAKING_TASK.points.map((point) => (
              <li key={point}>{point}</li>
            ))}
          </ul>
        </aside>
        <div className="flex min-w-0 flex-1 flex-col justify-end gap-2">
          <ol className="space-y-2" data-testid="demo-turns">
            {turns.map((turn, i) => (
              <li
                key={i}
                className={mergeClassNames(
                  'flex animate-demo-bubble flex-col motion-reduce:animate-none',
                  turn.who === 'you' ? 'items-end' : 'items-start',
                )}
              >
                <span className="text-[11px] font-medium text-muted">
                  {turn.who === 'you' ? t('landing.hero.demo.you', 'You') : t('landing.hero.demo.examiner', 'Examiner')}
                </span>
                <p
                  lang="de"
                  dir="ltr"
                  className={mergeClassNames(
                    'max-w-[92%] rounded-2xl px-3 py-1.5 text-start text-sm',
                    turn.who === 'you' ? 'bg-primary text-primary-fg' : 'bg-surface-2 text-fg',
                  )}
                >
                  {turn.text}
                </p>
              </li>
            ))}
          </ol>
          <p className="flex items-center gap-2 self-center rounded-full border border-border bg-surface px-3 py-1 text-xs text-fg-secondary" data-testid="demo-status">
            <VoiceLevelBars live />
            {examinerThinking
              ? t('landing.hero.demo.examinerThinking', 'Examiner is answering')
              : t('landing.hero.demo.yourTurn', 'Your turn, speak freely')}
          </p>
        </div>
      </div>
    </div>
  );
}
