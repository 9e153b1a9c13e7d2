/*
 * Plays the quiz card as a user would, by pointer and by keyboard, and checks score, streak,
 * explanations, progress, focus and markup against the German texts. The expected round is drawn
 * once with every draw at 0, and Math.random is held at 0 before each test, so the card shows that
 * same round and the helpers can look up right and wrong answers in it. Requests are recorded
 * rather than sent, which lets tests assert that there were none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { LIVE_QUIZ_ITEMS } from '../data/liveQuizItems';
import { newQuizRound, pickLocalized } from '../lib/liveQuiz';
import { LiveQuizCard } from './LiveQuizCard';

// Every draw is 0, so the round is known in advance: the same one each time it is drawn.
const ROUND = newQuizRound(LIVE_QUIZ_ITEMS, () => 0);

/**
 * Takes the option's index in the bank, not its place on the card; the round's order maps between
 * the two.
 */
const optionText = (position: number, option: number) => pickLocalized(ROUND[position].item.options[option], 'de');
const rightText = (position: number) => optionText(position, ROUND[position].item.answer);
const wrongText = (position: number) => optionText(position, ROUND[position].order.find((o) => o !== ROUND[position].item.answer)!);

const card = () => screen.getByRole('region', { name: 'Live-Quiz' });
const option = (text: string) => within(card()).getByRole('button', { name: text });
const feedback = () => screen.getByTestId('live-quiz-feedback');
const score = () => screen.getByTestId('live-quiz-score').textContent;
const streakBadge = () => screen.queryByTestId('live-quiz-streak');
const question = () => screen.getByTestId('live-quiz-question').textContent;
/**
 * The label changes on the last item, so both are accepted and the same helper works for the whole
 * round.
 */
const moveOnButton = () => within(card()).getByRole('button', { name: /^(Weiter|Ergebnis ansehen)$/ });

/** Answers the round's items by pointer, right or wrong as told, pressing Next after each. */
async function playByPointer(user: UserEvent, answers: boolean[], from = 0) {
  for (const [n, right] of answers.entries()) {
    // With from at 1 and three answers this plays items 1, 2 and 3, counted from 0; the card must
    // already stand at item from.
    const i = from + n;
    await user.click(option(right ? rightText(i) : wrongText(i)));
    await user.click(moveOnButton());
  }
}

let requests: string[];
beforeEach(() => {
  // The card passes no draw function of its own, so this is what makes its round equal ROUND. It
  // has to be set before a card is rendered, as the round is drawn on mount.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  requests = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    requests.push(String(input));
    // A rejected call keeps a stray request from reaching the network, while its URL stays in the
    // list for the assertions.
    return Promise.reject(new Error('no request expected'));
  });
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (_method: string, url: string | URL) {
    requests.push(String(url));
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a round by pointer', () => {
  it('scores, shows the streak, explains each answer and sends nothing', async () => {
    const user = userEvent.setup();
    render(<LiveQuizCard />);
    expect(feedback()).toHaveTextContent('Tippe auf eine Antwort, um zu spielen');
    expect(question()).toBe(pickLocalized(ROUND[0].item.text, 'de'));

    await user.click(option(rightText(0)));
    expect(score()).toBe('10');
    expect(within(option(rightText(0))).getByTestId('live-quiz-points')).toHaveTextContent('+10');
    expect(feedback()).toHaveTextContent(`Richtig! ${pickLocalized(ROUND[0].item.explain, 'de')}`);
    for (const button of within(card()).getAllByRole('button').filter((b) => b !== moveOnButton())) expect(button).toBeDisabled();
    expect(moveOnButton()).toHaveFocus();
    // One right answer is a streak of 1, below the badge's threshold; the second one brings the
    // badge with 2.
    expect(streakBadge()).toBeNull();

    await user.click(moveOnButton());
    expect(within(card()).getByText(/^\S.* · Frage 2 von 5$/)).toBeInTheDocument();
    expect(feedback()).toHaveTextContent('');
    await user.click(option(rightText(1)));
    expect(streakBadge()).toHaveTextContent('Serie 2');

    await user.click(moveOnButton());
    await user.click(option(wrongText(2)));
    // 10 + 10 + 0: a wrong answer takes no points away, but it ends the streak.
    expect(score()).toBe('20');
    expect(streakBadge()).toBeNull();
    expect(screen.queryByTestId('live-quiz-points')).toBeNull();
    expect(feedback()).toHaveTextContent(`Nicht ganz. ${pickLocalized(ROUND[2].item.explain, 'de')}`);
    expect(option(wrongText(2))).toHaveAttribute('data-look', 'wrongPicked');
    expect(option(rightText(2))).toHaveAttribute('data-look', 'right');
    expect(requests).toEqual([]);
  });

  // The last column is the badge after the fifth answer. Two right, one wrong, two right leaves a
  // streak of 2, not 4; a round ending on a single right answer has a streak of 1 and shows no
  // badge.
  it.each([
    ['all five right', [true, true, true, true, true], '5 von 5 richtig', 'Perfekte Runde!', '50', 'Serie 5'],
    ['four right', [true, true, false, true, true], '4 von 5 richtig', 'Gut gemacht!', '40', 'Serie 2'],
    ['three right', [false, true, true, false, true], '3 von 5 richtig', 'Gut gemacht!', '30', null],
    ['one right', [false, false, true, false, false], '1 von 5 richtig', 'Übung macht den Meister — noch einmal?', '10', null],
  ])('%s: the result and its verdict', async (_case, answers, result, verdict, points, streak) => {
    const user = userEvent.setup();
    render(<LiveQuizCard />);
    // Four answers are played through and the fifth is given by hand, because the finishing label
    // and the badge have to be read before the result replaces the question.
    await playByPointer(user, answers.slice(0, 4));
    await user.click(option(answers[4] ? rightText(4) : wrongText(4)));
    expect(moveOnButton()).toHaveTextContent('Ergebnis ansehen');
    expect(streak === null ? streakBadge() : streakBadge()?.textContent).toBe(streak);
    await user.click(moveOnButton());

    expect(within(card()).getByText(result)).toBeInTheDocument();
    expect(within(card()).getByText(verdict)).toBeInTheDocument();
    expect(score()).toBe(points);
  });

  it('plays again from zero without the hint, and a new round may repeat the items', async () => {
    const user = userEvent.setup();
    render(<LiveQuizCard />);
    await playByPointer(user, [true, true, true, true, true]);
    await user.click(within(card()).getByRole('button', { name: 'Nochmal spielen' }));

    expect(score()).toBe('0');
    expect(streakBadge()).toBeNull();
    expect(screen.getByText('Frage 1 von 5', { exact: false })).toBeInTheDocument();
    // The hint belongs to a card that has not been played yet; a second round keeps the started
    // mark.
    expect(feedback()).not.toHaveTextContent('Tippe auf eine Antwort');
    // The same draws give the same round again.
    expect(question()).toBe(pickLocalized(ROUND[0].item.text, 'de'));
    await playByPointer(user, [true, false, false, false, false]);
    expect(within(card()).getByText('1 von 5 richtig')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

describe('progress bar', () => {
  it('shows the answered share of the round', async () => {
    const user = userEvent.setup();
    render(<LiveQuizCard />);
    const bar = screen.getByTestId('live-quiz-progress');
    expect(bar.style.width).toBe('0%');
    await user.click(option(rightText(0)));
    expect(bar.style.width).toBe('20%');
    await user.click(moveOnButton());
    // Moving on adds nothing: the bar counts answers, not the item being shown, so it stays at one
    // of five.
    expect(bar.style.width).toBe('20%');
    await playByPointer(user, [true, true, true], 1);
    await user.click(option(rightText(4)));
    expect(bar.style.width).toBe('100%');
  });
});

describe('keys', () => {
  // Puts controls that use keys themselves next to the card, to show that the quiz's window
  // listener leaves them alone.
  function renderWithForm() {
    render(
      <>
        <form>
          <label>
            E-Mail <input type="email" />
          </label>
          <label>
            Passwort <input type="password" />
          </label>
          <label>
            Notiz <textarea />
          </label>
          <label>
            Wahl
            <select defaultValue="1">
              <option value="1">1</option>
              <option value="2">2</option>
            </select>
          </label>
          <button type="button">Anmelden</button>
        </form>
        <LiveQuizCard />
      </>,
    );
  }

  // Turns a digit key, counted from 1, into the text at that place: key 2 is order[1].
  const shownAt = (entry: number, position: number) => optionText(entry, ROUND[entry].order[position - 1]);

  it('takes none before the first answer, then digits by shown position and Enter to move on', async () => {
    const user = userEvent.setup();
    renderWithForm();
    await user.keyboard('1');
    await user.keyboard('{Enter}');
    expect(feedback()).toHaveTextContent('Tippe auf eine Antwort');
    expect(score()).toBe('0');

    await user.click(option(rightText(0)));
    // Enter on the focused Next button moves on once, not twice.
    await user.keyboard('{Enter}');
    expect(screen.getByText('Frage 2 von 5', { exact: false })).toBeInTheDocument();
    // The focus stays in the quiz: on the card, so the keys go on working.
    expect(card()).toHaveFocus();

    await user.keyboard('2');
    expect(option(shownAt(1, 2))).not.toHaveAttribute('data-look', 'open');
    expect(feedback()).not.toHaveTextContent('Tippe');
    expect(moveOnButton()).toHaveFocus();
    // Enter read by the window, with the focus on no control.
    moveOnButton().blur();
    await user.keyboard('{Enter}');
    expect(screen.getByText('Frage 3 von 5', { exact: false })).toBeInTheDocument();
    await user.keyboard('9');
    expect(feedback()).toHaveTextContent('');
  });

  it('never takes keys typed into the form, nor Enter on one of its buttons', async () => {
    const user = userEvent.setup();
    renderWithForm();
    // The first answer is given by pointer to switch the keys on; without it the fields' digits
    // would be ignored for another reason and prove nothing.
    await user.click(option(rightText(0)));
    await user.click(moveOnButton());

    await user.type(screen.getByLabelText('E-Mail'), '1');
    await user.type(screen.getByLabelText('Passwort'), '2');
    await user.type(screen.getByLabelText('Notiz'), '3');
    screen.getByLabelText('Wahl').focus();
    await user.keyboard('2');
    expect(feedback()).toHaveTextContent('');
    expect(screen.getByLabelText('E-Mail')).toHaveValue('1');
    expect(screen.getByLabelText('Notiz')).toHaveValue('3');

    // An item has to be answered for Enter to mean moving on; still at question 2 afterwards, the
    // key went to the focused button alone.
    await user.click(option(rightText(1)));
    screen.getByRole('button', { name: 'Anmelden' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByText('Frage 2 von 5', { exact: false })).toBeInTheDocument();
  });

  it('takes none in the result view, and the listener goes with the quiz', async () => {
    // The spies are set before rendering, because they have to see the listener being added.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const user = userEvent.setup();
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            weg
          </button>
          {shown && <LiveQuizCard />}
        </>
      );
    }
    render(<Toggle />);
    await playByPointer(user, [true, true, true, true, true]);
    // The helper is declared further down as a const; that works because a test's body runs after
    // its describe block has been read to the end.
    expect(moveOnButtonGone()).toBe(true);
    // Play again has the focus by now, and Enter on it would start a new round; without focus only
    // a window listener could react.
    (document.activeElement as HTMLElement | null)?.blur();
    await user.keyboard('1{Enter}');
    expect(within(card()).getByText('5 von 5 richtig')).toBeInTheDocument();

    // Other code may listen for keydown on the window too, so the quiz's listener is picked by its
    // function name; renaming that function breaks this lookup.
    const listener = added.mock.calls.find(([type, fn]) => type === 'keydown' && typeof fn === 'function' && fn.name === 'onKeyDown')?.[1];
    expect(listener).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'weg' }));
    // Removal works only with the very function that was added, so identity is compared, not just
    // the event type.
    expect(removed.mock.calls.some(([type, fn]) => type === 'keydown' && fn === listener)).toBe(true);
  });

  const moveOnButtonGone = () => within(card()).queryByRole('button', { name: /^(Weiter|Ergebnis ansehen)$/ }) === null;
});

describe('for assistive technology', () => {
  it('is a named section with a polite feedback area; the decoration is hidden and the arrow turns with the writing', async () => {
    const user = userEvent.setup();
    render(<LiveQuizCard />);
    expect(card().tagName).toBe('SECTION');
    expect(feedback()).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByTestId('live-quiz-floating-badge')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('live-quiz-floating-badge')).toHaveTextContent('Sofortiges KI-Feedback');
    // The bar has no aria-hidden itself; its track carries it, so the check goes up to an
    // ancestor.
    expect(screen.getByTestId('live-quiz-progress').closest('[aria-hidden="true"]')).not.toBeNull();

    await user.click(option(rightText(0)));
    expect(screen.getByTestId('live-quiz-arrow')).toHaveClass('rtl:-scale-x-100');
  });
});
