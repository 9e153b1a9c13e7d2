/*
 * Renders the whole exam page on a real attempt store and checks how its parts act together:
 * presses and key strokes go in through the DOM, and the results are read from the store, the DOM
 * or both. Where a state is hard to reach by hand, such as a listening phase, the test writes it
 * to the store inside `act`. The fixtures below supply the sections, and the phone cases at the
 * end replace timers and viewport globals before rendering.
 */
import '@/test/examPageParts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/core';
import type { ExamSection } from '../../types';
import { ExamPage } from './ExamPage';
import { grammar, makeStore, question, reading, renderWithController } from './examPageFixtures';

/**
 * The numbers in the passage markers match each question's `gap_number`, which ties a gap to its
 * card. The first gap has options and can be answered in the picker, the second has none and is
 * typed. The instructions ask to read the tasks first, which makes the page open on the tasks tab;
 * tests that need the text tab remove them.
 */
const gapText: ExamSection = {
  id: 'luecken',
  name: 'Lückentext',
  section_type: 'language_elements',
  instructions: 'Lesen Sie zuerst die Aufgaben.',
  passage_text: 'Ich __(1)__ gern. Du __(2)__ schnell.',
  questions: [
    question('gap1', { type: 'gap_fill', question_text: 'Lücke (1)', gap_number: 1, options: ['lese', 'liest'] }),
    question('gap2', { type: 'fill_blank', question_text: 'Lücke (2)', gap_number: 2, options: undefined }),
  ],
};

/**
 * The markers are the same for each `n` and only `highlight` differs, so questions built with it
 * can share one picture while each points at its own part.
 */
const diagram = (n: number) => ({ diagram: { markers: [{ n: 1, x: 10, y: 10 }, { n: 2, x: 60, y: 50 }], highlight: n } });
/**
 * Two neighbouring questions with the same image and markers, which the page is expected to group
 * into one run.
 */
const cell: ExamSection = {
  id: 'zelle',
  name: 'Zelle',
  section_type: 'general',
  questions: [
    question('d1', { type: 'short_answer', question_text: 'Teil 1?', image_url: '/uploads/zelle.png', source_reference: diagram(1) }),
    question('d2', { type: 'short_answer', question_text: 'Teil 2?', image_url: '/uploads/zelle.png', source_reference: diagram(2) }),
  ],
};

describe('split reading layout', () => {
  beforeEach(() => {
    // jsdom has no working `scrollTo`, so it is replaced for the page's scrolling.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });

  it('opens on the tasks when the instructions say so, and switches tabs', async () => {
    const store = makeStore({ sections: [gapText, reading], periods: [] });
    renderWithController(store, <ExamPage />);
    const tabs = within(screen.getByRole('tablist', { name: 'Lückentext' }));
    expect(tabs.getByTestId('reading-tab-tasks')).toHaveAttribute('aria-selected', 'true');
    // Neither of the two questions has an answer yet, hence 0/2.
    expect(tabs.getByTestId('reading-tab-tasks')).toHaveTextContent('Aufgaben 0/2');
    // A gap is made active first, so that the next check can show that changing to the text tab
    // clears it.
    act(() => store.getState().setActiveGap('1'));
    await userEvent.click(tabs.getByTestId('reading-tab-text'));
    expect(store.getState()).toMatchObject({ readingTab: 'text', activeGap: undefined });
    // The click left the focus on the text tab, so the arrow key acts on the tab list from there.
    await userEvent.keyboard('{ArrowRight}');
    expect(store.getState().readingTab).toBe('tasks');
  });

  it('makes the gap of a touched card the active gap and rings that card', () => {
    const store = makeStore({ sections: [gapText], periods: [] });
    renderWithController(store, <ExamPage />);
    const card = document.getElementById('question-gap2') as HTMLElement;
    // A pointer press alone must be enough; no click or focus follows it.
    fireEvent.pointerDown(card);
    expect(store.getState().activeGap).toBe('2');
    expect(document.getElementById('question-gap2')).toHaveClass('ring-2');
    expect(within(card).getByRole('textbox', { name: 'Lücke (2)' })).toBeInTheDocument();
  });
});

describe('passage gaps', () => {
  it('shows the chosen word in its gap and takes the learner from a gap to its question', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // jsdom does not implement `scrollIntoView`, and a call to it would throw.
    Element.prototype.scrollIntoView = vi.fn();
    // The stored answer is an option index: 1 picks "liest" from "lese" and "liest". That is the
    // word expected in the first gap.
    const store = makeStore({ sections: [{ ...gapText, instructions: undefined }], periods: [], answers: { gap1: 1 } });
    renderWithController(store, <ExamPage />);
    const passage = within(screen.getByTestId('reading-passage'));
    expect(passage.getByRole('button', { name: /Lücke 1 liest/ })).toBeInTheDocument();
    await userEvent.click(passage.getByRole('button', { name: /Lücke 2/ }));
    expect(store.getState().activeGap).toBe('2');
    // The question sits on the other tab, so its field may take the focus only after further
    // renders.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Lücke (2)' })).toHaveFocus());
  });
});

describe('diagram runs', () => {
  it('shows the shared picture once and highlights the marker of the question in use', async () => {
    const store = makeStore({ sections: [cell], periods: [] });
    renderWithController(store, <ExamPage />);
    const run = screen.getByTestId('diagram-run');
    expect(within(run).getAllByRole('img', { name: 'Abbildung mit nummerierten Teilen' })).toHaveLength(1);
    // `textContent` joins the visible number and the reference wording without a space, which is
    // why the expected strings begin "1Teil" and "2Teil".
    expect(within(run).getAllByTestId('diagram-marker-ref').map((el) => el.textContent)).toEqual([
      '1Teil 1 in der Abbildung',
      '2Teil 2 in der Abbildung',
    ]);
    // A function and not a stored value, because the highlighted marker has to be read again after
    // the click.
    const active = () => run.querySelector('[data-marker][data-active="true"]')?.getAttribute('data-marker');
    // No question has been used yet, so the run starts on the marker of its first question.
    expect(active()).toBe('1');
    await userEvent.click(within(document.getElementById('question-d2') as HTMLElement).getByRole('textbox'));
    expect(store.getState().activeDiagramQuestion).toBe('d2');
    expect(active()).toBe('2');
  });
});

describe('header', () => {
  it('names the section, the product and level, the learner, and pauses', async () => {
    // The signed-in user lives in a store shared by the tests of this file, unlike the attempt
    // store made for each test. It is set before rendering and put back to null at the end.
    useAuthStore.setState({ user: { id: 'u', email: 'l@x.at', first_name: 'Lena', last_name: 'B', role: 'student' } as never });
    const store = makeStore();
    renderWithController(store, <ExamPage />);
    const header = within(screen.getByTestId('exam-header'));
    expect(header.getByRole('heading', { level: 1, name: 'Lesen' })).toBeInTheDocument();
    expect(header.getByText('Zarno · B1')).toBeInTheDocument();
    // The initials in the badge: the first two letters of the first name in upper case.
    expect(header.getByText('LE')).toBeInTheDocument();
    expect(header.getByText('Lena')).toBeInTheDocument();
    await userEvent.click(header.getByTestId('pause-exam'));
    expect(store.getState().pauseDialogOpen).toBe(true);
    useAuthStore.setState({ user: null });
  });

  it('shows the listening strip while the player reports a phase other than waiting', async () => {
    // The callback travels inside the listening status, so the strip's button can reach the player
    // without knowing it.
    const skip = vi.fn();
    const listening: ExamSection = { id: 'hoeren', name: 'Hören', section_type: 'listening', questions: [question('h1')] };
    const store = makeStore({ sections: [listening, grammar], periods: [] });
    renderWithController(store, <ExamPage />);
    // The player loads after the first paint and reports its own phase as it mounts; the phases
    // this test plays come after that.
    await screen.findByTestId('exam-audio-player', {}, { timeout: 15_000 });
    // The player's own report is overwritten first, to start from the phase in which no strip is
    // shown.
    act(() => store.getState().setListeningStatus({ phase: 'waiting' }));
    expect(screen.queryByTestId('listening-strip')).toBeNull();
    // 65 seconds must read as 1:05. `reading` selects the reading-time wording, and `skip` is
    // called by the button pressed below.
    act(() => store.getState().setListeningStatus({ phase: 'countdown', seconds: 65, reading: true, skip }));
    const strip = screen.getByTestId('listening-strip');
    expect(strip).toHaveTextContent('Lesezeit – lesen Sie die Aufgaben');
    expect(strip).toHaveTextContent('1:05');
    await userEvent.click(within(strip).getByTestId('listening-strip-skip'));
    expect(skip).toHaveBeenCalledTimes(1);
    // Seconds below ten are padded, so 9 reads as 0:09. The wording and the time are separate
    // elements, hence no space between them in the expected text.
    act(() => store.getState().setListeningStatus({ phase: 'answer', seconds: 9 }));
    expect(screen.getByTestId('listening-strip')).toHaveTextContent('Zeit zum Antworten0:09');
  });
});

describe('passage gaps on a phone', () => {
  // Sets the new height before dispatching `resize`, as listeners read the height when the event
  // arrives.
  class FakeViewport extends EventTarget {
    height = 800;
    resize(height: number) {
      this.height = height;
      this.dispatchEvent(new Event('resize'));
    }
  }

  beforeEach(() => {
    // Fake timers let the test pass the delay before the move to the next gap by hand.
    vi.useFakeTimers();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    Element.prototype.scrollIntoView = vi.fn();
    Element.prototype.scrollBy = vi.fn();
    // Matches just the query for widths up to 1279 px, so the page takes its narrow layout, while
    // other queries, such as those for motion or colour, do not match.
    vi.stubGlobal(
      'matchMedia',
      vi.fn((query: string) => ({ matches: query === '(max-width: 1279px)', addEventListener: () => {}, removeEventListener: () => {} })),
    );
  });

  // Real timers come back first; the stubbed globals would otherwise carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Without instructions there is nothing that asks for the tasks first, so the page opens on the
  // text tab with the passage in view.
  const onTextTab = { ...gapText, instructions: undefined };

  it('answers a tapped gap in the page’s picker and walks on to the typed gap in its card', async () => {
    const store = makeStore({ sections: [onTextTab], periods: [] });
    renderWithController(store, <ExamPage />);
    const passage = within(screen.getByTestId('reading-passage'));
    // `fireEvent` needs no timers, whereas `userEvent` waits on them by default and would hang
    // while they are fake. The async `act` also lets pending promises settle before the picker is
    // looked up.
    await act(async () => fireEvent.click(passage.getByRole('button', { name: /Lücke 1/ })));
    const picker = screen.getByRole('dialog', { name: 'Lücke 1' });
    // The second option carries the letter b and is stored as index 1.
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: /^b\s*liest/ })));
    expect(store.getState().answers.gap1).toBe(1);
    expect(passage.getByRole('button', { name: /Lücke 1 liest/ })).toBeInTheDocument();
    // Gap 2 has no options: it is answered in its card, on the tasks tab.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // After the delay the next gap is active, the tab has changed and the picker is gone, so the
    // learner can type at once in the field that holds the focus.
    expect(store.getState()).toMatchObject({ activeGap: '2', readingTab: 'tasks' });
    expect(screen.queryByTestId('gap-picker')).toBeNull();
    expect(within(document.getElementById('question-gap2') as HTMLElement).getByRole('textbox')).toHaveFocus();
  });

  it('lets the footer go with the page while the soft keyboard is open', async () => {
    // The viewport is in place before the page mounts, so that the page subscribes to this one.
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    const store = makeStore({ sections: [grammar], periods: [] });
    renderWithController(store, <ExamPage />);
    const footer = screen.getByTestId('exam-footer');
    expect(footer).not.toHaveClass('max-lg:static');
    // The keyboard is played in two steps: a text field takes the focus, then the visible height
    // falls from 800 to 420.
    act(() => within(document.getElementById('question-g2') as HTMLElement).getByRole('textbox').focus());
    act(() => viewport.resize(420));
    expect(footer).toHaveClass('max-lg:static');
    // The focus stays in the field; the restored height alone must bring the sticky footer back.
    act(() => viewport.resize(800));
    expect(footer).not.toHaveClass('max-lg:static');
  });
});
