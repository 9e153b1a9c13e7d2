/*
 * Checks the values section from the outside: its German sample with and without translations, the
 * marking of an answer, the sample's own facts, the registration link and the wording of the
 * access note. Most tests render the section and read it through the small helpers below, which
 * query the page anew on each call and so see the state after the latest click. The interface
 * language belongs to the shared i18n instance, so tests that need another one set it before
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { VALUES_SAMPLE_ITEM } from './sectionContent';
import { ValuesSection } from './ValuesSection';

// The language outlives a test's rendered tree. Without this reset the German button names and
// sentences expected further down would depend on which test ran before.
afterEach(() => act(() => void i18n.changeLanguage('de')));

/**
 * Limited to the answer group, in page order: index 0 is „richtig“, index 1 is „falsch“.
 */
const answers = () => within(screen.getByRole('group')).getAllByRole('button');
const states = () => answers().map((b) => [b.dataset.state, b.getAttribute('aria-pressed')]);
const feedback = () => screen.getByTestId('values-feedback');
const click = (element: HTMLElement) => act(() => void fireEvent.click(element));

describe('the values sample by interface language', () => {
  it.each([
    // Any code beginning "de" is the German interface: no translation anywhere.
    ['de', null],
    ['de-AT', null],
    ['en', { question: 'Austria has nine federal states.', right: 'true', wrong: 'false', why: /Article 2 of the Federal Constitutional Law/ }],
    ['fr', { question: 'L’Autriche compte neuf Länder.', right: 'vrai', wrong: 'faux', why: /l’article 2/ }],
    ['ar', { question: 'تتكوّن النمسا من تسع ولايات اتحادية.', right: 'صح', wrong: 'خطأ', why: /المادة 2/ }],
    ['uk', { question: 'Австрія має дев’ять федеральних земель.', right: 'правильно', wrong: 'неправильно', why: /стаття 2/ }],
  ] as const)('%s', async (language, translation) => {
    // Switched before rendering, so that the first render already decides whether translations
    // appear.
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<ValuesSection />);

    const statement = screen.getByText(VALUES_SAMPLE_ITEM.statement);
    expect(statement).toHaveAttribute('lang', 'de');
    expect(statement).toHaveAttribute('dir', 'ltr');
    // A missing element and a missing expectation both become null, so one assertion covers German
    // and the translated languages.
    expect(screen.queryByTestId('values-translation')?.textContent ?? null).toBe(translation?.question ?? null);
    expect(screen.queryAllByTestId('values-choice-translation').map((n) => n.textContent)).toEqual(
      translation ? [translation.right, translation.wrong] : [],
    );

    // The explanation is mounted only after a choice, so an answer has to be given first. The
    // wrong one serves here, since either choice brings up the same explanation.
    await click(answers()[1]);
    expect(within(feedback()).getByText(VALUES_SAMPLE_ITEM.explanation)).toHaveAttribute('lang', 'de');
    const why = screen.queryByTestId('values-explanation-translation');
    if (translation) expect(why).toHaveTextContent(translation.why);
    else expect(why).toBeNull();
  });
});

describe('answering the values sample', () => {
  it('starts empty, marks a wrong choice red, then the right one green, never revealing the answer on the other button', async () => {
    renderWithProviders(<ValuesSection />);
    expect(feedback()).toHaveAttribute('aria-live', 'polite');
    expect(feedback()).toBeEmptyDOMElement();
    expect(states()).toEqual([
      ['neutral', 'false'],
      ['neutral', 'false'],
    ]);
    expect(screen.getByRole('group')).toHaveAccessibleName('Ihre Antwort');

    await click(screen.getByRole('button', { name: 'falsch' }));
    expect(states()).toEqual([
      ['neutral', 'false'],
      ['wrong', 'true'],
    ]);
    expect(feedback()).toHaveTextContent('Leider nicht. Die Antwort ist „richtig“.');
    expect(feedback()).toHaveTextContent(VALUES_SAMPLE_ITEM.explanation);

    await click(screen.getByRole('button', { name: 'richtig' }));
    // One choice is held at a time: picking „richtig“ also returns „falsch“ from wrong to neutral.
    expect(states()).toEqual([
      ['right', 'true'],
      ['neutral', 'false'],
    ]);
    expect(feedback()).toHaveTextContent(/^Richtig\./);
    expect(feedback()).not.toHaveTextContent('Leider nicht');
  });

  it('holds a German statement of nine federal states whose explanation names all nine and the constitution’s article', () => {
    const states = ['Burgenland', 'Kärnten', 'Niederösterreich', 'Oberösterreich', 'Salzburg', 'Steiermark', 'Tirol', 'Vorarlberg', 'Wien'];
    expect(VALUES_SAMPLE_ITEM.statement).toMatch(/neun Bundesländer/);
    // The feedback for a wrong choice names „richtig“ as a fixed word in its text, so the sample's
    // answer has to stay that choice.
    expect(VALUES_SAMPLE_ITEM.choices[VALUES_SAMPLE_ITEM.answer]).toBe('richtig');
    for (const state of states) expect(VALUES_SAMPLE_ITEM.explanation).toContain(state);
    expect(VALUES_SAMPLE_ITEM.explanation).toMatch(/Artikel 2 des Bundes-Verfassungsgesetzes/);
  });

  it('leads to registration without a language prefix, also from another language', async () => {
    await act(() => i18n.changeLanguage('fr'));
    renderWithProviders(<ValuesSection />);
    expect(screen.getByRole('link', { name: 'Créer un compte gratuit' })).toHaveAttribute('href', '/register');
    expect(screen.getByRole('region', { name: 'Réviser gratuitement les valeurs et l’orientation' })).toHaveAttribute('id', 'werte');
  });
});

describe('the access note', () => {
  // Needs no rendering: getFixedT reads one language's texts without changing the shared language.
  // Renaming the sidebar entry in one language alone makes that language's case fail.
  it.each(['de', 'en', 'fr', 'ar', 'uk'])('names the values entry of the menu as the sidebar shows it (%s)', (language) => {
    const t = i18n.getFixedT(language);
    expect(t('landing.werte.access')).toContain(t('dashboard.sidebar.values'));
  });
});
