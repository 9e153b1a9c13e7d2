/*
 * Shows one sample screen at a time and moves between them by tab click, keyboard, swipe, or the
 * end of the selected tab's progress animation. All four routes end in `go`, which replaces a
 * single `change` state holding the current index, the direction, the slide that leaves and a
 * visit counter. Rendering derives everything from that state: one or two drawn slides, the
 * caption, the address, the hint and the selected tab. A timeout later clears the leaving slide.
 * The demos report interaction through `engage`, which stops the slideshow, while hover and focus
 * only suspend it.
 */
import { Pause, Play } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { ShowcaseHint } from './components/ShowcaseHint';
import { ShowcaseTitleBar } from './components/ShowcaseTitleBar';
import { useReducedMotion } from './demos/hooks/useReducedMotion';
import { useAfterFirstPaint } from './hooks/useAfterFirstPaint';
import { useShowcaseQuestions } from './hooks/useShowcaseQuestions';
import { goToSlide, keyTarget, swipeStep, type Direction, type SlidePosition } from './lib/showcaseNavigation';
import { SHOWCASE_SLIDES, SLIDE_CHANGE_MS, SLIDE_DEFAULT_TEXTS, SLIDE_DURATION_MS, type ShowcaseSlideId } from './showcaseSlides';

// The sample screens come as one script after the showcase's frame: the hero paints without them.
const demos = () => import('./demos/showcaseDemos');
/**
 * `lazy` expects a module with a default export, so each named screen is wrapped in one. A
 * repeated dynamic import resolves to the same loaded module, so the five wrappers do not load it
 * five times.
 */
const ExamDemo = lazy(() => demos().then((m) => ({ default: m.ExamDemo })));
const SubjectsDemo = lazy(() => demos().then((m) => ({ default: m.SubjectsDemo })));
const SpeakingDemo = lazy(() => demos().then((m) => ({ default: m.SpeakingDemo })));
const ValuesDemo = lazy(() => demos().then((m) => ({ default: m.ValuesDemo })));
const WritingDemo = lazy(() => demos().then((m) => ({ default: m.WritingDemo })));

const COUNT = SHOWCASE_SLIDES.length;

/**
 * Stands in at three moments: before the first paint, while a lazy screen is suspended, and while
 * the values screen has no questions yet.
 */
function Placeholder() {
  return <div className="h-full animate-pulse bg-surface-3" data-testid="showcase-placeholder" />;
}

/**
 * Index, direction, leaving slide and visit live in one object so that a change replaces them
 * together. Split up, a render could pair a new index with an old `from`.
 */
interface Change extends SlidePosition {
  /** The slide that leaves, still drawn for the change's length; null when none leaves. */
  from: number | null;
  /** Counts the changes: each visit of a slide draws a fresh screen, even one that is still leaving. */
  visit: number;
}

/** The hero's carousel of five sample screens in a drawn application window. */
export function HeroShowcase({ isRTL }: { isRTL: boolean }) {
  const { t } = useTranslation();
  const id = useId();
  const reduced = useReducedMotion();
  // The sample screens and the values bank are fetched once the frame has painted; the screens
  // show once their module is here.
  const painted = useAfterFirstPaint(true, demos);
  // Stays empty until the bank has been loaded, and `demoOf` keeps the placeholder for the values
  // slide until then. The other screens do not wait for it.
  const questions = useShowcaseQuestions(painted);
  const [change, setChange] = useState<Change>({ index: 0, direction: 1, from: null, visit: 0 });
  // False until the first call of `go`, so the opening slide appears in place instead of sliding
  // in.
  const [entered, setEntered] = useState(false);
  const [playing, setPlaying] = useState(true);
  const [hovered, setHovered] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  // A ref, because remembering where a pointer went down must not cause a render. Null means that
  // no gesture is in progress.
  const pointer = useRef<{ x: number; y: number } | null>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const section = useRef<HTMLElement>(null);
  // No interval drives the slideshow. This flag only sets the play state of the progress bar's CSS
  // animation, and the end of that animation calls `go(current + 1, 1)`. A pause therefore keeps
  // the time already spent: a bar stopped at 40% goes on from 40%.
  const running = playing && !reduced && !hovered && !focusInside;
  const { index: current, direction } = change;
  const slide = SHOWCASE_SLIDES[current];

  // Works from the state handed to the updater, not from a captured index, so the callback needs
  // no dependencies and quick successive calls build on each other. The target may lie outside the
  // list, for example -1 after a backward swipe on the first slide, so the index stored is the one
  // `goToSlide` returns.
  const go = useCallback((target: number, given?: Direction) => {
    setChange((c) => {
      const next = goToSlide(c.index, target, COUNT, given);
      // Returning the same object for an unchanged index lets React keep the state as it is: no
      // slide leaves and the visit is not counted. Going from index 0 at visit 0 to index 1 gives
      // `from` 0 and visit 1.
      return next.index === c.index ? c : { ...next, from: c.index, visit: c.visit + 1 };
    });
    setEntered(true);
  }, []);
  // Clears `playing` rather than suspending it, so the slideshow stays stopped after the pointer
  // and focus have gone, until the play button is pressed. It is memoised so the demos receive a
  // stable callback.
  const engage = useCallback(() => setPlaying(false), []);

  // The leaving slide is drawn until its motion ends (at once under reduced motion).
  const leaving = change.from;
  // If another change comes before the timeout fires, the new `leaving` value cancels the old
  // timer, so the slide that now leaves gets its full time.
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setChange((c) => ({ ...c, from: null })), reduced ? 0 : SLIDE_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [leaving, reduced]);

  // The default text is passed along with the key, so a catalogue without the entry still gives a
  // readable label.
  const text = (slideId: ShowcaseSlideId, field: 'tab' | 'caption' | 'alt') =>
    t(`landing.hero.slides.${slideId}.${field}`, SLIDE_DEFAULT_TEXTS[slideId][field]);

  // The new index is computed here as well as in `go`, because the state updater returns nothing
  // to the handler and focus has to move to the new tab at once. Keys that `keyTarget` does not
  // map return early and keep their browser behaviour.
  function onTabKey(event: KeyboardEvent<HTMLButtonElement>) {
    const move = keyTarget(event.key, current, COUNT, isRTL);
    if (!move) return;
    event.preventDefault();
    const next = goToSlide(current, move.target, COUNT, move.direction);
    go(move.target, move.direction);
    tabs.current[next.index]?.focus();
  }

  // The start point is cleared before anything else, so one press can give at most one step. A
  // release without a recorded start, as after a cancelled pointer, does nothing, and neither does
  // a movement that `swipeStep` rates as zero.
  function onPointerUp(event: PointerEvent) {
    const start = pointer.current;
    pointer.current = null;
    if (!start) return;
    const step = swipeStep(event.clientX - start.x, event.clientY - start.y, isRTL);
    if (step) go(current + step, step);
  }

  // Before the first paint no lazy component is rendered, so React does not request a screen ahead
  // of the frame. Only three of the screens receive `engage`; the speaking and writing screens
  // cannot stop the slideshow.
  function demoOf(slideId: ShowcaseSlideId) {
    if (!painted) return <Placeholder />;
    switch (slideId) {
      case 'exam':
        return <ExamDemo onEngage={engage} />;
      case 'subjects':
        return <SubjectsDemo onEngage={engage} />;
      case 'speaking':
        return <SpeakingDemo />;
      case 'werte':
        return questions ? <ValuesDemo questions={questions} onEngage={engage} /> : <Placeholder />;
      case 'writing':
        return <WritingDemo />;
    }
  }

  // Sign for the slide animations, handed to CSS as `--hero-s`. Forward is 1 in a left-to-right
  // page and -1 in a right-to-left one, so one set of keyframes serves both.
  const s = direction * (isRTL ? -1 : 1);
  // The current slide has to come last: the map below treats every earlier place as outgoing. With
  // one entry, place 0 is not below 0, so it counts as current.
  const drawn = leaving === null ? [current] : [leaving, current];
  // Null takes the hint away. That happens on slides without a hint, under reduced motion, and as
  // soon as `playing` is false, so answering a demo also dismisses the invitation.
  const hint = slide.hint && playing && !reduced ? t(`landing.hero.badges.${slide.id}`, SLIDE_DEFAULT_TEXTS[slide.id].hint ?? '') : null;

  return (
    <section
      ref={section}
      aria-roledescription={t('landing.hero.showcase.roledescription', 'carousel')}
      aria-label={t('landing.hero.showcase.label', 'Screens from Zarno')}
      className="w-full"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocus={() => setFocusInside(true)}
      onBlur={(event) => {
        // Blur also bubbles up when focus moves between two controls inside the section, and that
        // must not resume the slideshow. When focus leaves for nothing, `relatedTarget` is null,
        // `contains` gives false and the flag is cleared.
        if (!section.current?.contains(event.relatedTarget as Node | null)) setFocusInside(false);
      }}
    >
      <div className="overflow-hidden rounded-2xl border border-border bg-surface shadow-xl">
        <ShowcaseTitleBar path={slide.path} reduced={reduced} />
        <div
          aria-live={running ? 'off' : 'polite'}
          className="relative aspect-[2/3] touch-pan-y overflow-hidden select-none sm:aspect-[3/2] xl:aspect-[1372/826]"
          data-testid="showcase-viewport"
          onPointerDown={(event) => (pointer.current = { x: event.clientX, y: event.clientY })}
          onPointerCancel={() => (pointer.current = null)}
          onPointerUp={onPointerUp}
        >
          {drawn.map((index, place) => {
            const item = SHOWCASE_SLIDES[index];
            const outgoing = place < drawn.length - 1;
            // The outgoing slide takes the visit number it had while it was current, so its key is
            // unchanged and React keeps its state during the exit. With `change.visit` at 5, the
            // leaving slide has key number 4 and the arriving one 5.
            const visit = outgoing ? change.visit - 1 : change.visit;
            const motion = reduced || !entered ? undefined : outgoing ? 'animate-hero-slide-out' : 'animate-hero-slide-in';
            return (
              <div
                key={`${item.id}:${visit}`}
                id={outgoing ? undefined : `${id}-slide-${item.id}`}
                role={outgoing ? undefined : 'tabpanel'}
                aria-roledescription={outgoing ? undefined : t('landing.hero.showcase.slide', 'slide')}
                aria-label={
                  outgoing
                    ? undefined
                    : t('landing.hero.showcase.slideLabel', '{{n}} of {{total}}: {{name}}', { n: index + 1, total: COUNT, name: text(item.id, 'tab') })
                }
                aria-hidden={outgoing || undefined}
                inert={outgoing}
                data-slide={item.id}
                className={mergeClassNames('h-full w-full', outgoing && 'absolute inset-0', motion)}
                style={{ '--hero-s': s } as CSSProperties}
              >
                <div role="group" aria-label={text(item.id, 'alt')} className="h-full">
                  <Suspense fallback={<Placeholder />}>{demoOf(item.id)}</Suspense>
                </div>
              </div>
            );
          })}
          <ShowcaseHint text={hint} slide={slide.id} />
        </div>
      </div>

      <div className="mt-3 grid text-center text-sm text-fg-secondary">
        {SHOWCASE_SLIDES.map((item, index) => (
          <p
            key={item.id}
            aria-hidden={index !== current || undefined}
            className={mergeClassNames(
              '[grid-area:1/1] transition-[opacity,translate] duration-350 motion-reduce:translate-y-0 motion-reduce:transition-none',
              index === current ? 'translate-y-0 opacity-100 delay-150' : 'translate-y-1.5 opacity-0',
            )}
          >
            {text(item.id, 'caption')}
          </p>
        ))}
      </div>

      <div className="mt-3 flex items-center gap-2">
        <div role="tablist" aria-label={t('landing.hero.showcase.tabs', 'Choose a screen')} className="grid flex-1 grid-cols-5 gap-1.5">
          {SHOWCASE_SLIDES.map((item, index) => {
            // Only the selected tab is in the tab order; arrow handling reaches the others. It
            // alone renders the progress bar too, so selecting another tab mounts a new bar that
            // starts from zero.
            const selected = index === current;
            return (
              <button
                key={item.id}
                ref={(element) => void (tabs.current[index] = element)}
                type="button"
                role="tab"
                id={`${id}-tab-${item.id}`}
                aria-selected={selected}
                aria-controls={`${id}-slide-${item.id}`}
                tabIndex={selected ? 0 : -1}
                onClick={() => go(index)}
                onKeyDown={onTabKey}
                className={mergeClassNames(
                  'min-w-0 rounded-md px-1 py-1 text-xs font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                  selected ? 'text-fg' : 'text-muted hover:text-fg',
                )}
              >
                <span className="block truncate">{text(item.id, 'tab')}</span>
                <span aria-hidden className="relative mt-1 block h-1 overflow-hidden rounded-full bg-surface-3">
                  {selected && (
                    <span
                      key={`${current}`}
                      data-testid="showcase-progress"
                      className={mergeClassNames('absolute inset-y-0 start-0 rounded-full bg-primary', reduced ? 'w-full' : 'animate-hero-progress')}
                      style={reduced ? undefined : { animationDuration: `${SLIDE_DURATION_MS}ms`, animationPlayState: running ? 'running' : 'paused' }}
                      onAnimationEnd={() => go(current + 1, 1)}
                    />
                  )}
                </span>
              </button>
            );
          })}
        </div>
        {!reduced && (
          <button
            type="button"
            onClick={() => setPlaying((p) => !p)}
            aria-label={playing ? t('landing.hero.showcase.pause', 'Pause the slideshow') : t('landing.hero.showcase.play', 'Play the slideshow')}
            className="grid size-8 shrink-0 place-items-center rounded-full border border-border text-fg-secondary hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            {playing ? <Pause aria-hidden className="size-4" /> : <Play aria-hidden className="size-4 rtl:-scale-x-100" />}
          </button>
        )}
      </div>
    </section>
  );
}
