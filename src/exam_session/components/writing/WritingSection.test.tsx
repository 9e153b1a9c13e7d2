/*
 * Tests the writing section and the speaking progress card through what the learner sees. The
 * writing tests run inside a small stateful page, because the section keeps neither the answers
 * nor the choice itself: typing and clicking go up to that page and come back as props. The
 * expected texts are German while the components' fallback texts are English, so the tests depend
 * on the German translations being active.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { chosenWritingTask } from '../../lib/writing';
import type { AnswerMap, ExamQuestion } from '../../types';
import { SpeakingProgressCard } from './SpeakingProgressCard';
import { WritingSection } from './WritingSection';

const essay = (id: string, text: string, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, type: 'essay', question_text: text, points: 10, ...fields });
/**
 * States no word minimum, so tests can use it both for the case without one and for a minimum
 * taken from the instructions.
 */
const TASK_A = essay('a', 'Schreiben Sie eine E-Mail an Ihre Lehrerin.', { topic: 'E-Mail' });
/**
 * Its own text asks for 80 words, and it has no topic.
 */
const TASK_B = essay('b', 'Schreiben Sie Ihre Meinung. Schreiben Sie mindestens 80 Wörter.');

/** The page's part: the answers and the chosen task, handed on as the exam page does. */
function Page({ questions, initial = {}, instructions }: { questions: ExamQuestion[]; initial?: AnswerMap; instructions?: string }) {
  const [answers, setAnswers] = useState<AnswerMap>(initial);
  // Holds only the explicit choice. What the section receives is worked out by chosenWritingTask
  // from the questions, the answers and this value, so a task can be selected while this is
  // undefined.
  const [chosen, setChosen] = useState<string | undefined>();
  return (
    <WritingSection
      instructions={instructions}
      questions={questions}
      answers={answers}
      onAnswer={(id, value) => setAnswers((a) => ({ ...a, [id]: value }))}
      selectedTaskId={chosenWritingTask(questions, answers, chosen)}
      onSelectTask={setChosen}
      onClearSelection={() => setChosen(undefined)}
    />
  );
}

/**
 * getByRole throws when there is no field or more than one, so each use also checks that exactly
 * one editor is open.
 */
const field = () => screen.getByRole('textbox', { name: 'Ihre Antwort' });
/**
 * Uses the query form because the missing button is itself a result: it is gone once the task is
 * locked.
 */
const switchButton = () => screen.queryByRole('button', { name: '↩ Andere Aufgabe wählen' });

describe('WritingSection', () => {
  // With a single essay there is nothing to choose, so the editor has to appear without a click.
  it('shows the editor of a single essay at once', () => {
    render(<Page questions={[TASK_A]} />);
    expect(field()).toBeInTheDocument();
    expect(screen.queryByText('Wählen Sie eine Aufgabe')).toBeNull();
    expect(screen.getByText('10 Punkte')).toBeInTheDocument();
  });

  it('offers the alternatives, then locks the chosen task at its tenth character', async () => {
    const user = userEvent.setup();
    // The third question is not an essay and must not turn up among the choices.
    render(<Page questions={[TASK_A, TASK_B, { id: 'x', type: 'short_answer', question_text: 'Nicht gezeigt' }]} />);
    expect(screen.getByText('Das Thema wird fixiert, sobald Sie 10 Zeichen geschrieben haben.')).toBeInTheDocument();
    expect(screen.queryByText('Nicht gezeigt')).toBeNull();
    // A choice button's name consists of all the text inside it, so the pattern matches only the
    // closing words.
    const choices = screen.getAllByRole('button', { name: /Diese Aufgabe wählen →/ });
    expect(within(choices[0]).getByText('Aufgabe A')).toBeInTheDocument();
    expect(within(choices[0]).getByText('E-Mail')).toBeInTheDocument();
    await user.click(choices[0]);
    expect(screen.getByText('Aufgabe A ausgewählt')).toBeInTheDocument();

    // Nine characters are one short of the lock, so switching is still offered.
    await user.type(field(), '123456789');
    expect(switchButton()).toBeInTheDocument();
    await user.type(field(), '0');
    expect(switchButton()).toBeNull();
    expect(screen.getByText('Aufgabe A gesperrt (Antwort bereits begonnen)')).toBeInTheDocument();
    // The lock follows the current length and is not remembered: back at nine characters the
    // button returns.
    await user.type(field(), '{Backspace}');
    expect(switchButton()).toBeInTheDocument();
  });

  it('keeps the text of a task the learner switched away from', async () => {
    const user = userEvent.setup();
    render(<Page questions={[TASK_A, TASK_B]} />);
    await user.click(screen.getAllByRole('button', { name: /Diese Aufgabe wählen/ })[0]);
    // Five characters stay below the lock, otherwise there would be no button to switch with.
    await user.type(field(), 'Hallo');
    await user.click(switchButton()!);
    // Finding the choices again also shows that the short text left in task A does not select that
    // task by itself.
    await user.click(screen.getAllByRole('button', { name: /Diese Aufgabe wählen/ })[1]);
    expect(screen.getByText('Aufgabe B ausgewählt')).toBeInTheDocument();
    // Answers are kept by question id, so the text of A must not show up in B.
    expect(field()).toHaveValue('');
    await user.click(switchButton()!);
    await user.click(screen.getAllByRole('button', { name: /Diese Aufgabe wählen/ })[0]);
    expect(field()).toHaveValue('Hallo');
  });

  it('comes back after a reload with the task already holding text, locked', () => {
    // Nothing is clicked here: the selection can come only from the stored text, which is also
    // long enough to lock the task.
    render(<Page questions={[TASK_A, TASK_B]} initial={{ b: 'Ich finde, Kinder brauchen kein Handy.' }} />);
    expect(screen.getByText('Aufgabe B gesperrt (Antwort bereits begonnen)')).toBeInTheDocument();
    expect(field()).toHaveValue('Ich finde, Kinder brauchen kein Handy.');
  });

  it('counts every character and the words between runs of blanks', () => {
    render(<Page questions={[TASK_A]} initial={{ a: '  zwei  Wörter  ' }} />);
    // Blanks count as characters: 2 + 4 + 2 + 6 + 2 = 16. The double blank in the middle still
    // separates just two words.
    expect(screen.getByText('16 Zeichen · 2 Wörter')).toBeInTheDocument();
  });

  // In the second row both texts name a number and the task's 120 wins over the 80 of the
  // instructions. The third row also covers the spelling "Woerter".
  it.each([
    ['a task that asks for a minimum', [TASK_B], undefined, 'Mindestens 80 Wörter'],
    ['the task before the instructions', [essay('c', 'Schreiben Sie mindestens 120 Wörter.')], 'Schreiben Sie mindestens 80 Wörter.', 'Mindestens 120 Wörter'],
    ['the instructions when the task names none', [TASK_A], 'Schreiben Sie mindestens 90 Woerter.', 'Mindestens 90 Wörter'],
  ])('takes the word minimum from %s', (_name, questions, instructions, text) => {
    render(<Page questions={questions} instructions={instructions} />);
    // No answer is given, so zero words are compared with the minimum.
    expect(screen.getByText(text)).toHaveAttribute('data-reached', 'false');
  });

  it('shows no minimum for a task without one and marks a reached minimum', () => {
    const { unmount } = render(<Page questions={[TASK_A]} />);
    expect(screen.queryByText(/^Mindestens/)).toBeNull();
    // Screen queries search the whole document, so the first page is removed before the second is
    // rendered.
    unmount();
    // The answer has exactly ten words, which shows that meeting the minimum is enough.
    render(<Page questions={[essay('d', 'Mindestens 10 Wörter bitte.')]} initial={{ d: 'eins zwei drei vier fünf sechs sieben acht neun zehn' }} />);
    expect(screen.getByText('Mindestens 10 Wörter')).toHaveAttribute('data-reached', 'true');
  });

  it('lets the field grow to its content', async () => {
    // A fixed scrollHeight makes the expected height independent of any real layout.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
    render(<Page questions={[TASK_A]} />);
    await userEvent.type(field(), 'Text');
    expect(field().style.height).toBe('302px');
  });
});

describe('SpeakingProgressCard', () => {
  // The first title is expected without its ending, as "Teil 1A". The last task has no title and
  // is expected as "Teil 2" although it is third, so its label cannot come from its position. Only
  // the first has points, so a single points line is expected.
  const tasks = [
    { id: 't1', title: 'Teil 1A – Planen', time_limit_seconds: 60, points: 5 },
    { id: 't2', title: 'Teil 1B', time_limit_seconds: 120 },
    { id: 't3', task_id: 'B1_SPRECHEN_TEIL_2' },
  ];
  // Each bar is named after its part, which makes it the handle for reaching the whole list entry.
  const entry = (name: string) => screen.getByRole('progressbar', { name }).closest('li') as HTMLElement;

  it('counts only finished parts as progress; the running clock is shown as time left', () => {
    // One part is done, the second is current with 30 of its 120 seconds left, and the third is
    // untouched, so all three states appear together.
    render(<SpeakingProgressCard tasks={tasks} currentTaskIndex={1} completedTasks={['t1']} timeRemaining={30} level="B1" />);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Teil 1A' })).toHaveAttribute('aria-valuenow', '100');
    expect(within(entry('Teil 1A')).getByText('erledigt')).toBeInTheDocument();
    // Ninety of its 120 seconds gone, nothing said yet: still nothing done.
    expect(screen.getByRole('progressbar', { name: 'Teil 1B' })).toHaveAttribute('aria-valuenow', '0');
    expect(within(entry('Teil 1B')).getByText('noch 0:30')).toBeInTheDocument();
    expect(entry('Teil 1B')).toHaveAttribute('aria-current', 'step');
    expect(within(entry('Teil 2')).getByText('offen')).toBeInTheDocument();
    expect(screen.queryByText(/%/)).not.toBeInTheDocument();
    expect(screen.getByText('5 Punkte')).toBeInTheDocument();
  });

  it('shows a current part without a clock as running, and a finished current part as done', () => {
    // A null time means there is no clock to show, which is different from 0 seconds left.
    const { rerender } = render(<SpeakingProgressCard tasks={tasks} currentTaskIndex={2} completedTasks={[]} timeRemaining={null} level="B1" />);
    expect(within(entry('Teil 2')).getByText('läuft')).toBeInTheDocument();
    // The part is still the current one and its time is the number 0, yet "done" has to win over
    // the time left.
    rerender(<SpeakingProgressCard tasks={tasks} currentTaskIndex={2} completedTasks={['t3']} timeRemaining={0} level="B1" />);
    expect(within(entry('Teil 2')).getByText('erledigt')).toBeInTheDocument();
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
  });
});
