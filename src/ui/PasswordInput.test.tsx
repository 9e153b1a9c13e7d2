// A form with two hidden fields (a new password and its repeat): a screen reader tells the two eye
// buttons apart by the field each shows, in every language, and each shows only its own field.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { PasswordInput } from './PasswordInput';

/**
 * A label serves as React key, field name and accessible name at once, so the two must differ.
 * Both fields start with the same value, so the type attribute is what tells which one is shown.
 */
function TwoFields({ labels }: { labels: readonly [string, string] }) {
  return (
    <form>
      {labels.map((label) => (
        <PasswordInput key={label} field={label} aria-label={label} defaultValue="Geheim-123" />
      ))}
    </form>
  );
}

describe('the show/hide buttons of two password fields', () => {
  afterEach(async () => {
    // The tests share one i18n instance, so a language set by one case would leak into the next
    // test; the last one expects German button names.
    await act(() => i18n.changeLanguage('de'));
  });

  // A row holds the language, the two field labels, both button names while the text is hidden,
  // and the first button's name once its field is shown.
  it.each([
    ['de', ['Neues Passwort', 'Passwort bestätigen'], ['„Neues Passwort“ anzeigen', '„Passwort bestätigen“ anzeigen'], '„Neues Passwort“ verbergen'],
    ['en', ['New password', 'Confirm password'], ['Show “New password”', 'Show “Confirm password”'], 'Hide “New password”'],
    ['fr', ['Nouveau mot de passe', 'Confirmer le mot de passe'], ['Afficher « Nouveau mot de passe »', 'Afficher « Confirmer le mot de passe »'], 'Masquer « Nouveau mot de passe »'],
    ['ar', ['كلمة المرور الجديدة', 'تأكيد كلمة المرور'], ['إظهار «كلمة المرور الجديدة»', 'إظهار «تأكيد كلمة المرور»'], 'إخفاء «كلمة المرور الجديدة»'],
    ['uk', ['Новий пароль', 'Підтвердіть пароль'], ['Показати «Новий пароль»', 'Показати «Підтвердіть пароль»'], 'Сховати «Новий пароль»'],
  ] as const)('%s: each button is named by its field and shows that field only', async (language, labels, shown, hidden) => {
    await act(() => i18n.changeLanguage(language));
    const user = userEvent.setup();
    render(<TwoFields labels={labels} />);
    // A string matches the whole label, so the button „Neues Passwort“ anzeigen is not found along
    // with the field Neues Passwort.
    const fields = labels.map((label) => screen.getByLabelText(label));
    const toggles = screen.getAllByRole('button');
    expect(toggles.map((toggle) => toggle.getAttribute('aria-label'))).toEqual(shown);
    // The ids are generated, so they are compared with those of the rendered fields, in the same
    // order.
    expect(toggles.map((toggle) => toggle.getAttribute('aria-controls'))).toEqual(fields.map((field) => field.id));

    await user.click(toggles[0]);
    expect(fields.map((field) => field.getAttribute('type'))).toEqual(['text', 'password']);
    expect(toggles[0]).toHaveAccessibleName(hidden);
    expect(toggles[0]).toHaveAttribute('title', hidden);
    expect(toggles[1]).toHaveAccessibleName(shown[1]);

    // Hiding again changes only the type of the same input element, so its value has to survive
    // both presses.
    await user.click(toggles[0]);
    expect(fields[0]).toHaveAttribute('type', 'password');
    expect(fields[0]).toHaveValue('Geheim-123');
  });

  it('keeps an id the caller gives, so a label outside finds the field and the button names it', () => {
    render(
      <>
        <label htmlFor="api-key">API-Schlüssel</label>
        <PasswordInput id="api-key" field="API-Schlüssel" />
      </>,
    );
    // The outside label reaches the input through htmlFor alone, which works only if the given id
    // wins over the generated one.
    expect(screen.getByLabelText('API-Schlüssel')).toHaveAttribute('id', 'api-key');
    expect(screen.getByRole('button', { name: '„API-Schlüssel“ anzeigen' })).toHaveAttribute('aria-controls', 'api-key');
  });
});
