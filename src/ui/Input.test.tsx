/*
 * Checks `Input` in the DOM: the ref, passed-on attributes, class merging and the rewriting of
 * digits during typing. The digit tests go through the controlled `Code` wrapper, so the value
 * they read has been through `onChange` and back.
 */
import { createRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Input } from './Input';

describe('Input', () => {
  it('hands the caller the input element and passes properties through', async () => {
    const ref = createRef<HTMLInputElement>();
    render(<Input ref={ref} aria-label="E-Mail" type="email" placeholder="name@example.at" className="h-12" />);
    const input = screen.getByRole('textbox', { name: 'E-Mail' });
    expect(ref.current).toBe(input);
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveClass('h-12');
    // The caller's height must replace the default `h-10`; with both classes present, the
    // stylesheet's order would decide.
    expect(input).not.toHaveClass('h-10');
    await userEvent.type(input, 'a@b.at');
    expect(input).toHaveValue('a@b.at');
  });

  function Code({ latin }: { latin: boolean }) {
    const [code, setCode] = useState('');
    return <Input aria-label="Code" value={code} onChange={(event) => setCode(event.target.value)} latinDigits={latin} />;
  }

  // The sample mixes three Arabic-Indic digits with a Persian nine, so both digit ranges must be
  // converted while `AT-` stays as typed.
  it.each([
    [true, 'AT-٤٨٢۹', 'AT-4829'],
    [false, 'AT-٤٨٢۹', 'AT-٤٨٢۹'],
  ])('with latinDigits %s keeps "%s" as "%s"', async (latin, typed, kept) => {
    render(<Code latin={latin} />);
    const input = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('keeps the caret where a digit was typed in the middle', async () => {
    render(<Code latin />);
    const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
    await userEvent.type(input, '1234');
    input.setSelectionRange(2, 2);
    // `type` clicks the field first, which would move the caret, so the position is given again
    // here. `1234` becomes `12٩34` and then `12934`; the caret belongs after the new digit, at 3,
    // not at the end.
    await userEvent.type(input, '٩', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('12934');
    expect(input.selectionStart).toBe(3);
  });

  it('is named Input for developer tools', () => {
    expect(Input.displayName).toBe('Input');
  });
});
