/*
 * Tests the path from tapping a gap in the passage to answering it, with the real store, passage
 * and picker rendered together. The phone tests cover picking, the delayed step to the next open
 * gap, moving an option between gaps, and closing. The wide-screen test checks that focus goes to
 * the question card instead. Timers are faked so the delay can be checked to the millisecond, and
 * expected names are German, so German translations must be active.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAttemptStore, type AttemptStore } from '../../stores/attemptStore';
import { AttemptStoreScope, useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { AnswerMap, ExamQuestion, ExamSection } from '../../types';
import { ReadingPassage } from '../reading/ReadingPassage';
import { PassageGapPicker } from './PassageGapPicker';
import { usePassageGaps } from './usePassageGaps';

/**
 * Every question below offers this same list, so a word placed in one gap counts as used in the
 * others. Answers are positions in it: 2 means "c) gehen".
 */
const WORDS = ['a) spiele', 'b) spielst', 'c) gehen', 'd) esse'];
const gapQuestion = (id: string, gap: number): ExamQuestion => ({ id, type: 'matching', question_text: `Lücke ${gap}`, match_items: WORDS, points: 1 });

const SECTION: ExamSection = {
  id: 'lesen-3',
  name: 'Sprachbausteine',
  section_type: 'reading',
  passage_text: 'Ich ___1___ gern Tennis. Du ___2___ Fußball. Wir ___3___ heute ins Kino.',
  questions: [gapQuestion('q1', 1), gapQuestion('q2', 2), gapQuestion('q3', 3)],
};

/** The passage, the picker and a card per question, as the exam page shows them. */
function Page({ section }: { section: ExamSection }) {
  // Mirrors the page's wiring: the passage gets its gaps from this hook, while the picker reads
  // the active gap from the store.
  const gaps = usePassageGaps(section);
  const answers = useAttemptStore((s) => s.answers);
  return (
    <>
      <ReadingPassage text={section.passage_text ?? ''} gaps={gaps} />
      {(section.questions ?? []).map((q) => (
        <div key={q.id} id={`question-${q.id}`}>
          {WORDS.map((word, i) => (
            <button key={word} type="button" aria-pressed={answers[q.id] === i}>
              {`${q.id} ${word}`}
            </button>
          ))}
        </div>
      ))}
      <PassageGapPicker section={section} />
    </>
  );
}

function mount(answers: AnswerMap = {}, section = SECTION): AttemptStore {
  // The text tab has to be open, because the picker renders nothing on another tab.
  const store = createAttemptStore({ phase: 'taking', sections: [section], currentSectionIndex: 0, readingTab: 'text', answers });
  render(
    <AttemptStoreScope store={store}>
      <Page section={section} />
    </AttemptStoreScope>,
  );
  // Returned so that tests can read answers and activeGap directly or trigger store actions.
  return store;
}

function screenIsNarrow(narrow: boolean) {
  // Matches only the exact query string used as NARROW_QUERY; any other query, such as one for
  // reduced motion, gets false. If that breakpoint changes, this string has to change with it.
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({ matches: narrow && query === '(max-width: 1279px)', addEventListener: () => {}, removeEventListener: () => {} })),
  );
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * React updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
const gapChip = (gap: string) => document.querySelector<HTMLElement>(`[data-gap="${gap}"]`)!;
const picker = () => screen.queryByTestId('gap-picker');
/**
 * Matches the start of the accessible name, which begins with the option's letter, so 'c' finds
 * "gehen". Searching inside the picker keeps the question cards' buttons out.
 */
const option = (word: string) => within(picker()!).getByRole('button', { name: new RegExp(`^${word}`) });

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does not implement element scrolling. These are assigned on the prototype, so
  // unstubAllGlobals does not remove them, but each test starts with fresh mocks.
  Element.prototype.scrollIntoView = vi.fn();
  Element.prototype.scrollBy = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('passage gaps on a phone', () => {
  beforeEach(() => screenIsNarrow(true));

  // The stored answer 2 for q3 makes option c held by gap 3. Gap 1 is first in the passage, hence
  // the disabled back button.
  it('opens the picker for a tapped gap and marks the options other gaps hold', async () => {
    mount({ q3: 2 });
    await press(gapChip('1'));
    expect(screen.getByRole('dialog', { name: 'Lücke 1' })).toBeInTheDocument();
    const held = option('c');
    expect(held).toHaveAttribute('data-used');
    expect(within(held).getByText('schon in Lücke 3 verwendet')).toBeInTheDocument();
    expect(option('a')).not.toHaveAttribute('data-used');
    expect(screen.getByRole('button', { name: 'Vorherige Lücke' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Nächste Lücke' })).toBeEnabled();
  });

  // Checks both sides of the delay: after 449 ms gap 1 is still shown, and one more millisecond
  // brings gap 2. The answer itself is stored at once.
  it('writes the pick and walks on to the next open gap 450 ms later', async () => {
    const store = mount();
    await press(gapChip('1'));
    await press(option('a'));
    expect(store.getState().answers.q1).toBe(0);
    expect(screen.getByRole('button', { name: 'Lücke 1 spiele' })).toHaveAttribute('data-state', 'filled');
    await advance(449);
    expect(screen.getByRole('dialog', { name: 'Lücke 1' })).toBeInTheDocument();
    await advance(1);
    expect(screen.getByRole('dialog', { name: 'Lücke 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lücke 2' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Gap 2 is already answered, so after gap 3 the search has to start again from the front and
  // finds gap 1.
  it('wraps round past the last gap to the first one still open', async () => {
    mount({ q2: 1 });
    await press(gapChip('3'));
    await press(option('c'));
    await advance(450);
    expect(screen.getByRole('dialog', { name: 'Lücke 1' })).toBeInTheDocument();
  });

  it('closes once the last open gap is answered', async () => {
    const store = mount({ q2: 1, q3: 2 });
    await press(gapChip('1'));
    await press(option('a'));
    expect(picker()).toBeNull();
    expect(store.getState().activeGap).toBeUndefined();
    // Waits well past the 450 ms delay to prove that no leftover timer reopens the picker.
    await advance(1_000);
    expect(picker()).toBeNull();
  });

  it('moves an option another gap holds, leaving that gap empty', async () => {
    const store = mount({ q3: 2 });
    await press(gapChip('1'));
    await press(option('c'));
    // The gap that loses its option keeps its key with the value null, rather than having the
    // entry removed.
    expect(store.getState().answers).toMatchObject({ q1: 2, q3: null });
    expect(gapChip('3')).toHaveAttribute('data-state', 'empty');
  });

  it('steps to the neighbouring gap and closes on request', async () => {
    const store = mount();
    await press(gapChip('2'));
    await press(screen.getByRole('button', { name: 'Nächste Lücke' }));
    expect(screen.getByRole('dialog', { name: 'Lücke 3' })).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Schließen' }));
    expect(picker()).toBeNull();
    expect(store.getState().activeGap).toBeUndefined();
  });

  it('stays closed while a confirmation is open', async () => {
    const store = mount();
    await press(gapChip('1'));
    await act(async () => store.getState().openConfirmation('next', 1));
    expect(picker()).toBeNull();
  });
});

describe('passage gaps on a wide screen', () => {
  beforeEach(() => screenIsNarrow(false));

  it('brings the question card of a tapped gap into view and focuses its chosen option', async () => {
    mount({ q2: 1 });
    await press(gapChip('2'));
    // Scrolling and focusing happen in a requestAnimationFrame callback, so time must move past
    // one frame of about 16 ms before checking focus.
    await advance(20);
    expect(picker()).toBeNull();
    expect(document.getElementById('question-q2')!.scrollIntoView).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'q2 b) spielst' })).toHaveFocus();
  });
});
