/*
 * Drives the exam controller and the oral exam room's handlers through a rendered exam page, then
 * checks the result on screen, in the store or in a spy standing for the examiner voice. Every
 * rendering starts from plain sections and timing periods and returns a store, a controller and
 * room handlers that work on the same state, so a test can act as the page, as the room or as the
 * passing time. Calls that change the screen run inside act, which lets React re-render before the
 * next lookup. Tests of delayed moves fake the timers before they render, and real timers come
 * back after each test.
 */
import '@/test/examPageParts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { ExamDialogs } from '../components/dialogs/ExamDialogs';
import { ExamPage } from '../components/page/ExamPage';
import userEvent from '@testing-library/user-event';
import { installFakeMedia } from '@/test/fakeMediaElement';
import { grammar, makeStore, question, reading, renderWithController, wholeExam } from '../components/page/examPageFixtures';
import { createServerClock } from '../lib/clock';
import type { ExamSection, TimingPeriod } from '../types';
import type { ExamController } from './controller';
import { createSpeakingRoomHandlers, type SpeakingRoomHandlers } from './speakingRoom';

const speaking: ExamSection = {
  id: 'sprechen',
  name: 'Sprechen',
  section_type: 'speaking',
  speaking_tasks: [
    { id: 't1', title: 'Teil 1', order: 1 },
    { id: 't2', title: 'Teil 2', order: 2 },
  ],
};
/**
 * One section per period, so closing one period can be told apart from closing the other. The
 * section ids here have to match the ids of the rendered sections.
 */
const blocks: TimingPeriod[] = [
  { key: 'sprache', section_ids: ['sprache'], minutes: 20 },
  { key: 'sprechen', section_ids: ['sprechen'], minutes: 16 },
];

/**
 * The exam page and its dialogs over a store without an attempt, so nothing is sent anywhere; with
 * the handlers an oral exam room on the page would report through.
 */
function renderPage(sections: ExamSection[], periods: TimingPeriod[], currentSectionIndex = 0) {
  const store = makeStore({ attemptId: undefined, sections, periods, currentSectionIndex });
  const { controller } = renderWithController(
    store,
    <>
      <ExamPage />
      <ExamDialogs clock={createServerClock()} />
    </>,
  );
  // The handlers get the controller's own speaking operations, not a second set. A move the room
  // has scheduled can therefore be cancelled or replaced by a choice confirmed through the
  // controller.
  const room: SpeakingRoomHandlers = createSpeakingRoomHandlers(store, controller.speaking);
  return { store, controller, room };
}

const optionOf = (questionId: string, name: RegExp) =>
  within(document.getElementById(`question-${questionId}`) as HTMLElement).getByRole('button', { name });

/** What the submit confirmation counts as still open. */
function unansweredAtSubmit(controller: ExamController): string | null {
  // Requesting the submission only opens the dialog; nothing is submitted without confirm. Closing
  // it again lets a test take the count several times in a row.
  act(() => controller.requestSubmit());
  const text = screen.getByTestId('submit-unanswered').textContent;
  act(() => controller.closeConfirmation());
  return text;
}

// Fake timers left on would stall the later tests that await user events or lazily loaded content.
afterEach(() => vi.useRealTimers());

describe('a closing period', () => {
  it('takes no answer of its sections, but keeps the transcripts the oral exam room sends late', () => {
    const { store, controller, room } = renderPage([grammar, speaking], blocks);
    expect(unansweredAtSubmit(controller)).toBe('Unbeantwortete Fragen: 4');
    act(() => {
      store.getState().beginClosingPeriod('sprache');
    });
    act(() => optionOf('g1', /Haus/).click());
    expect(optionOf('g1', /Haus/)).toHaveAttribute('aria-pressed', 'false');
    act(() => room.onTranscriptChange('t1', 'Ich heiße Anna.'));
    // Only the transcript counted: 4 open questions minus 1 leaves 3. Had the click on g1 been
    // taken as well, the dialog would say 2.
    expect(unansweredAtSubmit(controller)).toBe('Unbeantwortete Fragen: 3');
  });

  it('locks only the sections of the closing period', () => {
    const { store } = renderPage([grammar, speaking], blocks);
    act(() => {
      // The learner is on the first section while the period of the other one closes, so both the
      // option and the Next button have to keep working.
      store.getState().beginClosingPeriod('sprechen');
    });
    act(() => optionOf('g1', /Haus/).click());
    expect(optionOf('g1', /Haus/)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('exam-next')).toBeEnabled();
  });
});

describe('leaving a section in free order', () => {
  const hoeren: ExamSection = {
    id: 'hoeren',
    name: 'Hören',
    section_type: 'listening',
    audio_url: '/media/audio/h1.wav',
    reading_pauses: [],
    questions: [question('h1', { type: 'true_false', options: undefined })],
  };
  const lesen2: ExamSection = { ...reading, id: 'lesen2', name: 'Lesen 2' };
  // All four sections share one period, which is what makes the order free. Their indexes follow
  // the rendered array: hoeren 0, lesen 1, lesen2 2, sprache 3.
  const free: TimingPeriod[] = [{ key: 'whole_exam', section_ids: ['hoeren', 'lesen', 'lesen2', 'sprache'], minutes: 30 }];
  const navButton = (name: RegExp) =>
    within(screen.getByRole('navigation', { name: 'Teile in diesem Zeitabschnitt' })).getByRole('button', { name });

  it('asks before the listening part closes, with the listening text; Cancel stays, confirm moves', async () => {
    // Needed before rendering, because the section on screen at the start is the listening part
    // with its audio.
    installFakeMedia();
    const { store } = renderPage([hoeren, reading, lesen2, grammar], free);
    await userEvent.click(navButton(/Sprachbausteine/));
    const dialog = screen.getByRole('dialog', { name: 'Zum nächsten Teil?' });
    expect(dialog).toHaveTextContent('Weitergehen? Zu diesem Hörteil können Sie nicht zurückkehren.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState()).toMatchObject({ currentSectionIndex: 0, confirmation: undefined });
    await userEvent.click(screen.getByRole('button', { name: /Nächster Teil/ }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Nächster Teil/ }));
    // The cancelled request pointed at index 3. Cancel has to forget that target, so that the
    // footer's confirmation finds none and advances to the following section, index 1; a target
    // left behind would have led to 3.
    expect(store.getState()).toMatchObject({ currentSectionIndex: 1, confirmation: undefined });
  });

  it('moves between two reading parts without asking', async () => {
    const { store } = renderPage([hoeren, reading, lesen2, grammar], free, 1);
    // Leaving a reading part closes nothing here, so selectSection enters index 2 directly and no
    // confirmation may show up in the store, not even for a moment that stays behind.
    await userEvent.click(navButton(/Lesen 2/));
    expect(store.getState()).toMatchObject({ currentSectionIndex: 2, confirmation: undefined });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the examiner voice', () => {
  // Each row is one way to move on. Choosing a task in the room only asks, so that row also
  // confirms; both calls fit in one act because confirm reads the open confirmation from the store
  // and not from a rendered dialog.
  it.each<[string, (controller: ExamController, room: SpeakingRoomHandlers) => void]>([
    ['a section chosen in the navigation', (c) => c.selectSection(1)],
    ['the footer’s Next part', (c) => c.requestNext()],
    ['a confirmed part of the oral exam', (c, room) => (room.onSelectTask(1), c.confirm())],
    ['a recording that starts', (_c, room) => room.onRecordingStart('t1')],
    ['the room asking to stop it', (_c, room) => room.onStopInstructionAudio()],
    ['a period whose time is up', (c) => void c.timing.closePeriod('sprechen')],
  ])('falls silent on %s', (_case, move) => {
    const { controller, room } = renderPage([grammar, speaking], wholeExam.map((p) => ({ ...p, section_ids: ['sprache', 'sprechen'] })), 1);
    const stop = vi.fn();
    controller.registerExaminerVoice(stop);
    // The callback is synchronous and the check follows directly, so the voice has to be stopped
    // before any awaited work, also in closePeriod, whose result is not awaited here.
    act(() => move(controller, room));
    expect(stop).toHaveBeenCalled();
  });

  it('falls silent when the room moves on by itself 2 s after a finished part, and not before', () => {
    vi.useFakeTimers();
    const { controller, room } = renderPage([speaking], []);
    const stop = vi.fn();
    controller.registerExaminerVoice(stop);
    act(() => room.onAutoAdvance(1));
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms. The request itself must not
    // silence the voice, since the examiner may speak until the move happens.
    act(() => vi.advanceTimersByTime(1999));
    expect(stop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('is the oral exam room’s own while a speaking section is shown, and goes with the section', async () => {
    const { store, controller } = renderPage([grammar, speaking], wholeExam.map((p) => ({ ...p, section_ids: ['sprache', 'sprechen'] })), 1);
    // The room's code is fetched as the section opens.
    expect(await screen.findByRole('region', { name: 'Mündliche Prüfung' })).toBeInTheDocument();
    expect(store.getState().stopExaminerVoice).toBeTypeOf('function');
    act(() => controller.selectSection(0));
    expect(screen.queryByRole('region', { name: 'Mündliche Prüfung' })).not.toBeInTheDocument();
    // Leaving the section clears the registration, so later moves do not call a stop function that
    // belongs to a room no longer shown.
    expect(store.getState().stopExaminerVoice).toBeUndefined();
  });

  it('does not keep the page from moving on when it fails to stop', () => {
    const { controller } = renderPage([grammar, speaking], wholeExam.map((p) => ({ ...p, section_ids: ['sprache', 'sprechen'] })));
    // The error has to be caught where the voice is stopped. If it escaped, selectSection would
    // end before the section was entered and the current step would stay the first one.
    controller.registerExaminerVoice(() => {
      throw new Error('audio element gone');
    });
    act(() => controller.selectSection(1));
    expect(screen.getByRole('button', { current: 'step' })).toHaveAccessibleName('Sprechen 1');
  });
});

describe('the room’s move on after a finished part', () => {
  // Three parts are needed so that a second request can aim at another part than the first.
  // Targets are zero-based: index 2 is t3.
  const threeParts: ExamSection = {
    ...speaking,
    speaking_tasks: [...(speaking.speaking_tasks ?? []), { id: 't3', title: 'Teil 3', order: 3 }],
  };

  // The part on screen 2 s after the first request and at the end, and whether a pending move
  // still fired after the learner's own choice (it would silence the examiner once more).
  it.each<[string, (controller: ExamController, room: SpeakingRoomHandlers) => void, number, number]>([
    ['nothing else happens: the part asked for, after 2 s', () => undefined, 1, 1],
    ['a new request replaces the pending one', (_c, room) => room.onAutoAdvance(2), 0, 2],
    ['a confirmed choice cancels it', (c, room) => (room.onSelectTask(2), c.confirm()), 2, 2],
  ])('%s', (_case, then, atTwoSeconds, atEnd) => {
    vi.useFakeTimers();
    const { store, controller, room } = renderPage([threeParts], []);
    const stop = vi.fn();
    controller.registerExaminerVoice(stop);
    act(() => room.onAutoAdvance(1));
    act(() => vi.advanceTimersByTime(1000));
    expect(store.getState().currentTaskIndex).toBe(0);
    // This runs 1000 ms after the first request. A replacing request starts its own 2 s, so it is
    // due at 3000 ms: the part is still 0 at 2000 ms and 2 at the end. A confirmed choice moves at
    // once.
    act(() => then(controller, room));
    const stopsAfterChoice = stop.mock.calls.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(store.getState().currentTaskIndex).toBe(atTwoSeconds);
    // The index cannot tell a cancelled move from one that fired and was refused for going
    // backwards; the number of stops can.
    if (atTwoSeconds === 2) expect(stop).toHaveBeenCalledTimes(stopsAfterChoice);
    act(() => vi.advanceTimersByTime(2000));
    expect(store.getState().currentTaskIndex).toBe(atEnd);
  });

  it('never moves back: a late request for an earlier part keeps the later one', () => {
    vi.useFakeTimers();
    const { store, controller, room } = renderPage([threeParts], []);
    act(() => room.onAutoAdvance(1));
    act(() => controller.speaking.chooseTask(2));
    // Part 2 is already on screen when part 1 is requested. After the full 2 s the target is
    // behind the current index, so nothing moves.
    act(() => room.onAutoAdvance(1));
    act(() => vi.advanceTimersByTime(2000));
    expect(store.getState().currentTaskIndex).toBe(2);
  });
});

describe('the one recording of the screen', () => {
  it('lets a second recorder start only once the first stopped or its part was finished', () => {
    const { room } = renderPage([speaking], []);
    expect(room.onRecordingStart('t1')).toBe(true);
    // The part that holds the recording may start again; only a different one is refused until the
    // holder stops or is finished.
    expect(room.onRecordingStart('t1')).toBe(true);
    expect(room.onRecordingStart('t2')).toBe(false);
    act(() => room.onRecordingStop());
    expect(room.onRecordingStart('t2')).toBe(true);
    act(() => room.onTaskComplete('t2'));
    expect(room.onRecordingStart('t1')).toBe(true);
  });

  it('is given up when the learner moves to another part', () => {
    const { room } = renderPage([speaking], []);
    room.onRecordingStart('t1');
    act(() => room.onSelectTask(1));
    // Selecting the part only opened the dialog. The move, and with it the release of t1's
    // recording, happens on this click, without the recorder ever reporting a stop.
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Überspringen, 0 Punkte' }).click());
    expect(room.onRecordingStart('t2')).toBe(true);
  });

  it.each([
    ['the section navigation', (controller: ExamController) => controller.selectSection(1)],
    ['the footer’s next part', (controller: ExamController) => controller.requestNext()],
  ])('is given up when %s opens another section', (_case, move) => {
    // Free order: the move needs no confirmation.
    const { store, controller, room } = renderPage([grammar, speaking], [{ key: 'whole_exam', section_ids: ['sprache', 'sprechen'], minutes: 30 }], 0);
    // The key matches none of the speaking tasks and still takes the single slot. No stop is
    // reported afterwards, so t1 can start below only because entering the section released it.
    expect(room.onRecordingStart('q-lesen')).toBe(true);
    act(() => move(controller));
    expect(store.getState().currentSectionIndex).toBe(1);
    expect(room.onRecordingStart('t1')).toBe(true);
  });
});
