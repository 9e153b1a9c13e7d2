/*
 * Pins how the alert builds its class list: its own classes, a background chosen by variant, and
 * the caller's classes at the end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Alert, AlertDescription } from './Alert';

describe('Alert', () => {
  it('only appends the caller classes, without resolving conflicts', () => {
    render(
      <Alert variant="destructive" className="px-2" data-testid="alert">
        <AlertDescription className="text-xs">Fehler</AlertDescription>
      </Alert>,
    );
    const alert = screen.getByRole('alert');
    // Both paddings stay in the list; a merging helper would have dropped `px-4`.
    expect(alert).toHaveClass('px-4', 'px-2', 'bg-danger-soft');
    expect(alert.className.endsWith('px-2')).toBe(true);
    expect(screen.getByText('Fehler')).toHaveClass('text-sm', 'text-xs');
  });

  it.each([
    ['success', 'bg-success-soft'],
    ['warning', 'bg-warning-soft'],
    ['info', 'bg-info-soft'],
    ['default', 'bg-surface'],
  ])('variant %s has %s', (variant, bg) => {
    render(<Alert variant={variant}>x</Alert>);
    expect(screen.getByRole('alert')).toHaveClass(bg);
  });

  it('gives an unknown variant no colours', () => {
    render(<Alert variant="loud">x</Alert>);
    // The word boundary also matches after a colon, so a background behind a prefix such as
    // `hover:` would fail too.
    expect(screen.getByRole('alert').className).not.toMatch(/\bbg-/);
  });
});
