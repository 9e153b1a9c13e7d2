import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AmountField } from './AmountField';

const euros = (cents: number) => new Intl.NumberFormat('de', { style: 'currency', currency: 'EUR' }).format(cents / 100);

function Harness({ initial = '', error, decimals }: { initial?: string; error?: string; decimals?: number }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <label htmlFor="amount">Betrag</label>
      <AmountField id="amount" value={text} onChange={setText} formatRead={euros} error={error} decimals={decimals} />
      <button type="button">weiter</button>
    </>
  );
}

describe('AmountField', () => {
  it('is a text field that keeps the decimal comma and shows the amount as read', async () => {
    render(<Harness />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.type(field, '49,90');
    expect(field).toHaveValue('49,90');
    expect(field).toHaveAccessibleDescription(/^Gelesen als 49,90\s€$/);
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it.each([
    ['1,299', '„1,299“ lässt sich zweifach lesen. Schreiben Sie die Dezimalstellen mit, zum Beispiel 1.234,50.'],
    ['€ 49,90', 'Das ist kein Betrag. Schreiben Sie ihn zum Beispiel so: 1.234,50'],
    ['-5', 'Der Wert darf nicht negativ sein.'],
    ['1,999', '„1,999“ lässt sich zweifach lesen. Schreiben Sie die Dezimalstellen mit, zum Beispiel 1.234,50.'],
  ])('refuses "%s" at the field with a sentence', async (typed, sentence) => {
    render(<Harness />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, typed);
    await userEvent.tab();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription(sentence);
  });

  it('says nothing against a half-typed amount until the field is left', async () => {
    render(<Harness />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, '49,');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Das ist kein Betrag.');
  });

  it('refuses minutes the browser could not read, and a decimal, as whole numbers', async () => {
    render(<Harness decimals={0} />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, '1e');
    await userEvent.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Das ist kein Betrag. Schreiben Sie ihn zum Beispiel so: 1.234');
    await userEvent.clear(field);
    await userEvent.type(field, '12,5');
    expect(screen.getByRole('alert')).toHaveTextContent('Nur ganze Zahlen, ohne Komma.');
  });

  it("shows the caller's own refusal of a readable amount", () => {
    render(<Harness initial="25" error="Die Steuer ist höher als der Betrag." />);
    expect(screen.getByRole('textbox', { name: 'Betrag' })).toHaveAccessibleDescription('Die Steuer ist höher als der Betrag.');
  });
});
