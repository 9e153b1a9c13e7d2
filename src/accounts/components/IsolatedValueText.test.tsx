/*
 * Checks that setting a value apart inside a translated sentence changes its markup but not its
 * words. The sentences come from the real catalogue through the shared i18n instance, so the
 * language is put back after each case.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { IsolatedValueText } from './IsolatedValueText';

afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('a sentence with an e-mail address set apart', () => {
  // Arabic covers the right-to-left page, where the separate run matters most.
  it.each(['de', 'ar', 'uk'])('in %s reads as the catalogue sentence, the address alone in its own run', async (lang) => {
    await act(() => i18n.changeLanguage(lang));
    const email = 'nora.neu@example.at';
    renderWithProviders(
      <p data-testid="sentence">
        <IsolatedValueText textKey="auth.forgotPasswordPage.sentText" name="email" value={email} />
      </p>,
    );
    const sentence = screen.getByTestId('sentence');
    // The catalogue filled in directly is the yardstick: equal text shows that splitting and
    // rejoining lost nothing.
    expect(sentence.textContent).toBe(i18n.t('auth.forgotPasswordPage.sentText', { email }));
    expect([...sentence.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([email]);
  });

  it('shows a sentence without the value as it stands', () => {
    // The title has no place for an e-mail address, so the split yields one piece and no bdi is
    // rendered.
    renderWithProviders(
      <p data-testid="sentence">
        <IsolatedValueText textKey="auth.forgotPasswordPage.title" name="email" value="x@y.at" />
      </p>,
    );
    const sentence = screen.getByTestId('sentence');
    expect(sentence.textContent).toBe(i18n.t('auth.forgotPasswordPage.title'));
    expect(sentence.querySelector('bdi')).toBeNull();
  });
});
