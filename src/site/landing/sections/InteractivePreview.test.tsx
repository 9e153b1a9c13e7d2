/*
 * Drives the rendered sample window by clicks, key presses and fake time, and checks what a
 * visitor would see or hear announced. The grammar tests cover marking and keyboard use, the
 * switching tests the fade and the state that outlives it, and the speaking tests the mock player,
 * tasks and scores. The helpers query the DOM afresh on each call, because a switch replaces the
 * panel element. Labels are looked up in German, so the tests depend on the language the provider
 * renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { InteractivePreview, PANEL_FADE_MS } from './InteractivePreview';
import { SPEAKING_SAMPLES } from './previewContent';

// The panel swap waits on a timeout, so time is faked before each test and restored after it;
// otherwise the fade would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * void drops the boolean that fireEvent returns, so act gets a callback without a result. Awaiting
 * act lets the state updates and effects settle before the next assertion.
 */
const click = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * A function and not a stored element: the panel is remounted under a new key when the view
 * changes, so an old reference would point at a detached node.
 */
const panel = () => screen.getByTestId('preview-panel');
const choices = () => screen.getAllByRole('radio');
/**
 * Reads data-state in list order: neutral, right or wrong.
 */
const marks = () => choices().map((c) => c.dataset.state);
/**
 * queryAll gives an empty list when nothing is chosen, where getAll would throw.
 */
const rationales = () => screen.queryAllByTestId('choice-rationale').map((r) => r.textContent);
const verdicts = () => screen.queryAllByTestId('choice-verdict').map((v) => v.textContent);

/** Selects a mode and lets the fade run through. */
async function switchTo(name: string) {
  // The click has to settle first, since the effect it triggers is what starts the timer. Only
  // then does advancing by the full fade time bring in the other panel.
  await click(screen.getByRole('tab', { name }));
  await act(() => void vi.advanceTimersByTime(PANEL_FADE_MS));
}

describe('the grammar item', () => {
  it('marks nothing before a choice; a wrong one red with its rationale, then the right one green', async () => {
    renderWithProviders(<InteractivePreview />);
    expect(screen.getByText('Wenn ich mehr Zeit ___, würde ich öfter Deutsch sprechen.')).toHaveAttribute('lang', 'de');
    // The letter badge and the word run together in textContent, so "A" and "hätte" read as
    // "Ahätte". The exact match also shows that no rationale or verdict is rendered yet.
    expect(choices().map((c) => c.textContent)).toEqual(['Ahätte', 'Bhabe', 'Chatte', 'Dhaben']);
    expect(marks()).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
    expect(rationales()).toEqual([]);

    // Index 1 is "habe", a wrong choice.
    await click(choices()[1]);
    expect(marks()).toEqual(['neutral', 'wrong', 'neutral', 'neutral']);
    expect(verdicts()).toEqual(['Falsch']);
    const [rationale] = screen.getAllByTestId('choice-rationale');
    expect(rationale.querySelector('strong')).toHaveTextContent('Feedback vom KI-Prüfer:');
    // Anchored at the start, so the label has to come first, followed by the rationale that
    // belongs to this choice.
    expect(rationale).toHaveTextContent(/^Feedback vom KI-Prüfer: Konjunktiv I gehört in die indirekte Rede/);
    // The right answer stays hidden while a wrong one is chosen.
    expect(within(choices()[0]).queryByTestId('choice-verdict')).toBeNull();

    // A second click replaces the first choice: the earlier red mark goes back to neutral and one
    // rationale remains.
    await click(choices()[0]);
    expect(marks()).toEqual(['right', 'neutral', 'neutral', 'neutral']);
    expect(verdicts()).toEqual(['Richtige Antwort']);
    expect(rationales()).toHaveLength(1);
    expect(choices()[0]).toHaveAttribute('aria-checked', 'true');
    expect(choices()[1]).toHaveAttribute('aria-checked', 'false');
  });

  it('moves and chooses with the arrow keys, one Tab stop for the group', async () => {
    renderWithProviders(<InteractivePreview />);
    // With nothing chosen, the first choice holds the group's Tab stop.
    expect(choices().map((c) => c.tabIndex)).toEqual([0, -1, -1, -1]);
    const group = screen.getByRole('radiogroup');
    const press = (key: string) => act(() => void fireEvent.keyDown(group, { key }));
    // The key event is fired on the group, but the handler finds its position through
    // document.activeElement, so a radio has to have focus first.
    choices()[0].focus();
    await press('ArrowDown');
    expect(marks()).toEqual(['neutral', 'wrong', 'neutral', 'neutral']);
    expect(document.activeElement).toBe(choices()[1]);
    // From index 1 the first press goes to 0 and the second wraps to the last: (0 - 1 + 4) % 4 =
    // 3.
    await press('ArrowUp');
    await press('ArrowUp');
    expect(marks()).toEqual(['neutral', 'neutral', 'neutral', 'wrong']);
    expect(document.activeElement).toBe(choices()[3]);
    await press('Home');
    expect(marks()).toEqual(['right', 'neutral', 'neutral', 'neutral']);
    await press('End');
    // The Tab stop has moved along with the choice, here to the last radio.
    expect(choices().map((c) => c.tabIndex)).toEqual([-1, -1, -1, 0]);
  });
});

describe('switching between the two views', () => {
  it('fades the old panel out before the new one fades in; the first panel shows without a fade', async () => {
    renderWithProviders(<InteractivePreview />);
    // No switch has taken place yet, so the panel must not animate on page load.
    expect(panel().dataset.fade).toBe('none');
    expect(panel().className).not.toMatch(/animate-preview/);

    await click(screen.getByRole('tab', { name: 'Sprechteil' }));
    expect(screen.getByRole('tab', { name: 'Sprechteil' })).toHaveAttribute('aria-selected', 'true');
    // Still the grammar item, fading out.
    expect(panel()).toHaveAccessibleName('Grammatikaufgabe');
    // The tab is already selected while the panel still shows the old view under its old name.
    expect(panel()).toHaveClass('animate-preview-out');
    // One millisecond before the end, at 199 ms, the four radios are still there; the next step
    // reaches 200 ms and swaps the panel.
    await act(() => void vi.advanceTimersByTime(PANEL_FADE_MS - 1));
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    await act(() => void vi.advanceTimersByTime(1));
    expect(panel()).toHaveAccessibleName('Sprechteil');
    expect(panel()).toHaveClass('animate-preview-in');
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // Both panels unmount on a switch, so this holds only because their state lives in
  // InteractivePreview.
  it('keeps the choice, the task and the audio state both ways', async () => {
    renderWithProviders(<InteractivePreview />);
    // Index 2 is "hatte", whose rationale names the Präteritum; that word identifies the right
    // text after the way back.
    await click(choices()[2]);
    await switchTo('Sprechteil');
    await click(screen.getByRole('button', { name: 'Aufgabe 2: Homeoffice' }));
    await click(screen.getByRole('button', { name: 'Audio pausieren' }));

    await switchTo('Grammatikaufgabe');
    expect(marks()).toEqual(['neutral', 'neutral', 'wrong', 'neutral']);
    expect(rationales()[0]).toMatch(/Präteritum/);

    await switchTo('Sprechteil');
    expect(screen.getByRole('button', { name: 'Aufgabe 2: Homeoffice' })).toHaveAttribute('aria-pressed', 'true');
    // The play label means that the audio is still paused.
    expect(screen.getByRole('button', { name: 'Audio abspielen' })).toBeInTheDocument();
    expect(screen.getByTestId('speaking-prompt')).toHaveTextContent(SPEAKING_SAMPLES.task2.prompt);
  });
});

describe('the speaking mock', () => {
  // Reads the inline height, which is where the component puts the bar size.
  const heights = () => screen.getAllByTestId('waveform-bar').map((b) => b.style.height);
  // The total comes first, then the rubric percentages in their order.
  const scores = () => [screen.getByTestId('speaking-total').textContent, ...screen.getAllByTestId('rubric-percent').map((p) => p.textContent)];

  it('plays at first: the 21 bars at their heights, staggered, and the running time', async () => {
    renderWithProviders(<InteractivePreview />);
    await switchTo('Sprechteil');
    expect(heights()).toEqual(['35%', '75%', '45%', '90%', '60%', '100%', '80%', '50%', '70%', '95%', '40%', '85%', '65%', '90%', '55%', '70%', '45%', '80%', '60%', '85%', '50%']);
    const delays = screen.getAllByTestId('waveform-bar').map((b) => b.style.animationDelay);
    // Delays repeat every five bars: bar 4 gets 4 * 0.12 = 0.48 s and bar 5 starts again at 0 s.
    expect(delays.slice(0, 7)).toEqual(['0s', '0.12s', '0.24s', '0.36s', '0.48s', '0s', '0.12s']);
    expect(screen.getAllByTestId('waveform-bar')[0]).toHaveClass('motion-safe:animate-preview-pulse');
    expect(screen.getByTestId('audio-time')).toHaveTextContent('0:18 / 0:24');
  });

  it('the toggle follows the playing state: paused, every bar 20% and the paused text', async () => {
    renderWithProviders(<InteractivePreview />);
    await switchTo('Sprechteil');
    await click(screen.getByRole('button', { name: 'Audio pausieren' }));
    // Pausing flattens the bars to one height and takes the animation class away.
    expect(heights()).toEqual(Array(21).fill('20%'));
    expect(screen.getAllByTestId('waveform-bar')[0].className).not.toMatch(/animate/);
    expect(screen.getByTestId('audio-time')).toHaveTextContent('Pausiert');
    await click(screen.getByRole('button', { name: 'Audio abspielen' }));
    expect(screen.getByRole('button', { name: 'Audio pausieren' })).toBeInTheDocument();
    // Bar 5 is the full-height one, so 100% shows that the original heights are back.
    expect(heights()[5]).toBe('100%');
  });

  it('task 2 changes the prompt and the answer only', async () => {
    renderWithProviders(<InteractivePreview />);
    await switchTo('Sprechteil');
    // Pausing first makes the later comparison stricter: had the task switch resumed playback, the
    // heights would no longer be 20%.
    await click(screen.getByRole('button', { name: 'Audio pausieren' }));
    // Taken before the switch and compared as a whole after it.
    const before = { scores: scores(), heights: heights() };
    expect(before.scores).toEqual(['94 / 100', '96%', '95%', '92%', '94%']);
    expect(screen.getByTestId('speaking-prompt')).toHaveTextContent(SPEAKING_SAMPLES.task1.prompt);
    expect(screen.getByTestId('speaking-answer')).toHaveTextContent(SPEAKING_SAMPLES.task1.answer);

    await click(screen.getByRole('button', { name: 'Aufgabe 2: Homeoffice' }));
    expect(screen.getByRole('button', { name: 'Aufgabe 1: Wohnen in der Stadt' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('speaking-prompt')).toHaveTextContent(SPEAKING_SAMPLES.task2.prompt);
    expect(screen.getByTestId('speaking-answer')).toHaveTextContent(SPEAKING_SAMPLES.task2.answer);
    expect({ scores: scores(), heights: heights() }).toEqual(before);
    expect(screen.getByRole('button', { name: 'Audio abspielen' })).toBeInTheDocument();
    // The filled width of a rubric bar has to agree with the percentage printed beside it.
    expect(screen.getAllByTestId('rubric-fill').map((f) => f.style.width)).toEqual(['96%', '95%', '92%', '94%']);
  });

  it('marks the German prompt and answer as German, left to right, in German quotation marks', async () => {
    renderWithProviders(<InteractivePreview />);
    await switchTo('Sprechteil');
    for (const id of ['speaking-prompt', 'speaking-answer']) {
      const text = screen.getByTestId(id);
      expect([text.lang, text.dir]).toEqual(['de', 'ltr']);
      // The panel puts the quotation marks around the sample, so the pattern needs an opening and
      // a closing mark with text between them.
      expect(text.textContent).toMatch(/^„.+“$/);
    }
    // Both sample answers break off with an ellipsis, like a transcript still under way.
    expect(SPEAKING_SAMPLES.task1.answer).toMatch(/…$/);
    expect(SPEAKING_SAMPLES.task2.answer).toMatch(/…$/);
  });
});
