/*
 * Checks, from the user's side, the field that keeps a typed amount as text and the wrapper that
 * hands its screen a number. The tests type, clear and leave a field, then read the outcome from
 * its value, its alert and its accessible description. Small host components hold the state,
 * because both fields take their value from outside. Sentences and separators are compared in
 * German, so the interface language has to be German while these tests run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AmountField, AmountValueField } from './AmountField';
import type { AmountRules } from '@/core/numbers';

/**
 * Takes the smallest unit, so 4990 becomes 49,90 €. Intl puts a no-break space before the euro
 * sign, which is why the expectations below match it with \s.
 */
const euros = (cents: number) => new Intl.NumberFormat('de', { style: 'currency', currency: 'EUR' }).format(cents / 100);

/**
 * Holds the text as a real screen would and feeds each change back into the field. The properties
 * it does not name itself are the number rules; without decimals among them the field falls back
 * to two. The second button gives the focus somewhere to go on Tab.
 */
function Harness({ initial = '', error, required, empty, ...rules }: { initial?: string; error?: string; required?: boolean; empty?: number } & AmountRules) {
  const [text, setText] = useState(initial);
  return (
    <>
      <label htmlFor="amount">Betrag</label>
      <AmountField id="amount" value={text} onChange={setText} formatRead={euros} error={error} required={required} empty={empty} {...rules} />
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
    // The text is read as 4990 units, which the formatter turns back into euros. The anchors make
    // sure that the echo is the whole description, with no refusal beside it.
    expect(field).toHaveAccessibleDescription(/^Gelesen als 49,90\s€$/);
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  // "1,299" could mean 1.299 or 1299, so it is refused and not guessed at. The sentence tells the
  // person to write the decimals, which settles the meaning.
  it.each([
    ['1,299', '„1,299“ lässt sich zweifach lesen. Schreiben Sie die Dezimalstellen mit, zum Beispiel 1.234,50.'],
    ['€ 49,90', 'Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234,50'],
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
    // A trailing comma counts as half typed while the field has the focus, so the refusal is held
    // back. Tab takes the focus away, and the same text is then judged as it stands.
    await userEvent.type(field, '49,');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Das ist keine Zahl.');
  });

  it('refuses minutes the browser could not read, and a decimal, as whole numbers', async () => {
    render(<Harness decimals={0} />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, '1e');
    await userEvent.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234');
    await userEvent.clear(field);
    // Clearing and typing put the focus back in the field. "12," is still half typed, but the
    // final 5 ends that state, so the refusal is expected here without leaving the field.
    await userEvent.type(field, '12,5');
    expect(screen.getByRole('alert')).toHaveTextContent('Nur ganze Zahlen, ohne Komma.');
  });

  // Each row breaks one rule and expects the sentence for that rule. With steps of 0.5, 1.3 lies
  // between 1.0 and 1.5 and is off the steps. 1.30 with two decimals is precise enough for the
  // field, so the steps are again the reason given.
  it.each([
    ['150', { decimals: 2, min: 0, max: 100 }, 'Höchstens 100.'],
    ['4', { decimals: 0, min: 5, max: 3600 }, 'Mindestens 5.'],
    ['1,3', { decimals: 1, step: 0.5 }, 'Nur in Schritten von 0,5.'],
    // The real reason: a hundredth is more than the field holds, whatever its steps.
    ['1,25', { decimals: 1, step: 0.5, max: 2.5 }, 'Zu viele Nachkommastellen. Schreiben Sie zum Beispiel 1.234,5.'],
    ['1,30', { decimals: 2, step: 0.5 }, 'Nur in Schritten von 0,5.'],
    // A whole number has no decimals to write.
    ['1,000', { decimals: 0 }, '„1,000“ lässt sich zweifach lesen. Schreiben Sie die Zahl ohne Punkt und Komma, zum Beispiel 1234.'],
    ['3', { decimals: 1, step: 0.5, max: 2.5 }, 'Höchstens 2,5.'],
    ['1,234', { decimals: 1 }, '„1,234“ lässt sich zweifach lesen. Schreiben Sie die Dezimalstellen mit, zum Beispiel 1.234,5.'],
    ['0,25', { decimals: 1 }, 'Zu viele Nachkommastellen. Schreiben Sie zum Beispiel 1.234,5.'],
  ])('refuses "%s" with %o as out of its rules', async (typed, rules, sentence) => {
    render(<Harness {...rules} />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, typed);
    // No Tab is needed before this: every text in the table ends in a digit, so none of them
    // counts as half typed.
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription(sentence);
  });

  // The same gesture with three meanings of an empty field: undefined stays silent, 0 is written
  // into the field on blur, and NaN asks for a number.
  it.each([
    ['says nothing', undefined, '', null],
    ['takes what it stands for', 0, '0', null],
    ['asks for a number', Number.NaN, '', 'Bitte geben Sie eine Zahl ein.'],
  ])('emptied and left, %s', async (_case, empty, shown, sentence) => {
    render(<Harness initial="12" decimals={0} empty={empty} />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.clear(field);
    // Even the NaN case is silent here, because the request for a number waits until the focus has
    // gone.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.tab();
    expect(field).toHaveValue(shown);
    if (sentence === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(field).toHaveAccessibleDescription(sentence);
  });

  // The field joins the caller's id and its own note id into one aria-describedby, the caller's
  // first, and the description is read in that order. The value 0 is below the minimum of 1 from
  // the start, so the note is there without any typing.
  it('keeps a hint the caller names beside its own note', () => {
    render(
      <>
        <label htmlFor="months">Monate</label>
        <AmountField id="months" aria-describedby="hint" decimals={0} value="0" min={1} onChange={() => undefined} />
        <p id="hint">Leer = unbegrenzt</p>
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Monate' })).toHaveAccessibleDescription('Leer = unbegrenzt Mindestens 1.');
  });

  // The echo looks odd because the formatter divides by 100 whatever the decimals are. "1,50" with
  // one decimal is 15 units and shows as 0,15 €; "12,0" with none is 12 units and shows as 0,12 €.
  // The rows thus prove which units were read, and that trailing zeros do not count as extra
  // precision.
  it.each([
    ['1,50', { decimals: 1, step: 0.5 }, 'Gelesen als 0,15 €'],
    ['2,00', { decimals: 2, step: 0.5 }, 'Gelesen als 2,00 €'],
    ['12,0', { decimals: 0 }, 'Gelesen als 0,12 €'],
  ])('takes "%s" with %o by its value, trailing zeros and all', async (typed, rules, echo) => {
    render(<Harness {...rules} />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    await userEvent.type(field, typed);
    await userEvent.tab();
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field.getAttribute('aria-describedby')).not.toBeNull();
    // The ending is cut off and put back as \s€, so that the expectation does not depend on which
    // kind of space stands before the sign.
    expect(field).toHaveAccessibleDescription(new RegExp(`^${echo.replace(/ €$/, '')}\\s€$`));
  });

  it('says that a number is wanted once a required field is left empty, and not before', async () => {
    render(<Harness required initial="49,90" />);
    const field = screen.getByRole('textbox', { name: 'Betrag' });
    expect(field).toBeRequired();
    // Clearing moves the focus into the field but does not leave it, so the field has no reason to
    // complain yet.
    await userEvent.clear(field);
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.tab();
    expect(field).toHaveAccessibleDescription('Bitte geben Sie eine Zahl ein.');
    // The field remembers that it was left once, but the request also needs an empty text and no
    // focus. Typing a digit ends both conditions.
    await userEvent.type(field, '5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows the caller's own refusal of a readable amount", () => {
    // 25 is a valid amount on its own, so the sentence can only come from the caller's error,
    // which goes before the field's own findings and replaces the echo.
    render(<Harness initial="25" error="Die Steuer ist höher als der Betrag." />);
    expect(screen.getByRole('textbox', { name: 'Betrag' })).toHaveAccessibleDescription('Die Steuer ist höher als der Betrag.');
  });
});

describe('AmountValueField', () => {
  // Plays a screen that holds a number and not the text. Each number read is stored and also
  // reported to the test, and the button changes the number from outside, as a reset would.
  function Held({ start, empty, onValue }: { start: number; empty?: number; onValue: (value: number) => void }) {
    const [value, setValue] = useState(start);
    return (
      <>
        <label htmlFor="points">Punkte</label>
        <AmountValueField
          id="points"
          decimals={1}
          step={0.5}
          min={0}
          empty={empty}
          value={value}
          onValue={(read) => {
            // The number comes back to the field as its value. The field recognises it as the one
            // its text gave and leaves the text alone, so "2,5" is not rewritten under the
            // person's fingers.
            setValue(read);
            onValue(read);
          }}
        />
        <button type="button" onClick={() => setValue(5)}>
          Standard
        </button>
      </>
    );
  }

  it('starts in the page language, hands over what it reads, NaN for a refused text, and keeps the text as typed', async () => {
    const values: number[] = [];
    render(<Held start={1.5} onValue={(value) => values.push(value)} />);
    const field = screen.getByRole('textbox', { name: 'Punkte' });
    expect(field).toHaveValue('1,5');
    await userEvent.clear(field);
    await userEvent.type(field, '-3');
    await userEvent.tab();
    // The screen now holds NaN, and the field still shows the refused text. This relies on
    // comparing with Object.is, as NaN is unequal to itself under ===.
    expect(field).toHaveValue('-3');
    expect(field).toHaveAccessibleDescription('Der Wert darf nicht negativ sein.');
    expect(values.at(-1)).toBeNaN();
    await userEvent.clear(field);
    await userEvent.type(field, '2,5');
    // With one decimal "2,5" is read as 25 units, and 25 / 10 gives the 2.5 handed over.
    expect(values.at(-1)).toBe(2.5);
    expect(field).toHaveValue('2,5');
  });

  it('shows a value the screen sets itself, and the empty value once an emptied field is left', async () => {
    const values: number[] = [];
    render(<Held start={1} empty={0} onValue={(value) => values.push(value)} />);
    const field = screen.getByRole('textbox', { name: 'Punkte' });
    // The screen's 5 differs from the 1 that the text stands for, so the field takes it as set
    // from outside and writes a new text.
    await userEvent.click(screen.getByRole('button', { name: 'Standard' }));
    expect(field).toHaveValue('5');
    await userEvent.clear(field);
    // The screen gets 0 at once, while the field stays visibly empty so that another number can be
    // typed. Only the blur writes the 0 into it.
    expect(values.at(-1)).toBe(0);
    expect(field).toHaveValue('');
    await userEvent.tab();
    expect(field).toHaveValue('0');
  });
});
