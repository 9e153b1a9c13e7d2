/*
 * Renders SetupScreen with a real attempt store and a stubbed controller, then checks the German
 * text and the section ids handed to `requestStart`. The builders at the top make small sections
 * and periods, and `renderSetup` signs in a user whose role decides between the learner page and
 * the wizard. The groups below cover the shared overview, the learner page, and the wizard with
 * its reordering by button and keyboard. The auth store is shared between tests, so it is reset
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore, type User } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExamControllerProvider, type ExamController } from '../../hooks/useExamController';
import { AttemptStoreScope } from '../../stores/AttemptStoreProvider';
import { createAttemptStore } from '../../stores/attemptStore';
import type { ExamQuestion, ExamSection, SessionExamInfo, TimingPeriod } from '../../types';
import { SetupScreen } from './SetupScreen';

const q = (id: string, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, type: 'mcq', points: 1, ...fields });
/**
 * Ids are the prefix plus an index, so `items('l', 3)` gives l0, l1 and l2. Distinct prefixes keep
 * ids unique across sections.
 */
const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => q(`${prefix}${i}`));

/**
 * The name is the id in capitals, which lets tests tell cards and rows apart by one letter. Unless
 * overridden, a section holds two questions and no speaking tasks, hence the many "2 Fragen"
 * below.
 */
function section(id: string, section_type: string, fields: Partial<ExamSection> = {}): ExamSection {
  return { id, name: id.toUpperCase(), section_type, questions: items(id, 2), speaking_tasks: [], ...fields };
}

const period = (key: string, section_ids: string[], minutes: number): TimingPeriod => ({ key, section_ids, minutes });

/**
 * Leaving out `periods` gives an exam without timing periods, which the wizard treats as
 * reorderable. The store is new on each call, so an order changed in one test does not reach the
 * next.
 */
function renderSetup(
  role: User['role'],
  { sections, periods = [], examInfo }: { sections: ExamSection[]; periods?: TimingPeriod[]; examInfo?: SessionExamInfo },
) {
  act(() => useAuthStore.setState({ user: { id: 'u1', role } as User, isAuthenticated: true }));
  const store = createAttemptStore({ title: 'Probe B1', sections, periods, examInfo });
  const requestStart = vi.fn();
  // The cast allows a partial controller: SetupScreen itself takes nothing but `requestStart` from
  // it. A component on this page that needs more of the controller would need more here.
  const controller = { requestStart } as unknown as ExamController;
  renderWithProviders(
    <AttemptStoreScope store={store}>
      <ExamControllerProvider value={controller}>
        <SetupScreen />
      </ExamControllerProvider>
    </AttemptStoreScope>,
    { path: '/dashboard/exams/e1/take' },
  );
  return { requestStart };
}

/**
 * `textContent` runs a card's elements together without spaces, so name "R" and "1 Frage · 1 Min"
 * read "R1 Frage · 1 Min".
 */
const cardTexts = () => screen.getAllByTestId('setup-section-card').map((card) => card.textContent);
const rowNames = () => screen.getAllByTestId('section-order-row').map((row) => within(row).getByRole('heading').textContent);
/**
 * The connecting lines are list items too, but they are hidden from the accessibility tree, so the
 * role query returns the steps alone. A step still ahead or current reads as number plus label; a
 * passed one has an icon for its number and reads as the label.
 */
const stepNumbers = () =>
  within(screen.getByTestId('setup-steps'))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

// Without the reset the signed-in role would carry over to the next test, as the auth store lives
// outside the rendered tree.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
});

describe('overview', () => {
  // Example questions are not counted: reading gives 1, listening 3 and general 0, which makes the
  // 4 Aufgaben. The two essays count as a single writing task and as "1 Frage" on their card. The
  // speaking card has no limit of its own and takes its 15 minutes from the period.
  it('counts the exam in German plural forms and gives each solo card its minutes', () => {
    renderSetup('student', {
      sections: [
        section('r', 'reading', { questions: [q('r0', { is_example: true }), q('r1')], time_limit_minutes: 1 }),
        section('l', 'listening', { questions: items('l', 3), time_limit_minutes: 20 }),
        section('g', 'general', { questions: [q('g0', { is_example: true })] }),
        section('w', 'writing', { questions: [q('w1', { type: 'essay' }), q('w2', { type: 'essay' })] }),
        section('s', 'speaking', { questions: [], speaking_tasks: [{ id: 't1' }] }),
      ],
      periods: [period('sp', ['s'], 15)],
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Probe B1' })).toBeInTheDocument();
    expect(screen.getByTestId('exam-contents')).toHaveTextContent(/^4 Aufgaben \+ 1 Schreibaufgabe \+ 1 Sprechaufgabe$/);
    expect(cardTexts()).toEqual([
      'R1 Frage · 1 Min',
      'L3 Fragen · 20 Min',
      'G0 Fragen',
      'W1 Frage',
      'S1 Aufgabe · bis 15 Min.inkl. kurzer Vorbereitungszeit vor jedem Teil',
    ]);
  });

  // Here the writing section holds questions of the default type, and each counts as one writing
  // task, unlike the pair of essays above. The last row pins down that the line stays in the page,
  // empty, when there is nothing to count.
  it.each([
    [{ items: 1, writing: 2, speaking: 0 }, '1 Aufgabe + 2 Schreibaufgaben'],
    [{ items: 0, writing: 0, speaking: 2 }, '2 Sprechaufgaben'],
    [{ items: 0, writing: 0, speaking: 0 }, ''],
  ])('leaves zero counts out of the contents line: %j', (counts, line) => {
    const sections = [
      section('r', 'reading', { questions: items('r', counts.items) }),
      section('w', 'writing', { questions: items('w', counts.writing) }),
      section('s', 'speaking', { questions: [], speaking_tasks: Array.from({ length: counts.speaking }, (_, i) => ({ id: `t${i}` })) }),
    ];
    renderSetup('student', { sections });
    expect(screen.getByTestId('exam-contents').textContent).toBe(line);
  });

  // Section d splits the first period into a run of three and a lone e, so there is one block, not
  // two. The 10 minutes set on section a must not show up on its card inside the block.
  it('frames each run of one period as a block with the period minutes, and no minutes on its cards', () => {
    renderSetup('student', {
      sections: [
        section('a', 'reading', { time_limit_minutes: 10 }),
        section('b', 'reading'),
        section('c', 'reading'),
        section('d', 'listening'),
        section('e', 'reading'),
      ],
      periods: [period('lesen', ['a', 'b', 'c', 'e'], 45), period('hoeren', ['d'], 30)],
    });
    const blocks = screen.getAllByTestId('setup-shared-block');
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toHaveTextContent('3 Teile teilen sich 45 Min.');
    expect(within(blocks[0]).getAllByTestId('setup-section-card').map((c) => c.textContent)).toEqual(['A2 Fragen', 'B2 Fragen', 'C2 Fragen']);
    // The first three cards sit in the block. The other two are solo cards, and e shows all 45
    // minutes of its period although it shares them with a, b and c.
    expect(cardTexts().slice(3)).toEqual(['D2 Fragen · 30 Min', 'E2 Fragen · 45 Min']);
  });
});

describe('learner view', () => {
  // No periods are given, yet a student gets no step bar and no reordering: role alone picks the
  // page. Listening asks for the test tone, speaking for the microphone, so this pair of sections
  // brings up both.
  it('shows everything on one page and starts with the sections in their order', async () => {
    const { requestStart } = renderSetup('student', {
      sections: [section('l', 'listening'), section('s', 'speaking', { questions: [], speaking_tasks: [{ id: 't1' }] })],
      examInfo: { private_use: true },
    });
    expect(screen.queryByTestId('setup-steps')).toBeNull();
    expect(screen.getByText(/Testen Sie zuerst Kopfhörer und Mikrofon/)).toBeInTheDocument();
    expect(screen.getByTestId('attempts-explainer')).toBeInTheDocument();
    expect(screen.getByTestId('private-use-note')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Testton abspielen' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mikrofon testen' })).toBeInTheDocument();
    expect(within(screen.getByTestId('setup-rules')).getByText('Sprechaufgaben.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Prüfung starten' }));
    expect(requestStart).toHaveBeenCalledWith(['l', 's']);
  });

  // The section type is "general", so the microphone check and the speaking rule must follow from
  // the question type. The contents line puts the two spoken questions under speaking, while the
  // card goes on counting them as questions.
  it('counts a topic exam’s spoken questions in a general section and offers the microphone check for them', () => {
    renderSetup('student', {
      sections: [
        section('a', 'general'),
        section('m', 'general', {
          name: 'Mündlich',
          questions: [q('talk', { type: 'speaking', points: 5, enable_conversation: true }), q('bild', { type: 'speaking', points: 5, image_count: 1 })],
        }),
      ],
      examInfo: { result_profile: 'topic' },
    });
    expect(screen.getByTestId('exam-contents')).toHaveTextContent(/^2 Aufgaben \+ 2 Sprechaufgaben$/);
    expect(cardTexts()).toEqual(['A2 Fragen', 'Mündlich2 Fragen']);
    expect(screen.getByRole('button', { name: 'Mikrofon testen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Testton abspielen' })).toBeNull();
    expect(within(screen.getByTestId('setup-rules')).getByText('Sprechaufgaben.')).toBeInTheDocument();
  });

  // With neither listening nor speaking the whole device block goes, and the introduction switches
  // to the text without devices. The private-use note is missing because no exam info is given.
  it('has no device check without listening and speaking, and says so', () => {
    renderSetup('student', { sections: [section('r', 'reading'), section('w', 'writing')] });
    expect(screen.queryByTestId('device-check')).toBeNull();
    expect(screen.getByText(/^Die Prüfungszeit beginnt mit „Prüfung starten“/)).toBeInTheDocument();
    expect(screen.queryByTestId('private-use-note')).toBeNull();
    expect(within(screen.getByTestId('setup-rules')).queryByText('Sprechaufgaben.')).toBeNull();
  });

  it('goes back to the exam list', async () => {
    renderSetup('student', { sections: [section('r', 'reading')] });
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/exams');
  });
});

describe('wizard', () => {
  // Periods take the ordering step out, so Weiter leads straight from Überblick to Bereit, and
  // Back must skip it as well. Bereit is still numbered 2, as numbers follow the position in the
  // bar.
  it('has two steps for an exam with periods; Back on Ready returns to Overview', async () => {
    const { requestStart } = renderSetup('teacher', {
      sections: [section('r', 'reading'), section('l', 'listening')],
      periods: [period('lesen', ['r'], 45), period('hoeren', ['l'], 30)],
    });
    expect(stepNumbers()).toEqual(['1Überblick', '2Bereit']);
    expect(screen.getByText('Die Teile laufen in Zeitblöcken; manche teilen sich einen Block.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(screen.getByRole('heading', { name: 'Bereit für die Prüfung?' })).toBeInTheDocument();
    expect(screen.getByTestId('device-check')).toBeInTheDocument();
    expect(screen.queryByTestId('section-order')).toBeNull();
    expect(stepNumbers()).toEqual(['Überblick', '2Bereit']);
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Probe B1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Jetzt starten' }));
    expect(requestStart).toHaveBeenCalledWith(['r', 'l']);
  });

  // The title prints the first two values of each row, so the boolean is both part of the name and
  // the expected result. No periods are passed, so the time-block note has to be absent in both
  // rows.
  it.each([
    ['reading and writing only', false, [section('r', 'reading'), section('w', 'writing')]],
    ['with a listening part', true, [section('r', 'reading'), section('l', 'listening')]],
  ])('a topic exam %s omits the time-block note; the free-movement note shows: %s', (_name, freeMovement, sections) => {
    renderSetup('teacher', { sections, examInfo: { result_profile: 'topic' } });
    const about = screen.getByTestId('setup-about');
    expect(within(about).queryByText(/Zeitblöcken; manche/)).toBeNull();
    expect(within(about).queryByText(/Hörteil schließt/) !== null).toBe(freeMovement);
    expect(within(about).getByText('Ihre Antworten werden automatisch gespeichert.')).toBeInTheDocument();
  });

  // Sections a and b share a timer group, but that is not a timing period, so the exam stays
  // reorderable. The test follows one order through the list, the overview and the start call.
  it('reorders a free exam with the up and down buttons named by their part, shows the order back on the overview and starts with it', async () => {
    const { requestStart } = renderSetup('tenant_admin', {
      sections: [
        section('a', 'reading', { timer_group: 'g', timer_minutes: 30 }),
        section('b', 'writing', { timer_group: 'g', timer_minutes: 30, questions: [q('b1')] }),
        section('c', 'speaking', { questions: [], speaking_tasks: [{ id: 't1' }, { id: 't2' }], time_limit_minutes: 12 }),
      ],
    });
    expect(stepNumbers()).toEqual(['1Überblick', '2Abschnitte organisieren', '3Bereit']);
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(stepNumbers()[0]).toBe('Überblick');

    const rows = screen.getAllByTestId('section-order-row');
    // The pattern picks out the count and time badges by their wording. Both members of the timer
    // group show the shared 30 minutes, while c shows its own 12.
    expect(rows.map((row) => within(row).getAllByText(/Frage|Aufgaben|Min/).map((b) => b.textContent))).toEqual([
      ['2 Fragen', '30 Min. gemeinsam'],
      ['1 Frage', '30 Min. gemeinsam'],
      ['2 Aufgaben', '12 Min'],
    ]);
    // The first button in a row is the drag handle, named by the section, so `slice(1)` leaves the
    // two arrows. Their labels give the place in the list, not the section.
    expect(rows.map((row) => within(row).getAllByRole('button').slice(1).map((button) => button.getAttribute('aria-label')))).toEqual([
      ['Teil 1 nach oben', 'Teil 1 nach unten'],
      ['Teil 2 nach oben', 'Teil 2 nach unten'],
      ['Teil 3 nach oben', 'Teil 3 nach unten'],
    ]);
    expect(within(rows[0]).getByRole('button', { name: 'Teil 1 nach oben' })).toBeDisabled();
    expect(within(rows[2]).getByRole('button', { name: 'Teil 3 nach unten' })).toBeDisabled();

    await userEvent.click(within(rows[2]).getByRole('button', { name: 'Teil 3 nach oben' }));
    expect(rowNames()).toEqual(['A', 'C', 'B']);
    // The moved part keeps the focus on its button, now named by the part's new place.
    expect(document.activeElement).toHaveAccessibleName('Teil 2 nach oben');
    // Rows are queried again because the order has changed: the first row is still A, and moving
    // it down turns A, C, B into C, A, B.
    await userEvent.click(within(screen.getAllByTestId('section-order-row')[0]).getByRole('button', { name: 'Teil 1 nach unten' }));
    expect(rowNames()).toEqual(['C', 'A', 'B']);

    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    // Names are one letter long here, so the first character of a card is its section. Going back
    // to the overview must not lose the order, which lives in the store rather than in the wizard.
    expect(cardTexts().map((text) => text?.slice(0, 1))).toEqual(['C', 'A', 'B']);
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Jetzt starten' }));
    expect(requestStart).toHaveBeenCalledWith(['c', 'a', 'b']);
  });

  it('moves a section with the keyboard: Space picks it up, arrows move it, Space drops, Escape puts it back', async () => {
    renderSetup('teacher', { sections: [section('a', 'reading'), section('b', 'reading'), section('c', 'reading')] });
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    // The handle's accessible name is exactly the section name, so it stays findable wherever the
    // row moves, unlike the arrow buttons.
    const handleOf = (name: string) => screen.getByRole('button', { name });

    handleOf('A').focus();
    await userEvent.keyboard(' ');
    expect(handleOf('A')).toHaveAttribute('aria-pressed', 'true');
    // Two presses take A from index 0 to 2; the third is one too many on purpose and must leave it
    // at the end.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(rowNames()).toEqual(['B', 'C', 'A']);
    // Moving the row's element in the page can drop the focus, and without it the next key would
    // not reach the handle.
    expect(handleOf('A')).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(handleOf('A')).toHaveAttribute('aria-pressed', 'false');
    expect(rowNames()).toEqual(['B', 'C', 'A']);

    // Enter picks A up just as Space does, two presses carry it to the top, and Escape brings back
    // the order from the last drop, not the one the test began with.
    await userEvent.keyboard('{Enter}{ArrowUp}{ArrowUp}{Escape}');
    expect(rowNames()).toEqual(['B', 'C', 'A']);

    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    // The overview reads the stored order, so this shows that the drop was committed and the
    // cancelled move was not.
    expect(cardTexts().map((text) => text?.slice(0, 1))).toEqual(['B', 'C', 'A']);
  });
});
