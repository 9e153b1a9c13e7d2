/*
 * Checks the values quiz against the real question bank: first how German and translated texts are
 * paired in five interface languages, then which answers get marked and how the score adds up. The
 * questions are picked once and shared by all tests, in a fixed order of true statement, false
 * statement and choice. Timers are real here, so the tests wait for each next question with
 * `findByText`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { loadWowBank, type WowQuestion } from '@/practice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pickShowcaseQuestions } from './lib/pickShowcaseQuestions';
import { ValuesDemo } from './ValuesDemo';

let questions: WowQuestion[];
beforeAll(async () => {
  questions = pickShowcaseQuestions((await loadWowBank()).WOW_SETS.A2.questions);
});
// The second test sets no language itself and looks for German button names, so each test has to
// leave the interface in German.
afterEach(() => act(() => void i18n.changeLanguage('de')));

const options = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('data-state'));
const click = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * Returns one list per option, holding the text of each line: the German one first, then the
 * translation if there is one. For English the first option gives `['richtig', 'true']`, for
 * German just `['richtig']`.
 */
const lines = () => options().map((o) => Array.from(o.querySelectorAll(':scope > span > span'), (s) => s.textContent));

describe('ValuesDemo by interface language', () => {
  it.each([
    ['de', null, null],
    ['en', 'true', 'false'],
    ['fr', 'vrai', 'faux'],
    ['ar', 'صح', 'خطأ'],
    ['uk', 'правильно', 'неправильно'],
  ] as const)('%s', async (language, trueWord, falseWord) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<ValuesDemo questions={questions} />);
    const [first, , choice] = questions;
    // German has no translation of its own, so null stands for expecting the German text alone.
    const tr = language === 'de' ? null : first.tr[language];

    // The German statement, marked German, and the translation under it.
    expect(screen.getByText(first.de.q)).toHaveAttribute('lang', 'de');
    if (tr) expect(screen.getByTestId('demo-translation')).toHaveTextContent(tr.q);
    else expect(screen.queryByTestId('demo-translation')).toBeNull();
    expect(lines()).toEqual(trueWord ? [['richtig', trueWord], ['falsch', falseWord]] : [['richtig'], ['falsch']]);

    // After a pick, the German explanation and the translated one.
    await click(options()[0]);
    expect(screen.getByText(first.de.why)).toHaveAttribute('lang', 'de');
    if (tr) expect(screen.getByText(tr.why)).toBeInTheDocument();

    // The choice question: German options with the translated ones under them, position by position.
    await click(screen.getByRole('button', { name: /Nächste|Next|suivante|التالي|Наступне/ }));
    // The old question stays for a moment after the click, so the next pick has to wait until the
    // new text is there.
    await screen.findByText(questions[1].de.q);
    await click(options()[0]);
    await click(screen.getByRole('button', { name: /Nächste|Next|suivante|التالي|Наступне/ }));
    await screen.findByText(choice.de.q);
    // Narrows the question type so that `options` can be read, and fails with a clear message if
    // the picked order ever changes.
    if (choice.kind !== 'mc') throw new Error('the third question is the choice');
    expect(lines()).toEqual(choice.de.options.map((de, i) => (language === 'de' ? [de] : [de, choice.tr[language].options[i]])));
  });

  it('asks the true statement, the false one, then the choice, marking the bank’s right answer each time', async () => {
    const { WOW_SETS } = await loadWowBank();
    renderWithProviders(<ValuesDemo questions={questions} />);
    const marked: (string | null)[] = [];
    for (const question of questions) {
      await screen.findByText(question.de.q);
      // Always picks the last option: a choice question has a third, a true or false question
      // falls back to the second, `falsch`.
      await click(options()[2] ?? options()[1]);
      // Reads the label of the option marked right, whichever was picked, and takes only its first
      // line, the German one.
      marked.push(options().find((o) => o.dataset.state === 'right')!.querySelector('span > span')!.textContent);
      await click(screen.getByRole('button', { name: /Nächste Frage|Ergebnis ansehen/ }));
    }
    // Looks the question up in the bank by its number and compares by text, so the expected answer
    // does not come from the picked copy under test.
    const bankChoice = WOW_SETS.A2.questions.find((q) => q.n === questions[2].n)!;
    if (bankChoice.kind !== 'mc') throw new Error('the third question is the choice');
    expect(marked).toEqual(['richtig', 'falsch', bankChoice.de.options[bankChoice.answer]]);
    // Repeats the picks made above: position 1 for both statements, position 2 for the choice. The
    // true statement is thus missed and the false one scored, and the total is 2 if the choice's
    // answer is at position 2, otherwise 1.
    const score = questions.filter((q, i) => q.answer === (i < 2 ? 1 : 2)).length;
    expect(await screen.findByText(`${score}/3`)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Alle 18 Fragen kostenlos üben' })).toHaveAttribute('href', '/register');
  });
});
