/*
 * Checks what survives a change from outside while the values practice is open: later entitlements
 * must not swap the question set, and a new language must relabel the page without resetting the
 * learner's switches. Both cases alter shared state, the auth store or i18n, under a mounted
 * screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, i18n, useAuthStore, type Entitlements } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WowPractice } from './WowPractice';

/**
 * Sets the two fields needed here and casts away the rest of the type. To pick the opening set it
 * must run before the first render, since the screen reads the level once.
 */
const withLevel = (selected_exam_level: Entitlements['selected_exam_level']) =>
  useAuthStore.setState({ entitlements: { plan_name: 'Free', selected_exam_level } as Entitlements });

// The store and i18n are shared between the cases, so the session and German are put back.
afterEach(async () => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  await act(() => i18n.changeLanguage('de'));
});

describe('WowPractice', () => {
  it('keeps the set it opened on when the entitlements change later', async () => {
    withLevel('B1');
    renderWithProviders(<WowPractice />);
    expect(screen.getByRole('tab', { name: 'B1' })).toHaveAttribute('aria-selected', 'true');
    act(() => withLevel('A2'));
    expect(screen.getByRole('tab', { name: 'B1' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent(/^1\. Richterinnen und Richter/);
  });

  it('follows a language change at once without resetting the learn view or the translation switch', async () => {
    const user = userEvent.setup();
    withLevel('A2');
    renderWithProviders(<WowPractice />);
    await act(() => i18n.changeLanguage('uk'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Знання про цінності та орієнтацію');
    await user.click(screen.getByRole('button', { name: 'Приховати відповіді' }));
    await user.click(screen.getByRole('button', { name: 'Приховати переклад' }));

    await act(() => i18n.changeLanguage('en'));
    // Answers stay hidden and translations off; the labels are English now.
    expect(screen.getAllByRole('button', { name: 'Show answer' })).toHaveLength(18);
    expect(screen.getByRole('button', { name: 'Show translation' })).toBeInTheDocument();
    // Looks for both languages, so a leftover Ukrainian line fails it as well as an English one.
    expect(document.querySelectorAll('li [lang="en"], li [lang="uk"]')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Show translation' }));
    expect(screen.getByText('Austria consists of nine federal provinces.')).toHaveAttribute('lang', 'en');
  });
});
