/*
 * Checks what an avatar shows in each state: the picture, the initials, a given text or an empty
 * disc, with the presence dot on top. Most lookups go by role and name, which picture and initials
 * share.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './Avatar';

describe('Avatar', () => {
  it('shows the picture when it has an address', () => {
    render(<Avatar src="/u/1.png" alt="Anna Berger" />);
    expect(screen.getByRole('img', { name: 'Anna Berger' })).toHaveAttribute('src', '/u/1.png');
    expect(screen.queryByText('AB')).toBeNull();
  });

  it('shows the initials when the picture cannot be loaded, and tries another address afresh', () => {
    const { rerender } = render(<Avatar src="/u/gone.png" alt="Anna Berger" />);
    // The failure is fired by hand, with no real loading involved. The avatar remembers the
    // address that failed and draws initials in its place.
    fireEvent.error(screen.getByRole('img', { name: 'Anna Berger' }));
    expect(screen.getByRole('img', { name: 'Anna Berger' })).toHaveTextContent(/^AB$/);
    // The initials answer to the img role as well, so only the tag name proves that the picture is
    // gone.
    expect(document.querySelector('img')).toBeNull();
    // The new address differs from the remembered one, which is enough to bring the picture back.
    rerender(<Avatar src="/u/2.png" alt="Anna Berger" />);
    expect(screen.getByRole('img', { name: 'Anna Berger' })).toHaveAttribute('src', '/u/2.png');
  });

  it('shows both initials in upper case of a lower-case name without a picture', () => {
    render(<Avatar alt="anna berger" />);
    expect(screen.getByRole('img', { name: 'anna berger' })).toHaveTextContent(/^AB$/);
  });

  it('shows the fallback text unchanged', () => {
    render(<Avatar alt="anna berger" fallback="zb" />);
    expect(screen.getByRole('img', { name: 'anna berger' })).toHaveTextContent(/^zb$/);
  });

  it('shows an empty disc for an empty name', () => {
    const { container } = render(<Avatar />);
    expect(container.textContent).toBe('');
  });

  it('shows the presence dot in the size of the avatar and passes properties through', () => {
    render(<Avatar alt="Ali" size="xl" status="busy" data-testid="avatar" className="me-2" />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar).toHaveClass('h-16', 'w-16', 'me-2');
    // The dot is hidden from assistive technology, so it is found by its data attribute.
    const dot = avatar.querySelector('[data-status="busy"]');
    expect(dot).toHaveClass('bg-presence-busy', 'h-3.5', 'w-3.5', 'end-0', 'bottom-0');
  });
});
