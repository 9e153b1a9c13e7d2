/*
 * Shows a sample task window with two tabs, a grammar question that marks the visitor's choice and
 * a staged speaking exam. InteractivePreview owns the state and hands it down, so the panels only
 * draw what they are given and report clicks back through callbacks. A tab click changes the
 * selected mode at once, but the displayed view follows after a timed fade-out, and the old panel
 * is then unmounted. That is why the choice, the task and the playing flag live in the parent:
 * kept in a panel, they would be lost on each switch.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { Award, Check, Mic, Pause, Play, Target, UserRound } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { Button, CEFRBadge, mergeClassNames, Tabs } from '@/ui';
import {
  choiceLetter,
  GRAMMAR_CHOICES,
  PAUSED_BAR_HEIGHT,
  PREVIEW_MODES,
  PULSE_STAGGER_S,
  SPEAKING_RUBRICS,
  SPEAKING_SAMPLES,
  SPEAKING_TASKS,
  SPEAKING_TOTAL,
  WAVEFORM_BARS,
  type GrammarChoice,
  type PreviewMode,
  type SpeakingTask,
} from './previewContent';
import { REGISTER_PATH } from '../landingContent';
import { LandingSection } from './sectionParts';

/**
 * Prefix for the ids of the title, the question and the panel.
 */
const ID = 'interactive-preview';
/**
 * Both tabs name this one id as their panel, because a single tabpanel element is in the page at a
 * time and its content changes with the view.
 */
const PANEL_ID = `${ID}-panel`;
/** How long the old panel takes to fade out before the new one fades in. */
export const PANEL_FADE_MS = 200;

/**
 * Makes the start buttons and tabs taller where the main pointer is a finger; with a mouse they
 * keep their small size.
 */
const TOUCH_HEIGHT = 'pointer-coarse:h-10';

/**
 * Used in both panels. Registering is navigation, so a router Link is wrapped in the button's look
 * instead of a click handler.
 */
function StartButton() {
  const { t } = useTranslation();
  return (
    <Button asChild variant="brand" size="sm" className={TOUCH_HEIGHT}>
      <Link to={REGISTER_PATH}>{t('landing.cta.startFree', 'Start free')}</Link>
    </Button>
  );
}

const CARD = 'rounded-xl border border-border bg-surface p-4';

/**
 * The choice is controlled from outside. The right or wrong state is not passed in but worked out
 * from chosen while rendering.
 */
interface SimulationProps {
  /**
   * Null until the visitor first chooses; there is no way back to null afterwards.
   */
  chosen: GrammarChoice['id'] | null;
  onChoose: (id: GrammarChoice['id']) => void;
}

/**
 * Down and right step forward, up and left backward, as written for a left-to-right page. The key
 * handler turns the two horizontal arrows round on a right-to-left one.
 */
const NEXT_KEYS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Draws the grammar question as a group of buttons in the radio role. Choosing and checking are
 * one step: a click or an arrow key sets the choice and its verdict shows straight away, with no
 * submit.
 */
function SimulationPanel({ chosen, onChoose }: SimulationProps) {
  const { t } = useTranslation();
  // The radio that Tab lands on: the chosen one, or the first before any choice. An id is used
  // here and in the key handler as a position in the list, so the ids of GRAMMAR_CHOICES have to
  // run from 0 in list order.
  const focusable = chosen ?? 0;

  // A single-choice group: one stop for Tab, the arrows move to the next choice and choose it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const count = GRAMMAR_CHOICES.length;
    // The buttons are rendered by mapping over GRAMMAR_CHOICES, so position n in this list is also
    // choice n there. Another element with the radio role inside the group would break that match.
    const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
    // Gives -1 when focus is on none of the radios; the step then counts from the chosen one, or
    // from the first.
    const at = radios.findIndex((radio) => radio === document.activeElement);
    // The type promises 1 or -1, but a key missing from the table gives undefined, which the truth
    // test below relies on.
    let step = NEXT_KEYS[event.key];
    // Stays undefined for a key the group does not handle. It has to be compared with undefined
    // later, since 0 is a valid target.
    let target: number | undefined;
    if (step) {
      // The nearest dir attribute at or above the group decides. The question's own dir="ltr" does
      // not count, because that paragraph is a sibling and not an ancestor. With no dir found,
      // left to right applies.
      const rtl = event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
      // In a right-to-left page ArrowLeft becomes +1 and ArrowRight -1. Up and down keep their
      // meaning, as vertical order does not depend on reading direction.
      if (rtl && (event.key === 'ArrowLeft' || event.key === 'ArrowRight')) step = step === 1 ? -1 : 1;
      // Adding count keeps the sum from going negative, because % in JavaScript keeps the sign.
      // With four choices, back from the first is (0 - 1 + 4) % 4 = 3, and forward from the last
      // is (3 + 1 + 4) % 4 = 0.
      target = ((at === -1 ? (chosen ?? 0) : at) + step + count) % count;
    } else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = count - 1;
    // Leaves before preventDefault, so Tab still moves out of the group and Space or Enter still
    // clicks the focused button.
    if (target === undefined) return;
    // Stops the arrows, Home and End from also scrolling the page.
    event.preventDefault();
    // Moving is choosing, so the verdict changes with each handled key press.
    onChoose(GRAMMAR_CHOICES[target].id);
    // The target may still have tabIndex -1 at this moment, as the new choice has yet to render.
    // That does no harm: -1 keeps an element out of the Tab order but not from being focused by
    // script.
    radios[target]?.focus();
  };

  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <div className={mergeClassNames(CARD, 'lg:col-span-2')}>
        <div className="flex flex-wrap items-center justify-between gap-2 text-xs">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-primary-soft px-2.5 py-1 font-semibold text-primary-ink">
            <Award aria-hidden="true" className="h-3.5 w-3.5" />
            {t('landing.demo.subject', 'German · B1')}
          </span>
          <span className="text-muted">{t('landing.demo.item', 'Item 4 of 20 • Single choice')}</span>
        </div>
        <p id={`${ID}-question`} lang="de" dir="ltr" className="mt-4 text-start text-lg font-semibold text-fg">
          {t('landing.demo.question')}
        </p>
        <div role="radiogroup" aria-labelledby={`${ID}-question`} onKeyDown={onKeyDown} className="mt-4 space-y-2">
          {GRAMMAR_CHOICES.map((choice) => {
            // At most one choice matches, as chosen holds a single id.
            const isChosen = chosen === choice.id;
            // Being chosen is tested first, so a right answer that is not chosen stays neutral and
            // is not given away. With "habe" chosen, it turns wrong and "hätte" looks like the
            // others.
            const state = !isChosen ? 'neutral' : choice.right ? 'right' : 'wrong';
            // Colours, badge and verdict follow state, while the rationale follows isChosen and so
            // appears for right and wrong answers alike. The tests read the result from
            // data-state.
            return (
              <button
                key={choice.id}
                type="button"
                role="radio"
                aria-checked={isChosen}
                tabIndex={choice.id === focusable ? 0 : -1}
                data-state={state}
                onClick={() => onChoose(choice.id)}
                className={mergeClassNames(
                  'flex w-full items-start gap-3 rounded-lg border-2 px-3 py-2.5 text-start transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                  state === 'neutral' && 'border-border hover:border-border-strong hover:bg-surface-2',
                  state === 'right' && 'border-success bg-success-soft',
                  state === 'wrong' && 'border-danger bg-danger-soft',
                )}
              >
                <span
                  aria-hidden="true"
                  className={mergeClassNames(
                    'flex h-6 w-6 shrink-0 items-center justify-center rounded-md font-mono text-xs font-bold',
                    state === 'neutral' && 'bg-surface-2 text-fg-secondary',
                    state === 'right' && 'bg-success text-white',
                    state === 'wrong' && 'bg-danger text-danger-fg',
                  )}
                >
                  {choiceLetter(choice.id)}
                </span>
                <span className="min-w-0 flex-1">
                  <span lang="de" className="font-medium text-fg">
                    {choice.word}
                  </span>
                  {isChosen && (
                    <span className="mt-1 block text-sm text-fg-secondary" data-testid="choice-rationale">
                      <strong>{t('landing.demo.diagnostic', 'AI feedback:')}</strong> {t(`landing.demo.choices.${choice.id}.rationale`)}
                    </span>
                  )}
                </span>
                {state === 'right' && (
                  <span className="inline-flex shrink-0 items-center gap-1 text-xs font-semibold text-success-ink" data-testid="choice-verdict">
                    <Check aria-hidden="true" className="h-3.5 w-3.5" />
                    {t('landing.demo.correct', 'Correct answer')}
                  </span>
                )}
                {state === 'wrong' && (
                  <span className="shrink-0 text-xs font-semibold text-danger-ink" data-testid="choice-verdict">
                    {t('landing.demo.incorrect', 'Incorrect')}
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <div className="mt-4 flex flex-wrap items-center justify-between gap-2 border-t border-border pt-3 text-xs text-muted">
          <span className="inline-flex items-center gap-1.5">
            <Target aria-hidden="true" className="h-3.5 w-3.5" />
            {t('landing.demo.taxonomy', 'Grammar — Konjunktiv II')}
          </span>
          <span>{t('landing.demo.value', 'Value: 5.0 points')}</span>
        </div>
      </div>
      <div className="space-y-4">
        <div className={CARD}>
          <p className="text-xs font-semibold uppercase tracking-wide text-muted">{t('landing.demo.examsGenerated', 'Levels covered')}</p>
          <p dir="ltr" className="mt-1 text-start text-3xl font-bold text-fg rtl:text-end">
            A1–B2
          </p>
          <p className="mt-1 text-sm text-fg-secondary">{t('landing.demo.trend', 'Reading, listening, writing, speaking')}</p>
        </div>
        <div className={mergeClassNames(CARD, 'space-y-3')}>
          <h3 className="font-semibold text-fg">{t('landing.demo.builderTitle', 'Exam builder')}</h3>
          <p className="text-sm text-fg-secondary">{t('landing.demo.builderBody')}</p>
          <StartButton />
        </div>
      </div>
    </div>
  );
}

/**
 * Both values are controlled by the parent, which keeps them while this panel is unmounted.
 */
interface SpeakingProps {
  task: SpeakingTask;
  onTask: (task: SpeakingTask) => void;
  /**
   * Governs the look only: bars, button icon, label and time text. No sound is attached to it.
   */
  playing: boolean;
  onTogglePlaying: () => void;
}

/**
 * Draws the staged speaking exam. The task decides the prompt, the answer and which task button is
 * pressed; waveform, total and rubric scores are constants, the same for both tasks.
 */
function SpeakingPanel({ task, onTask, playing, onTogglePlaying }: SpeakingProps) {
  const { t } = useTranslation();
  // Holds the prompt and answer without quotation marks; the markup below adds the German ones.
  const sample = SPEAKING_SAMPLES[task];

  // While playing, bar n has its own height and a pulse delay of (n % 5) * PULSE_STAGGER_S, so bar
  // 6 moves in step with bar 1. Paused, the bars share PAUSED_BAR_HEIGHT and the delay is dropped.
  // The time is fixed text and does not count up. A rubric's percentage is both its label and the
  // width of its bar, and the lexical detail is marked as German, left to right, whatever the page
  // language.
  return (
    <div className="grid gap-4 lg:grid-cols-5">
      <div className="space-y-4 lg:col-span-3">
        <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
          <span className="inline-flex items-center gap-2 font-medium text-fg">
            <span aria-hidden="true" className="h-2 w-2 rounded-full bg-success" />
            {t('landing.demo.voiceExaminer', 'AI voice examiner (German)')}
          </span>
          <span className="inline-flex items-center gap-2">
            <CEFRBadge level="B2" size="sm" />
            <span className="rounded-full border border-border px-2 py-0.5 text-xs text-fg-secondary">{t('landing.demo.matura', 'Mock exam')}</span>
          </span>
        </div>
        <div className="flex flex-wrap gap-2">
          {SPEAKING_TASKS.map((key) => (
            <button
              key={key}
              type="button"
              aria-pressed={key === task}
              onClick={() => onTask(key)}
              className={mergeClassNames(
                'rounded-lg border px-3 py-1.5 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                key === task ? 'border-primary bg-primary-soft text-primary-ink' : 'border-border text-fg-secondary hover:bg-surface-2',
              )}
            >
              {t(`landing.demo.${key}`)}
            </button>
          ))}
        </div>
        <div className={CARD}>
          <div className="flex items-center justify-between gap-2 text-xs text-muted">
            <span className="inline-flex items-center gap-1.5 font-medium text-fg">
              <UserRound aria-hidden="true" className="h-4 w-4" />
              {t('landing.demo.examiner1', 'Examiner: Frau Lechner')}
            </span>
            <span>{t('landing.demo.audioPrompt', 'Audio prompt 0:24')}</span>
          </div>
          <p lang="de" dir="ltr" className="mt-3 text-start italic text-fg" data-testid="speaking-prompt">
            „{sample.prompt}“
          </p>
          <div className="mt-4 flex items-center gap-3">
            <button
              type="button"
              onClick={onTogglePlaying}
              aria-label={playing ? t('landing.demo.pause', 'Pause audio') : t('landing.demo.play', 'Play audio')}
              className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-primary text-primary-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              {playing ? <Pause aria-hidden="true" className="h-4 w-4" /> : <Play aria-hidden="true" className="h-4 w-4" />}
            </button>
            <div aria-hidden="true" className="flex h-10 min-w-0 flex-1 items-center justify-between gap-0.5" data-testid="waveform">
              {WAVEFORM_BARS.map((height, n) => (
                <span
                  key={n}
                  data-testid="waveform-bar"
                  className={mergeClassNames(
                    'w-1 shrink-0 rounded-full transition-[height] duration-300',
                    playing ? 'bg-primary motion-safe:animate-preview-pulse' : 'bg-muted/40',
                  )}
                  style={{ height: `${playing ? height : PAUSED_BAR_HEIGHT}%`, animationDelay: playing ? `${(n % 5) * PULSE_STAGGER_S}s` : undefined }}
                />
              ))}
            </div>
            <span dir="ltr" className="shrink-0 text-xs tabular-nums text-muted" data-testid="audio-time">
              {playing ? '0:18 / 0:24' : t('exam.taking.audioPlayer.paused', 'Paused')}
            </span>
          </div>
        </div>
        <div className={CARD}>
          <p className="inline-flex items-center gap-2 text-xs font-medium text-muted">
            <span aria-hidden="true" className="h-2 w-2 rounded-full bg-success" />
            {t('landing.demo.transcript', 'Student answer (live transcript)')}
          </p>
          <p lang="de" dir="ltr" className="mt-2 text-start text-fg" data-testid="speaking-answer">
            „{sample.answer}“
          </p>
        </div>
      </div>
      <div className="space-y-4 lg:col-span-2">
        <div className={CARD}>
          <div className="flex items-start justify-between gap-3">
            <div>
              <h3 className="font-semibold text-fg">{t('landing.demo.oralTitle', 'Oral proficiency (CEFR)')}</h3>
              <p className="text-xs text-muted">{t('landing.demo.oralSubtitle')}</p>
            </div>
            <div className="text-end">
              <p dir="ltr" className="whitespace-nowrap text-2xl font-bold tabular-nums text-fg" data-testid="speaking-total">
                {SPEAKING_TOTAL}
              </p>
              <p className="text-xs text-muted">{t('landing.demo.grade', 'Sample score')}</p>
            </div>
          </div>
          <ul className="mt-4 space-y-3">
            {SPEAKING_RUBRICS.map(({ key, percent }) => (
              <li key={key} data-testid="rubric">
                <div className="flex items-center justify-between gap-2 text-sm">
                  <span className="font-medium text-fg">{t(`landing.demo.rubrics.${key}.label`)}</span>
                  <span dir="ltr" className="tabular-nums text-fg-secondary" data-testid="rubric-percent">
                    {percent}%
                  </span>
                </div>
                <div className="mt-1 flex h-2 overflow-hidden rounded-full bg-surface-2" data-testid="rubric-track">
                  <span
                    data-testid="rubric-fill"
                    className="h-full ltr:bg-[repeating-linear-gradient(to_right,var(--color-primary)_0_4px,transparent_4px_5.5px)] rtl:bg-[repeating-linear-gradient(to_left,var(--color-primary)_0_4px,transparent_4px_5.5px)]"
                    style={{ width: `${percent}%` }}
                  />
                </div>
                <p
                  className="mt-1 text-start text-xs text-muted"
                  lang={key === 'lexical' ? 'de' : undefined}
                  dir={key === 'lexical' ? 'ltr' : undefined}
                >
                  {t(`landing.demo.rubrics.${key}.detail`)}
                </p>
              </li>
            ))}
          </ul>
        </div>
        <div className={mergeClassNames(CARD, 'space-y-3')}>
          <h3 className="inline-flex items-center gap-2 font-semibold text-fg">
            <Mic aria-hidden="true" className="h-4 w-4" />
            {t('landing.demo.sandboxTitle', 'Try an oral exam')}
          </h3>
          <p className="text-sm text-fg-secondary">{t('landing.demo.sandboxBody')}</p>
          <StartButton />
        </div>
      </div>
    </div>
  );
}

/**
 * Stage of the panel change: none before the first switch, out while the old view is leaving, in
 * once the new one has replaced it. It is derived from state on each render and not stored.
 */
type Fade = 'none' | 'out' | 'in';

/**
 * The sample task window: a B1 grammar item to answer and a mock of the speaking part. Everything
 * is compiled in; the visitor's choices change only the picture, and nothing is stored or sent.
 */
export function InteractivePreview() {
  const { t } = useTranslation();
  // The selected tab; changes at the click.
  const [mode, setMode] = useState<PreviewMode>('simulation');
  // The view in the panel; trails mode by the fade-out time, and the two are equal when no switch
  // is under way.
  const [shown, setShown] = useState<PreviewMode>('simulation');
  // Turns true with the first finished switch and stays so. It tells the first panel, which
  // appears without animation, from later ones, which fade in.
  const [switched, setSwitched] = useState(false);
  // Kept here and not in the panel, so an answer is still marked after a visit to the other tab.
  const [chosen, setChosen] = useState<GrammarChoice['id'] | null>(null);
  const [task, setTask] = useState<SpeakingTask>('task1');
  // Starts as playing, so the waveform is already moving when the speaking view first opens.
  const [playing, setPlaying] = useState(true);
  // The old panel fades out; only then does the selected one take its place and fade in.
  const fade: Fade = mode !== shown ? 'out' : switched ? 'in' : 'none';

  // Carries out the delayed half of a switch. A click at 0 ms sets mode and the panel fades out;
  // at 200 ms shown catches up and the new panel fades in.
  useEffect(() => {
    // Nothing is pending on first render, after a finished swap, or when the visitor returns to
    // the displayed tab before the fade has ended.
    if (mode === shown) return;
    const timer = window.setTimeout(() => {
      setShown(mode);
      // Without this the fade would fall back to none as soon as shown equals mode, and the new
      // panel would appear with no animation.
      setSwitched(true);
    }, PANEL_FADE_MS);
    // Runs before the effect repeats and on unmount. A quick click back therefore cancels the
    // pending swap, and the panel stays as it was.
    return () => window.clearTimeout(timer);
  }, [mode, shown]);

  // Serves as the visible heading and as the label of the tab list.
  const title = t('landing.demo.title', 'Try one task');
  // Names the tabs and also the panel. The panel asks for the name of shown, not mode, so during
  // the fade-out it is still announced as the view it really contains.
  const tabLabel = (key: PreviewMode) => t(`landing.demo.tabs.${key}`);

  // The key on the panel makes React build a new element when shown changes, so focus or local
  // state inside the old one is gone. The audio toggle uses the updater form, which flips the
  // latest value and not the one from this render.
  return (
    <LandingSection id={ID}>
      <div className="mb-8 max-w-2xl">
        <h2 id={`${ID}-title`} className="text-2xl font-bold tracking-tight text-fg sm:text-3xl">
          {title}
        </h2>
        <p className="mt-3 text-fg-secondary">{t('landing.demo.subtitle')}</p>
      </div>
      {/* A dark window in either theme: the dark colour tokens apply inside it. */}
      <div className="dark overflow-hidden rounded-2xl border border-border bg-bg text-fg shadow-xl" data-testid="preview-window">
        <div className="flex flex-wrap items-center justify-between gap-3 border-b border-border bg-surface px-4 py-2.5">
          <div className="flex items-center gap-3">
            <span aria-hidden="true" className="flex gap-1.5">
              <span className="h-2.5 w-2.5 rounded-full bg-danger" />
              <span className="h-2.5 w-2.5 rounded-full bg-warning" />
              <span className="h-2.5 w-2.5 rounded-full bg-success" />
            </span>
            <span className="text-xs font-medium text-muted">{t('landing.demo.window', 'Sample view')}</span>
          </div>
          <Tabs
            label={title}
            selected={mode}
            onSelect={setMode}
            tabs={PREVIEW_MODES.map((key) => ({ key, label: tabLabel(key), panelId: PANEL_ID }))}
            tabClassName={TOUCH_HEIGHT}
          />
        </div>
        <div
          key={shown}
          id={PANEL_ID}
          role="tabpanel"
          aria-label={tabLabel(shown)}
          data-testid="preview-panel"
          data-fade={fade}
          className={mergeClassNames('p-4 sm:p-6', fade === 'out' && 'animate-preview-out', fade === 'in' && 'animate-preview-in')}
        >
          {shown === 'simulation' ? (
            <SimulationPanel chosen={chosen} onChoose={setChosen} />
          ) : (
            <SpeakingPanel task={task} onTask={setTask} playing={playing} onTogglePlaying={() => setPlaying((p) => !p)} />
          )}
        </div>
      </div>
    </LandingSection>
  );
}
