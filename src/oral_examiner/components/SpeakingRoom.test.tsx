/*
 * Checks how the speaking room picks an examiner for each part and how it handles reading,
 * preparation, recording limits, reloads and completion. The four examiner components are replaced
 * by markers that store their properties in one shared map, so a test drives the room by calling a
 * stored handler and then looks at the screen, the stored properties or the page's mock callbacks.
 * A test sets the configuration before it renders, since the room asks for it on mounting, and
 * then awaits configured before it expects an examiner. The preparation tests add fake timers.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { speakingApi, type SpeakingTask } from '@/core/api';
import { createTestQueryClient } from '@/test/testQueryClient';
import { ToastRenderer } from '@/ui';
import { DEFAULT_OPENING, DEFAULT_TRANSITION, examinerLine } from '../lib/examinerScripts';
import { SpeakingRoom, type SpeakingRoomProps } from './SpeakingRoom';

// The examiner pieces stand in at their properties: each shows its name and keeps the properties
// of its last render, so a test can finish a part or make an examiner fall back.
const shown = vi.hoisted(() => ({ props: new Map<string, Record<string, unknown>>() }));
// Vitest moves vi.mock calls above the imports, which is why the shared map comes from vi.hoisted:
// an ordinary constant would not be initialised yet when a factory needs it.
vi.mock('./SpeakingImageTask', () => ({
  SpeakingImageTask: (props: Record<string, unknown>) => {
    shown.props.set('standard', props);
    return <div data-testid="examiner-standard" />;
  },
}));
vi.mock('./SpeakingConversation', () => ({
  SpeakingConversation: (props: Record<string, unknown>) => {
    shown.props.set('turns', props);
    return <div data-testid="examiner-turns" />;
  },
}));
vi.mock('./LiveConversation', () => ({
  LiveConversation: (props: Record<string, unknown>) => {
    shown.props.set('relayed', props);
    return <div data-testid="examiner-relayed" />;
  },
}));
vi.mock('./GeminiLiveConversation', () => ({
  GeminiLiveConversation: (props: Record<string, unknown>) => {
    shown.props.set('direct', props);
    return <div data-testid="examiner-direct" />;
  },
}));

/**
 * Each name is both the key in the shared map and the ending of the marker's test id, so the two
 * must be changed together with the mocks above.
 */
const EXAMINERS = ['standard', 'turns', 'relayed', 'direct'] as const;
type Examiner = (typeof EXAMINERS)[number];

/** The one examiner piece on screen. */
function examinerShown(): Examiner | undefined {
  // Uses the query form, which gives null for a missing marker; a get query would throw as soon as
  // one of the four is absent.
  const found = EXAMINERS.filter((name) => screen.queryByTestId(`examiner-${name}`));
  // Two examiners at once would both want the microphone or the voice, so each use of this helper
  // also checks that at most one is on screen.
  expect(found.length).toBeLessThanOrEqual(1);
  return found[0];
}

/**
 * Runs a handler from the examiner's latest render inside act, so the room's state changes are
 * applied before the next expectation. An examiner that was not rendered in this test makes the
 * call throw. One that has left the screen keeps its last properties in the map, so a successful
 * call does not prove that it is visible.
 */
const call = (examiner: Examiner, handler: string, ...args: unknown[]) =>
  act(() => (shown.props.get(examiner)?.[handler] as (...a: unknown[]) => void)(...args));

/**
 * The 120 seconds here are the recorder limit expected further down when the page has no clock.
 * The image and its description are what the following part inherits on its task sheet.
 */
const picture: SpeakingTask = {
  id: 'bild',
  type: 'image_description',
  title: 'Teil 1 – Bildbeschreibung',
  image_url: 'https://media.example/markt.jpg',
  image_description: 'Ein Wochenmarkt',
  time_limit_seconds: 120,
};
/**
 * Has no picture, description or time limit of its own, which makes it the part for testing what
 * is inherited and what falls back to a default.
 */
const followUp: SpeakingTask = { id: 'frage', type: 'monologue', title: 'Teil 2', instructions_de: 'Was kaufen Sie gern ein?' };
/**
 * By default the partner is the examiner herself and there are no planning points, the combination
 * for which no line is read. The fields are spread last, so a test can replace any of these
 * values.
 */
const talk = (fields: Partial<SpeakingTask> = {}): SpeakingTask => ({
  id: 'gespraech',
  type: 'conversation',
  title: 'Teil 3',
  conversation_partner: { role: 'Prüfer/in' },
  ...fields,
});

let getConfig: Mock;

/**
 * Renders the room as a B1 exam of three parts with nothing answered and 95 seconds left. The
 * returned props hold the mock callbacks, and overrides replace single values.
 */
function renderRoom(overrides: Partial<SpeakingRoomProps> = {}) {
  const props: SpeakingRoomProps = {
    tasks: [picture, followUp, talk()],
    currentTaskIndex: 0,
    onSelectTask: vi.fn(),
    difficulty: 'B1',
    completedTasks: new Set(),
    answers: {},
    onTranscriptChange: vi.fn(),
    onTaskComplete: vi.fn(),
    activeRecordingId: null,
    onRecordingStart: vi.fn(),
    onRecordingStop: vi.fn(),
    isReadingInstructions: false,
    onReadInstructions: vi.fn(),
    onStopInstructionAudio: vi.fn(),
    instructionAudioRef: { current: null },
    timeRemaining: 95,
    // A plain format that does not convert minutes: 95 gives 0:95, the text the clock tests look
    // for.
    formatTime: (s) => `0:${s}`,
    examSession: { attempt_id: 'att-1' },
    onLivePart: vi.fn(),
    onAutoAdvance: vi.fn(),
    ...overrides,
  };
  // A client for each rendered room, so one test's cached data cannot answer another's request.
  const client = createTestQueryClient();
  // A wrapper of its own, so that a re-render with new properties keeps the room mounted.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <MemoryRouter>
        {children}
        <ToastRenderer />
      </MemoryRouter>
    </QueryClientProvider>
  );
  const view = render(<SpeakingRoom {...props} />, { wrapper });
  const rerender = (next: Partial<SpeakingRoomProps>) => {
    // Merges into the same object, so earlier changes persist: after isReadingInstructions is set
    // to true, later calls keep it true until one of them sets it to false.
    Object.assign(props, next);
    view.rerender(<SpeakingRoom {...props} />);
  };
  // The rerender placed last replaces the library's function of the same name, so tests pass just
  // the changed properties and not a whole element.
  return { ...view, props, rerender };
}

/** Waits until the configuration has been applied. */
async function configured() {
  // Awaiting inside act lets the resolved configuration promise and the state updates after it run
  // before the test goes on. It needs no timer, so it also works under the fake timers below,
  // which leave promises alone.
  await act(async () => {
    await Promise.resolve();
  });
  // Fails here, and not at some later expectation, when the configuration is still pending.
  expect(screen.queryByText('Lädt...')).not.toBeInTheDocument();
}

beforeEach(() => {
  shown.props.clear();
  // The default for each test is an answer with both live flags off, which gives conversations to
  // the turn-based examiner and other parts to the standard flow.
  getConfig = vi.spyOn(speakingApi, 'getConfig').mockResolvedValue({ gemini_live: false, live_enabled: false }) as Mock;
});

// Puts the real clock back, so the fake timers of the preparation tests do not reach the tests
// after them.
afterEach(() => vi.useRealTimers());

describe('the configuration', () => {
  it('is not asked for an empty part list, which shows nothing', () => {
    renderRoom({ tasks: [] });
    expect(getConfig).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: 'Mündliche Prüfung' })).not.toBeInTheDocument();
    expect(screen.queryByText('Lädt...')).not.toBeInTheDocument();
  });

  it('is asked once; with no part at the index the room shows nothing', async () => {
    const { rerender } = renderRoom();
    await configured();
    // The three parts have the indexes 0 to 2, so 3 is just past the end. Going back to 1 shows
    // that the room recovers with the configuration it already has.
    rerender({ currentTaskIndex: 3 });
    expect(screen.queryByRole('region', { name: 'Mündliche Prüfung' })).not.toBeInTheDocument();
    rerender({ currentTaskIndex: 1 });
    expect(examinerShown()).toBe('standard');
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it('shows only the loading line until it arrives: no examiner, no line read', async () => {
    // The promise's executor runs at once, so this placeholder has been replaced by the real
    // resolve function before the room is rendered. The test then decides when the configuration
    // arrives.
    let answer: (value: unknown) => void = () => undefined;
    getConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { props } = renderRoom();
    expect(screen.getByText('Lädt...')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /Aufgabenblatt/ })).toBeInTheDocument();
    expect(examinerShown()).toBeUndefined();
    // The room prints the examiner's line in German quotation marks, so the opening mark alone is
    // enough to find any line of hers.
    expect(screen.queryByText(/„/)).not.toBeInTheDocument();
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    await act(async () => answer({ gemini_live: false, live_enabled: false }));
    expect(examinerShown()).toBe('standard');
    expect(props.onReadInstructions).toHaveBeenCalledTimes(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  // The rows also fix the precedence: with both flags true the direct examiner wins. The truthy
  // values 'yes' and 1 must still give the turn-based one, because a flag counts only when it is
  // exactly true.
  it.each<[string, () => void, Examiner]>([
    ['a failed call tries the relayed examiner', () => getConfig.mockRejectedValue(new Error('offline')), 'relayed'],
    ['neither flag: the turn-based conversation', () => undefined, 'turns'],
    ['a flag that is not true counts as off', () => getConfig.mockResolvedValue({ live_enabled: 'yes', gemini_live: 1 }), 'turns'],
    ['the relayed flag', () => getConfig.mockResolvedValue({ live_enabled: true }), 'relayed'],
    ['the direct flag', () => getConfig.mockResolvedValue({ gemini_live: true, live_enabled: true }), 'direct'],
  ])('for a conversation part: %s', async (_case, answer, examiner) => {
    // Has to run before rendering, because the room asks for the configuration when it mounts.
    answer();
    renderRoom({ tasks: [talk()] });
    await configured();
    expect(examinerShown()).toBe(examiner);
  });
});

describe('the examiner card and her line', () => {
  // Her line is read when there are planning points or when the partner is someone other than the
  // examiner. A conversation with the examiner and no planning points has neither card nor line.
  it.each<[string, Partial<SpeakingTask>, boolean]>([
    ['with the examiner and no planning points', {}, false],
    ['with the examiner and planning points', { planning_points: ['Uhrzeit', 'Treffpunkt'] }, true],
    ['with a partner', { conversation_partner: { role: 'Gesprächspartner/in' } }, true],
  ])('a conversation %s: card and line %s', async (_case, fields, reads) => {
    const { props } = renderRoom({ tasks: [talk(fields)] });
    await configured();
    // One conversation is not the B1 exam her script was written for: the neutral opening.
    const line = DEFAULT_OPENING;
    // The count is checked in both cases, so a line read twice fails as well as one read for the
    // wrong kind of conversation.
    expect(props.onReadInstructions).toHaveBeenCalledTimes(reads ? 1 : 0);
    if (reads) expect(props.onReadInstructions).toHaveBeenCalledWith(line);
    expect(document.getElementById('examiner-card') !== null).toBe(reads);
  });

  // The B1 exam's five parts, as her script has them, with a picture for the photo task.
  const b1Parts: SpeakingTask[] = [
    { id: 'vorstellen', type: 'monologue', title: 'Teil 1A' },
    { id: 'frage', type: 'monologue', title: 'Teil 1B' },
    { ...picture, title: 'Teil 2A' },
    { id: 'nachfrage', type: 'discussion', title: 'Teil 2B' },
    talk({ planning_points: ['Wann?', 'Wo?'] }),
  ];
  // Both rows run the same steps with different part lists. The answer of two blanks for part 1
  // must count as no answer, so part 2 opens with the skipped line; once there is real text, the
  // answered line is due.
  it.each<[string, SpeakingTask[], string, string]>([
    ['the B1 exam: her scripted question', b1Parts, examinerLine('B1', 1, false), examinerLine('B1', 1, true)],
    ['parts that are not the B1 exam’s: the neutral line', [picture, followUp, talk()], DEFAULT_TRANSITION.skipped, DEFAULT_TRANSITION.answered],
  ])('gives part 2 the skipped line when part 1 is neither finished nor answered (a blank answer is none); %s', async (_case, tasks, skipped, answered) => {
    // The first part's id differs between the rows, 'vorstellen' in one and 'bild' in the other,
    // so the answer is keyed by whichever list is in use.
    const first = tasks[0].id;
    const { props, rerender } = renderRoom({ tasks, currentTaskIndex: 1, answers: { [first]: '  ' } });
    await configured();
    // If the two lines were equal, the expectations below could not tell which of them had been
    // chosen.
    expect(skipped).not.toBe(answered);
    expect(props.onReadInstructions).toHaveBeenLastCalledWith(skipped);
    expect(within(document.getElementById('examiner-card')!).getByText(`„${skipped}“`)).toBeInTheDocument();
    // Her line is read by itself once per part; Listen again reads it anew.
    rerender({ answers: { [first]: 'Ich heiße Ana.' } });
    // The answer now selects the other line, yet that alone must not make her speak again in the
    // middle of the part.
    expect(props.onReadInstructions).toHaveBeenCalledTimes(1);
    act(() => screen.getByRole('button', { name: 'Noch einmal anhören' }).click());
    expect(props.onReadInstructions).toHaveBeenLastCalledWith(answered);
  });
});

describe('the direct live examiner', () => {
  // Runs after the outer beforeEach and therefore replaces its configuration for this group.
  beforeEach(() => getConfig.mockResolvedValue({ gemini_live: true }));

  // The live examiner speaks for herself, so the room's own clock, card and read-out line must all
  // be absent. The page learns through onLivePart which part is live.
  it('runs a picture part with its picture on the sheet, no clock and no card, and reports the part', async () => {
    const { props, unmount } = renderRoom();
    await configured();
    expect(examinerShown()).toBe('direct');
    const sheet = screen.getByRole('region', { name: /Aufgabenblatt/ });
    expect(sheet.querySelector('img')).toHaveAttribute('src', picture.image_url);
    expect(screen.queryByText('Verbleibende Zeit', { exact: false })).not.toBeInTheDocument();
    expect(document.getElementById('examiner-card')).toBeNull();
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    expect(props.onLivePart).toHaveBeenLastCalledWith('bild');
    // Without a stored remainder, a picture part gets 20 seconds of preparation.
    expect(shown.props.get('direct')).toMatchObject({ questionId: 'bild', prepSeconds: 20, attemptId: 'att-1' });
    unmount();
    // Unmounting must report null, or the page would go on treating the part as live.
    expect(props.onLivePart).toHaveBeenLastCalledWith(null);
  });

  // A dropped connection counts for the current part only. The room runs that part in the standard
  // flow with its clock back, shows no mode note, and offers the direct examiner again at the next
  // index.
  it('after a fallback that may pass runs that part in the standard flow, and the next one live again', async () => {
    const { props, rerender } = renderRoom();
    await configured();
    call('direct', 'onFallback', 'dropped');
    expect(examinerShown()).toBe('standard');
    expect(props.onLivePart).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('0:95')).toBeInTheDocument();
    expect(screen.queryByTestId('examiner-mode-note')).not.toBeInTheDocument();
    rerender({ currentTaskIndex: 1 });
    expect(examinerShown()).toBe('direct');
    expect(props.onLivePart).toHaveBeenLastCalledWith('frage');
  });

  // An exhausted budget holds for the rest of the exam, unlike a dropped connection. Part 2
  // therefore stays in the standard flow, and the conversation at index 2 becomes turn-based with
  // a note that carries the reason.
  it('after a fallback that holds ends live mode: a later conversation goes turn-based under the mode note', async () => {
    const { props, rerender } = renderRoom();
    await configured();
    call('direct', 'onFallback', 'budget_exhausted');
    expect(examinerShown()).toBe('standard');
    rerender({ currentTaskIndex: 1 });
    expect(examinerShown()).toBe('standard');
    rerender({ currentTaskIndex: 2 });
    expect(examinerShown()).toBe('turns');
    expect(screen.getByTestId('examiner-mode-note')).toHaveAttribute('data-reason', 'budget_exhausted');
    expect(props.onLivePart).toHaveBeenLastCalledWith(null);
  });

  // Conversations differ from picture parts here: the direct component stays mounted after the
  // fallback, because it shows the turn-based replacement itself.
  it('keeps a conversation part that fell back in its own screen, which shows its turn-based fallback', async () => {
    renderRoom({ tasks: [talk()] });
    await configured();
    call('direct', 'onFallback', 'microphone');
    expect(examinerShown()).toBe('direct');
  });
});

describe('the relayed live examiner', () => {
  beforeEach(() => getConfig.mockResolvedValue({ live_enabled: true }));

  // The two handlers differ in reach. A restart renews the same part and skips its preparation,
  // while a fallback keeps the current part in place and changes what the next conversation gets.
  it('keeps the part that fell back, restarts it fresh without preparation, and sends later conversations turn-based', async () => {
    const second = talk({ id: 'gespraech-2', title: 'Teil 4' });
    const { rerender } = renderRoom({ tasks: [talk(), second] });
    await configured();
    expect(shown.props.get('relayed')).toMatchObject({ skipPreparation: false });
    call('relayed', 'onRestart');
    expect(shown.props.get('relayed')).toMatchObject({ skipPreparation: true });
    call('relayed', 'onFallback');
    expect(examinerShown()).toBe('relayed');
    rerender({ currentTaskIndex: 1 });
    expect(examinerShown()).toBe('turns');
  });
});

describe('finishing a part', () => {
  // The talk stands at index 0, so the index asked for is 1. The number in the toast comes from
  // the title 'Teil 3', not from the position in the list.
  it('completes it, asks to move on to the next, and a conversation first stores that it was held', async () => {
    const { props } = renderRoom({ tasks: [talk(), followUp] });
    await configured();
    call('turns', 'onComplete', { ok: true });
    // A conversation has no transcript of its own here, so a fixed marker is stored as its answer.
    expect(props.onTranscriptChange).toHaveBeenCalledWith('gespraech', 'conversation_completed');
    expect(props.onTaskComplete).toHaveBeenCalledWith('gespraech');
    expect(props.onAutoAdvance).toHaveBeenCalledWith(1);
    expect(await screen.findByText('Aufgabe 3 abgeschlossen!')).toBeInTheDocument();
  });

  it('on the last part does not ask to move on', async () => {
    // The third entry is a copy of the follow-up part with its own id, so completing it cannot be
    // mistaken for completing the part before it.
    const { props } = renderRoom({ currentTaskIndex: 2, tasks: [picture, followUp, followUp && { ...followUp, id: 'letzte', title: 'Teil 3' }] });
    await configured();
    call('standard', 'onComplete');
    expect(props.onTaskComplete).toHaveBeenCalledWith('letzte');
    expect(props.onAutoAdvance).not.toHaveBeenCalled();
  });
});

describe('a part finished at an earlier showing', () => {
  // Covers parts that are complete before the room mounts, as after a return to them. Starting an
  // examiner again would repeat a talk that has been held, so each configuration must show the
  // closing notice instead.
  it.each<[string, Record<string, boolean>, Partial<SpeakingRoomProps>]>([
    ['a turn-based conversation', { gemini_live: false, live_enabled: false }, { tasks: [talk()] }],
    ['a relayed conversation', { live_enabled: true }, { tasks: [talk()] }],
    ['a direct live conversation', { gemini_live: true }, { tasks: [talk()] }],
    ['a picture part the direct examiner ran', { gemini_live: true }, { tasks: [picture] }],
  ])('%s shows it done and starts no examiner', async (_case, config, room) => {
    getConfig.mockResolvedValue(config);
    const id = room.tasks?.[0].id ?? '';
    const { props } = renderRoom({ ...room, completedTasks: new Set([id]), answers: { [id]: 'conversation_completed' } });
    await configured();
    expect(screen.getByTestId('conversation-done')).toHaveTextContent('Gespräch beendet');
    expect(examinerShown()).toBeUndefined();
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    // Checks for this id and not for any call, since the room may still report null.
    expect(props.onLivePart).not.toHaveBeenCalledWith(id);
  });

  // The counterpart to the cases above: the same completed state arrives while the examiner is on
  // screen. Swapping her for the closing notice would cut off her own ending.
  it('while shown, keeps the examiner who finished it on screen with her own ending', async () => {
    const { rerender } = renderRoom({ tasks: [talk()] });
    await configured();
    call('turns', 'onComplete', { ok: true });
    rerender({ completedTasks: new Set(['gespraech']), answers: { gespraech: 'conversation_completed' } });
    expect(examinerShown()).toBe('turns');
    expect(screen.queryByTestId('conversation-done')).toBeNull();
  });
});

describe('the task sheet', () => {
  // Part 2 has neither picture nor description, so its sheet borrows both from part 1 and says
  // where they come from. The borrowed picture does not count as the part's own, hence an
  // imageCount of 0.
  it('shows the picture and the description of the picture part before, for a part with neither', async () => {
    renderRoom({ currentTaskIndex: 1 });
    await configured();
    const sheet = screen.getByRole('region', { name: 'Aufgabenblatt, Teil 2' });
    expect(sheet.querySelector('img')).toHaveAttribute('src', picture.image_url);
    expect(within(sheet).getByText('Bezieht sich auf das vorherige Bild: Ein Wochenmarkt')).toBeInTheDocument();
    expect(shown.props.get('standard')).toMatchObject({ imageCount: 0, questionId: 'frage' });
  });

  // A topic of the part's own suppresses the sentence about the previous picture. With
  // instructions_de set to null, the title takes the place of the task text.
  it('shows its own topic over the inherited description, and the title for a part without German instructions', async () => {
    const own = { ...followUp, instructions_de: null, title: 'Teil 2 – Einkaufen', topic_context: 'Einkaufen' };
    renderRoom({ currentTaskIndex: 1, tasks: [picture, own] });
    await configured();
    const sheet = screen.getByRole('region', { name: 'Aufgabenblatt, Teil 2' });
    expect(within(sheet).getByText('Thema: Einkaufen')).toBeInTheDocument();
    expect(within(sheet).queryByText(/vorherige Bild/)).not.toBeInTheDocument();
    expect(within(sheet).getByText('Teil 2 – Einkaufen')).toBeInTheDocument();
  });
});

describe('the preparation of the standard flow', () => {
  // Only timers and the date are faked. Promises keep running normally, which configured relies
  // on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
  const countdown = () => screen.queryByText('Vorbereitungszeit');
  const listening = () => screen.queryByText(/Hören Sie zuerst Frau Lechner zu/);

  // The wait for a voice that stays silent ends at exactly 4000 ms: nothing at 3999, the countdown
  // one millisecond later.
  it('begins the countdown 4000 ms after the part appeared when the voice never starts', async () => {
    renderRoom({ currentTaskIndex: 1 });
    await configured();
    act(() => vi.advanceTimersByTime(3999));
    expect(countdown()).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(countdown()).toBeInTheDocument();
  });

  // Follows the whole sequence: while she speaks, even 10 seconds do not start the countdown,
  // although the silent-voice limit is 4 seconds. When she stops, it starts at once, and its end
  // raises autoStartToken from 0 to 1, which is the signal for the recorder to begin.
  it('waits for her line, counts after it, and at the end stops the voice and starts the recorder', async () => {
    const { props, rerender } = renderRoom({ currentTaskIndex: 1 });
    await configured();
    rerender({ isReadingInstructions: true });
    expect(listening()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(10_000));
    expect(countdown()).not.toBeInTheDocument();
    rerender({ isReadingInstructions: false });
    expect(countdown()).toBeInTheDocument();
    expect(shown.props.get('standard')).toMatchObject({ autoStartToken: 0 });
    // The monologue's preparation (30 s) ends by itself.
    for (let second = 0; second < 31; second += 1) act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).not.toBeInTheDocument();
    // The voice has to be stopped before the answer, or the microphone would pick it up.
    expect(props.onStopInstructionAudio).toHaveBeenCalled();
    expect(shown.props.get('standard')).toMatchObject({ autoStartToken: 1 });
  });

  // Her line asked for and played through an element: one whose clip never loads makes no sound.
  const lineElement = (begun: boolean) => {
    const audio = document.createElement('audio');
    // Defined on the element itself, because no media is played in the test environment. A
    // position above 0 marks a voice that has been heard; 0 marks a clip that never began.
    Object.defineProperty(audio, 'currentTime', { value: begun ? 0.4 : 0 });
    return audio;
  };

  it.each([
    ['whose audio never begins to play counts down from 4000 ms after the part appeared', false],
    ['that is heard holds the countdown back until she stops', true],
  ])('with her line asked for, a voice %s', async (_case, begun) => {
    // In both cases the page says that the line is being read; only the element's position
    // differs. That position decides whether the 4000 ms limit applies.
    const { rerender } = renderRoom({ currentTaskIndex: 1, instructionAudioRef: { current: lineElement(begun) } });
    await configured();
    rerender({ isReadingInstructions: true });
    act(() => vi.advanceTimersByTime(3999));
    expect(countdown()).not.toBeInTheDocument();
    expect(listening()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // With a silent clip the countdown must be there at 4000 ms; with an audible one it must still
    // be missing.
    expect(countdown() !== null).toBe(!begun);
    if (!begun) {
      // Nothing sounds, so nothing holds it.
      expect(screen.queryByText('Angehalten, während die Frage abgespielt wird.')).not.toBeInTheDocument();
      // Compares the spoken label before and after two seconds, which shows that the countdown is
      // moving and not just displayed, while isReadingInstructions is still true.
      const left = () => screen.getByTestId('prep-countdown').getAttribute('aria-label');
      const before = left();
      act(() => vi.advanceTimersByTime(2000));
      expect(left()).not.toBe(before);
    } else {
      act(() => vi.advanceTimersByTime(10_000));
      expect(countdown()).not.toBeInTheDocument();
      rerender({ isReadingInstructions: false });
      expect(countdown()).toBeInTheDocument();
    }
  });

  // Builds the page's store of remaining preparation seconds on a Map. An id that is not in it
  // gives undefined, which means a fresh preparation, whereas 0 means that the preparation is
  // over. The store is returned too, so tests can read what the room wrote.
  const kept = (left: Record<string, number>) => {
    const store = new Map(Object.entries(left));
    return { store, preparation: { left: (id: string) => store.get(id), keep: vi.fn((id: string, s: number) => void store.set(id, s)) } };
  };

  // Starts from 12 stored seconds and not from the part's full time. One tick stores 11, the
  // remaining ticks reach 0, and the recorder then starts by its token as after an ordinary
  // preparation.
  it('shown again during its preparation counts on from what remained, without reading her line again', async () => {
    const { store, preparation } = kept({ frage: 12 });
    const { props } = renderRoom({ currentTaskIndex: 1, preparation });
    await configured();
    expect(countdown()).toBeInTheDocument();
    expect(screen.getByTestId('prep-countdown')).toHaveAttribute('aria-label', 'Vorbereitung, noch 0:12');
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(store.get('frage')).toBe(11);
    for (let second = 0; second < 12; second += 1) act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).not.toBeInTheDocument();
    expect(store.get('frage')).toBe(0);
    expect(shown.props.get('standard')).toMatchObject({ autoStartToken: 1 });
  });

  // The full 30 are stored as soon as the countdown begins, after the 4000 ms wait, so a reload in
  // the first second also finds a value. The next second stores 29.
  it('keeps the seconds left of a fresh preparation as it counts', async () => {
    const { store, preparation } = kept({});
    renderRoom({ currentTaskIndex: 1, preparation });
    await configured();
    act(() => vi.advanceTimersByTime(4000));
    expect(store.get('frage')).toBe(30);
    act(() => vi.advanceTimersByTime(1000));
    expect(store.get('frage')).toBe(29);
  });

  const interrupted = () => screen.queryByTestId('interrupted-notice');

  // A remainder of 0 without an answer means that the preparation had ended and a recording was
  // lost. The token must stay 0 even after 10 seconds, since the microphone may not open again
  // unless the learner asks for it.
  it('shown again after its preparation was over says the reload cut its recording off, and records only when asked', async () => {
    const { preparation } = kept({ frage: 0 });
    const { props, rerender } = renderRoom({ currentTaskIndex: 1, preparation });
    await configured();
    expect(countdown()).not.toBeInTheDocument();
    expect(listening()).not.toBeInTheDocument();
    expect(interrupted()).toHaveTextContent('Ihre Aufnahme wurde durch das Neuladen der Seite unterbrochen.');
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown.props.get('standard')).toMatchObject({ autoStartToken: 0 });
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    // The learner records again: the notice has said what it had to.
    call('standard', 'onRecordingStart', 'frage');
    // Setting and clearing the active recording plays the page's side of a recording that begins
    // and ends; after that the notice must be gone.
    rerender({ activeRecordingId: 'frage' });
    rerender({ activeRecordingId: null });
    expect(interrupted()).not.toBeInTheDocument();
  });

  // The same remainder of 0, but with text already kept: nothing was lost, so the notice would be
  // wrong.
  it('shown again with an answer kept from before the reload says nothing was cut off', async () => {
    const { preparation } = kept({ frage: 0 });
    renderRoom({ currentTaskIndex: 1, preparation, answers: { frage: 'Ich kaufe gern Obst.' } });
    await configured();
    expect(interrupted()).not.toBeInTheDocument();
  });

  // Storing 0 here marks the preparation as over although its countdown never ran.
  it('a recording begun before the preparation counts as its end, so a reload does not prepare again', async () => {
    const { store, preparation } = kept({});
    renderRoom({ currentTaskIndex: 1, preparation });
    await configured();
    call('standard', 'onRecordingStart', 'frage');
    expect(store.get('frage')).toBe(0);
  });

  // The part asks for 60 seconds of preparation, but the stored 20 take precedence. With 0 the
  // conversation skips the preparation and is told that it was interrupted.
  it.each<[string, Record<string, boolean>, 'turns' | 'relayed', number, Record<string, unknown>]>([
    ['a turn-based conversation counts on from what remained', { live_enabled: false }, 'turns', 20, { preparationSeconds: 20 }],
    ['a turn-based conversation whose talk had begun starts it at once', { live_enabled: false }, 'turns', 0, { skipPreparation: true }],
  ])('shown again after a reload, %s, without her line read again', async (_case, config, examiner, left, expected) => {
    getConfig.mockResolvedValue(config);
    const { store, preparation } = kept({ gespraech: left });
    const { props } = renderRoom({ tasks: [talk({ planning_points: ['Wann?', 'Wo?'], preparation_seconds: 60 })], preparation });
    await configured();
    expect(shown.props.get(examiner)).toMatchObject({ ...expected, interrupted: left === 0 });
    expect(props.onReadInstructions).not.toHaveBeenCalled();
    // The conversation counts by itself and reports each tick; the room stores the value under the
    // part's id.
    call(examiner, 'onPrepTick', 7);
    expect(store.get('gespraech')).toBe(7);
  });

  // Unlike the turn-based conversation, this one cannot be resumed, so no examiner is mounted
  // until the learner presses the button. It then starts without preparation and without her line.
  it('shown again after a reload, a relayed conversation whose talk had begun says it starts again, and starts only when asked', async () => {
    getConfig.mockResolvedValue({ live_enabled: true });
    const { preparation } = kept({ gespraech: 0 });
    const { props } = renderRoom({ tasks: [talk({ planning_points: ['Wann?', 'Wo?'], preparation_seconds: 60 })], preparation });
    await configured();
    expect(examinerShown()).toBeUndefined();
    expect(interrupted()).toHaveTextContent('kann nicht fortgesetzt werden');
    act(() => screen.getByRole('button', { name: 'Gespräch neu beginnen' }).click());
    expect(shown.props.get('relayed')).toMatchObject({ skipPreparation: true });
    expect(props.onReadInstructions).not.toHaveBeenCalled();
  });

  // The held session lets a turn-based conversation go on where it was. Both directions are
  // checked: the stored one is passed down, and a newly opened one is kept under the part's id.
  it('hands a turn-based conversation the session the screen kept for it, and keeps the one it opens', async () => {
    const held = { session_id: 'conv-1', max_turns: 4 };
    const conversations = { held: vi.fn((id: string) => (id === 'gespraech' ? held : undefined)), keep: vi.fn() };
    renderRoom({ tasks: [talk()], conversations });
    await configured();
    expect(shown.props.get('turns')).toMatchObject({ held });
    call('turns', 'onHeld', { session_id: 'conv-2' });
    expect(conversations.keep).toHaveBeenCalledWith('gespraech', { session_id: 'conv-2' });
  });

  // A remainder of 0 must be passed on as 0. Treated as a missing value, it would give the part
  // its usual 20 seconds again.
  it.each([
    ['over: the live talk begins without one', 0, 0],
    ['running: it counts on from what remained', 9, 9],
  ])('a direct live part shown again with its preparation %s', async (_case, left, prepSeconds) => {
    getConfig.mockResolvedValue({ gemini_live: true });
    const { store, preparation } = kept({ bild: left });
    renderRoom({ preparation });
    await configured();
    expect(shown.props.get('direct')).toMatchObject({ prepSeconds });
    call('direct', 'onPrepTick', 5);
    expect(store.get('bild')).toBe(5);
  });

  // A recording started by hand ends the preparation from either state. Time then runs to 5000 ms,
  // past the 4000 ms limit, to show that no late countdown appears and that the token does not
  // start a second recording.
  it.each<[string, Partial<SpeakingRoomProps>]>([
    ['while waiting', {}],
    ['while she speaks', { isReadingInstructions: true }],
  ])('ends at once when a recording starts %s', async (_case, before) => {
    const { rerender } = renderRoom({ currentTaskIndex: 1 });
    await configured();
    rerender(before);
    rerender({ activeRecordingId: 'frage', isReadingInstructions: false });
    act(() => vi.advanceTimersByTime(5000));
    expect(countdown()).not.toBeInTheDocument();
    expect(listening()).not.toBeInTheDocument();
    expect(shown.props.get('standard')).toMatchObject({ autoStartToken: 0 });
  });
});

describe('the answer limit', () => {
  // The limit is the smaller of the part's 60 seconds and the time left: 56 gives 56, 300 gives
  // 60. It is frozen at 50 when the recording begins and follows the clock again, down to 20, once
  // the recording has ended.
  it('fits the time left of the part, and holds while the answer records', async () => {
    const part = { ...followUp, time_limit_seconds: 60 };
    const { rerender } = renderRoom({ tasks: [picture, part], currentTaskIndex: 1, timeRemaining: 56 });
    await configured();
    // 60 s of the part's own, but 56 s left: the recorder offers 0:56, not 1:00.
    expect(shown.props.get('standard')).toMatchObject({ maxDuration: 56 });
    rerender({ timeRemaining: 300 });
    expect(shown.props.get('standard')).toMatchObject({ maxDuration: 60 });
    rerender({ timeRemaining: 50 });
    rerender({ activeRecordingId: 'frage' });
    rerender({ timeRemaining: 40 });
    rerender({ timeRemaining: 30 });
    // Shrinking with the clock, the limit would end the answer halfway: it keeps 50 while recording.
    expect(shown.props.get('standard')).toMatchObject({ maxDuration: 50 });
    rerender({ timeRemaining: 20, activeRecordingId: null });
    expect(shown.props.get('standard')).toMatchObject({ maxDuration: 20 });
  });

  // With no clock there is nothing to cap the limit, so the picture part's own 120 seconds apply.
  it('is the part\'s own without a time limit of the part', async () => {
    renderRoom({ timeRemaining: null });
    await configured();
    expect(shown.props.get('standard')).toMatchObject({ maxDuration: 120 });
  });
});

describe('the header and the seals', () => {
  // The warning begins at exactly 30 seconds. The live region is switched on with it, so a screen
  // reader is not made to announce each second before that.
  it.each([
    [31, false],
    [30, true],
  ])('with %i s left the clock warns: %s', async (seconds, warns) => {
    renderRoom({ timeRemaining: seconds });
    await configured();
    const clock = screen.getByText(`0:${seconds}`);
    expect(clock.hasAttribute('data-warning')).toBe(warns);
    expect(clock.getAttribute('aria-live')).toBe(warns ? 'polite' : null);
  });

  it('stamps the seal of a part finished while shown, not of one finished before', async () => {
    const { rerender } = renderRoom({ currentTaskIndex: 1, completedTasks: new Set(['bild']) });
    await configured();
    // Collects one flag for each seal with that name, so the expected array checks both how many
    // seals there are and which of them carry the stamp.
    const stamped = (name: string) => screen.getAllByRole('img', { name }).map((seal) => seal.hasAttribute('data-stamp'));
    expect(stamped('Teil 1 erledigt')).toEqual([false]);
    // Both parts are complete now, but only 'frage' became so while the room was mounted; 'bild'
    // must not be stamped afterwards.
    rerender({ completedTasks: new Set(['bild', 'frage']) });
    expect(stamped('Teil 1 erledigt')).toEqual([false]);
    // In the parts list and, large, on the sheet of the part on screen.
    expect(stamped('Teil 2 erledigt')).toEqual([true, true]);
  });
});

describe('the footer of the last part', () => {
  // On the last part the forward button leaves the section, so its label depends on what follows.
  // The same callback is used in both cases, and the ordinary button for the next part must be
  // missing.
  it.each<[string, boolean, string]>([
    ['on the exam’s last section leads to the submission', true, 'Prüfung beenden und abgeben'],
    ['before another section leads on to it', false, 'Weiter zum nächsten Abschnitt'],
  ])('%s and names what it does', async (_case, isLastSection, name) => {
    const onContinueToNextSection = vi.fn();
    renderRoom({ currentTaskIndex: 2, isLastSection, onContinueToNextSection });
    await configured();
    screen.getByRole('button', { name }).click();
    expect(onContinueToNextSection).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Weiter zum nächsten Teil' })).not.toBeInTheDocument();
  });

  // The hint names the part and says that skipping it counts as 0 points. Once the part is
  // complete that would be untrue, so the hint must go.
  it('tells that an open last part may be left unanswered, and not once it is done', async () => {
    const hint = 'Sie können Teil 3 überspringen. Er zählt dann als nicht beantwortet (0 Punkte).';
    const { rerender } = renderRoom({ currentTaskIndex: 2, isLastSection: true, onContinueToNextSection: vi.fn() });
    await configured();
    expect(screen.getByText(hint)).toBeInTheDocument();
    rerender({ completedTasks: new Set(['gespraech']) });
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
  });
});
