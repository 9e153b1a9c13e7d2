import { createRef } from 'react';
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
    expect(input).not.toHaveClass('h-10');
    await userEvent.type(input, 'a@b.at');
    expect(input).toHaveValue('a@b.at');
  });

  it('is named Input for developer tools', () => {
    expect(Input.displayName).toBe('Input');
  });
});
