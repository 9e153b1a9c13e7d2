/*
 * Renders the whole ExamPage on a store built for each test, acts through clicks, typing or store
 * actions, and checks both what the page shows and what the store holds. The store is the shared
 * state: a click must end in a store change, and a store change must come back as new markup. The
 * suites cover moving between sections, the figures, answering, the choice of a writing task, and
 * the instructions. Store actions called outside an event run in act, so the page has re-rendered
 * before the next query.
 */
import '@/test/examPageParts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ExamSection } from '../../types';
import { ExamPage } from './ExamPage';
import { grammar, makeStore, question, reading, renderWithController, timedBlocks } from './examPageFixtures';

/**
 * Looks the buttons up afresh on each call, so a test sees their state after the last re-render.
 * It throws when there is no such navigation, which is why the case without periods uses
 * queryByRole.
 */
const navButtons = () => within(screen.getByRole('navigation', { name: 'Teile in diesem Zeitabschnitt' })).getAllByRole('button');

describe('ExamPage section navigation', () => {
  it('moves freely between the sections of a whole-exam period, without asking', async () => {
    const store = makeStore();
    renderWithController(store, <ExamPage />);
    const [first, second, third] = navButtons();
    expect(first).toHaveAttribute('aria-current', 'step');
    expect(second).toBeEnabled();
    expect(third).toBeEnabled();
    // Jumps from index 0 to 2 past the middle section, then back to 0: within one period neither
    // order nor direction matters.
    await userEvent.click(third);
    expect(store.getState().currentSectionIndex).toBe(2);
    expect(store.getState().confirmation).toBeUndefined();
    await userEvent.click(navButtons()[0]);
    expect(store.getState().currentSectionIndex).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: /Nächster Teil/ }));
    expect(store.getState().currentSectionIndex).toBe(1);
    expect(store.getState().confirmation).toBeUndefined();
  });

  it('asks before moving on in timed blocks and offers only the current block', async () => {
    const store = makeStore({ periods: timedBlocks, closedSections: [] });
    renderWithController(store, <ExamPage />);
    // The first button, for the current section, is skipped. The second section shares the current
    // block and can be clicked, while the third lies in a later one.
    const [, later, outside] = navButtons();
    expect(outside).toBeDisabled();
    expect(outside).toHaveAccessibleName('Schreiben 1 · Kommt später');
    await userEvent.click(later);
    // The click moves nothing yet: the index stays 0 and the clicked section's index, 1, waits in
    // pendingTarget. The footer's button below names no target, so there pendingTarget is
    // undefined.
    expect(store.getState()).toMatchObject({ currentSectionIndex: 0, confirmation: 'next', pendingTarget: 1 });
    // Clears the first request, so the confirmation found after the next click must come from that
    // click.
    act(() => store.getState().closeConfirmation());
    await userEvent.click(screen.getByRole('button', { name: /Nächster Teil/ }));
    expect(store.getState()).toMatchObject({ currentSectionIndex: 0, confirmation: 'next', pendingTarget: undefined });
  });

  it('marks closed sections and offers no navigation without periods', () => {
    const store = makeStore({ periods: timedBlocks, closedPeriods: ['lesen'], currentSectionIndex: 2 });
    const { unmount } = renderWithController(store, <ExamPage />);
    expect(navButtons()[0]).toHaveAccessibleName('Lesen 1 · Teil abgeschlossen');
    expect(navButtons()[0]).toBeDisabled();
    // Without this the first page's navigation would still be in the document and the query for
    // none would find it.
    unmount();
    renderWithController(makeStore({ periods: [] }), <ExamPage />);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('offers "Submit exam" early and as the main button of the last section', async () => {
    // Index 2 is the last of three sections: the footer's main button submits here, so the
    // separate early button must be gone.
    const store = makeStore({ currentSectionIndex: 2 });
    renderWithController(store, <ExamPage />);
    expect(screen.queryByTestId('submit-early')).toBeNull();
    await userEvent.click(within(screen.getByTestId('exam-footer')).getByRole('button', { name: /Prüfung abgeben/ }));
    expect(store.getState().confirmation).toBe('submit');
  });
});

describe('ExamPage figures', () => {
  it('counts an empty text as unanswered in the rail, like the submit confirmation', async () => {
    // Answer 0 is the first option and counts as given although it is falsy; the empty string does
    // not, hence 1 of 2.
    const store = makeStore({ currentSectionIndex: 1, answers: { g1: 0, g2: '' } });
    renderWithController(store, <ExamPage />);
    const rail = screen.getByTestId('stats-rail');
    expect(within(rail).getByText('1 von 2 Fragen in diesem Abschnitt beantwortet')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Warum?' }), 'x');
    expect(within(rail).getByText('2 von 2 Fragen in diesem Abschnitt beantwortet')).toBeInTheDocument();
    expect(store.getState().answers.g2).toBe('x');
    const bar = screen.getByRole('progressbar', { name: 'Abschnitt 2 von 3' });
    // The bar follows the position in the exam, not the answers: section 2 of 3 is 66.7 percent,
    // rounded to 67.
    expect(bar).toHaveAttribute('aria-valuenow', '67');
  });

  it('shows level, section and points in the strip', () => {
    renderWithController(makeStore(), <ExamPage />);
    // A split reading layout mounts the strip twice, under the body and in the footer. Breakpoint
    // classes hide nothing in jsdom, so the first one is taken.
    const strip = within(screen.getAllByTestId('stats-strip')[0]);
    expect(strip.getByText('B1')).toBeInTheDocument();
    expect(strip.getByText('Abschnitt 1 von 3')).toBeInTheDocument();
    // the example's 0 points and three items of one point
    expect(strip.getByText('3')).toBeInTheDocument();
  });
});

describe('ExamPage answers', () => {
  it('moves a use-once matching option and refuses the one the example shows', async () => {
    const store = makeStore();
    renderWithController(store, <ExamPage />);
    // The same option letters recur in every matching item, so each query is confined to one
    // question's card.
    const card = (id: string) => within(document.getElementById(`question-${id}`) as HTMLElement);
    await userEvent.click(card('m1').getByRole('button', { name: 'b' }));
    expect(store.getState().answers).toEqual({ m1: 1 });
    const moved = card('m2').getByRole('button', { name: /^b/ });
    expect(moved).toHaveAttribute('data-used');
    await userEvent.click(moved);
    // Answers hold option indexes, so b is 1. Taking b for m2 leaves m1 in place with null instead
    // of removing its key.
    expect(store.getState().answers).toEqual({ m1: null, m2: 1 });
    // The example's option is disabled outright, unlike b above, which was marked as used but
    // could still be moved.
    const locked = card('m3').getByRole('button', { name: /^a/ });
    expect(locked).toBeDisabled();
    expect(card('ex').getByRole('button', { name: 'a' })).toHaveAttribute('data-solution');
  });

  it('drops answers and disables moving on while the current period closes', async () => {
    const store = makeStore({ closingPeriod: 'whole_exam', currentSectionIndex: 1 });
    renderWithController(store, <ExamPage />);
    const content = document.getElementById('questions-section')?.closest('[aria-disabled]');
    expect(content).toHaveAttribute('inert');
    expect(screen.getByTestId('exam-next')).toBeDisabled();
    expect(screen.getByTestId('submit-early')).toBeDisabled();
    // jsdom does not enforce inert, so the attribute alone would not stop this click; the answers
    // must stay empty all the same.
    act(() => screen.getByRole('button', { name: /Haus/ }).click());
    expect(store.getState().answers).toEqual({});
  });
});

describe('ExamPage writing', () => {
  // Question ids carry the part's id, as in w1-a and w2-a, so a choice in one part cannot match a
  // task of the other.
  const writingPart = (id: string, name: string): ExamSection => ({
    id,
    name,
    section_type: 'writing',
    questions: [
      question(`${id}-a`, { type: 'essay', question_text: `${name}: Aufgabe A`, points: 10 }),
      question(`${id}-b`, { type: 'essay', question_text: `${name}: Aufgabe B`, points: 10 }),
    ],
  });

  it('offers the next writing part its own choice of task after one was chosen in the part before', async () => {
    const store = makeStore({ sections: [writingPart('w1', 'Schreiben 1'), writingPart('w2', 'Schreiben 2')] });
    renderWithController(store, <ExamPage />);
    await userEvent.click(screen.getAllByRole('button', { name: /Diese Aufgabe wählen/ })[1]);
    expect(screen.getByText('Aufgabe B ausgewählt')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Nächster Teil/ }));
    expect(store.getState().currentSectionIndex).toBe(1);
    // The page renders both parts' WritingBlock at the same place without a key, so state kept
    // inside it could outlive the move. Two choice buttons show that nothing is chosen yet.
    expect(screen.getAllByRole('button', { name: /Diese Aufgabe wählen/ })).toHaveLength(2);
    // Two tasks are offered but one is to be written, so the total is 1.
    expect(within(screen.getByTestId('stats-strip')).getByText('0/1')).toBeInTheDocument();
  });
});

describe('ExamPage instructions', () => {
  it.each([
    [201, true],
    [200, false],
  ])('instructions of %i characters collapse on small screens: %s', async (length, collapses) => {
    // The two cases sit on either side of the limit: 201 characters collapse, 200 do not.
    const store = makeStore({ sections: [{ ...grammar, instructions: 'x'.repeat(length) }, reading], periods: [] });
    renderWithController(store, <ExamPage />);
    const text = screen.getByTestId('instructions-text');
    expect(text.className.includes('max-lg:line-clamp-3')).toBe(collapses);
    const toggle = screen.queryByRole('button', { name: 'Mehr anzeigen' });
    if (!collapses) return expect(toggle).toBeNull();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle as HTMLElement);
    expect(screen.getByRole('button', { name: 'Weniger anzeigen' })).toHaveAttribute('aria-expanded', 'true');
    expect(text.className).not.toContain('line-clamp-3');
  });

  it('starts a new section collapsed and scrolled to the top', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const store = makeStore({ instructionsExpanded: true, activeGap: '2' });
    renderWithController(store, <ExamPage />);
    // The first mount resets the tab, gap and instructions but returns before scrolling; a change
    // of section does both.
    expect(scrollTo).not.toHaveBeenCalled();
    await userEvent.click(navButtons()[1]);
    expect(store.getState()).toMatchObject({ instructionsExpanded: false, activeGap: undefined, readingTab: 'text' });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });
});
