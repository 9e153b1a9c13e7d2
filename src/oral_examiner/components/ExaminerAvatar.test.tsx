/*
 * Checks the avatar through the DOM it renders: the portrait with its blink band, the initials
 * that replace it, and the motion driven by `state` and `level`. The tests read inline styles and
 * test ids, so the numbers pin what the avatarMotion helpers return as well as the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ExaminerCharacter } from '@/core/api';
import { ROOM_DEFAULT_EXAMINER } from '../lib/examinerPersonas';
import { ExaminerAvatar, type ExaminerAvatarProps } from './ExaminerAvatar';

/**
 * The empty portrait sends this persona straight to the initials, which is why the size and colour
 * tests use it.
 */
const PARTNER: ExaminerCharacter = { id: 'PARTNER', display_name: 'Max Kaiser', role: 'Kollege', portrait: '', accent_color: '#7A3E9D' };

const renderAvatar = (props: Partial<ExaminerAvatarProps> = {}) =>
  render(<ExaminerAvatar character={ROOM_DEFAULT_EXAMINER} {...props} />);
const avatar = () => screen.getByTestId('examiner-avatar');
/**
 * Reads the bars in DOM order, so the expected arrays below depend on the order as well as the
 * heights.
 */
const barHeights = () => [...screen.getByTestId('avatar-bars').children].map((bar) => (bar as HTMLElement).style.height);

describe('ExaminerAvatar', () => {
  it('shows the portrait with a blinking band over the eyes, late by the length of the persona id', () => {
    renderAvatar();
    const portrait = screen.getByRole('img', { name: 'Frau Lechner' });
    expect(portrait).toHaveAttribute('src', '/characters/frau_lechner.webp');
    expect(screen.getByTestId('avatar-blink')).toHaveStyle({ top: '36%', height: '10%', left: '18%', width: '64%', animationDelay: '1.8s' });
  });

  // The two ends of the level range. Between silence and full level the scale goes from 1 to 1.06
  // and the ring from 0.25 to 0.75. At level 0 the ring, glow and 3px bars are still there,
  // because speaking alone mounts them.
  it.each([
    [1, 'scale(1.06)', '0.75', '0.6', ['6.5px', '10px', '7.9px']],
    [0, 'scale(1)', '0.25', '0.2', ['3px', '3px', '3px']],
  ])('speaking at level %s grows to %s with ring %s, glow %s and bars %j', (level, scale, ring, glow, bars) => {
    renderAvatar({ state: 'speaking', level, size: 'lg' });
    expect(avatar().style.transform).toBe(scale);
    expect(screen.getByTestId('avatar-ring').style.opacity).toBe(ring);
    expect(screen.getByTestId('avatar-glow').style.opacity).toBe(glow);
    expect(barHeights()).toEqual(bars);
  });

  // Passing level 1 shows that the state wins over the level: without `speaking` the scale stays 1
  // and the ring and bars are not mounted at all.
  it.each(['idle', 'listening', 'thinking'] as const)('looks at rest while %s, whatever the level', (state) => {
    renderAvatar({ state, level: 1 });
    expect(avatar().style.transform).toBe('scale(1)');
    expect(screen.queryByTestId('avatar-ring')).toBeNull();
    expect(screen.queryByTestId('avatar-bars')).toBeNull();
  });

  it.each([
    ['sm', '32px', '12px'],
    ['md', '48px', '14px'],
    ['lg', '96px', '24px'],
  ] as const)('is %s: %s wide with initials of %s', (size, width, font) => {
    render(<ExaminerAvatar character={PARTNER} size={size} />);
    expect(avatar()).toHaveStyle({ width, height: width });
    expect(screen.getByRole('img', { name: 'Max Kaiser' })).toHaveStyle({ fontSize: font });
  });

  it('shows the initials on the accent colour for a persona without portrait, and no blink band', () => {
    render(<ExaminerAvatar character={PARTNER} />);
    const initials = screen.getByRole('img', { name: 'Max Kaiser' });
    expect(initials).toHaveTextContent('MK');
    expect(initials).toHaveStyle({ backgroundColor: '#7A3E9D' });
    expect(screen.queryByTestId('avatar-blink')).toBeNull();
    // The initials also carry the role `img`, so a query by role cannot tell them from a picture;
    // looking for the element itself can.
    expect(document.querySelector('img')).toBeNull();
  });

  it('switches to the initials when the portrait fails to load, and stays so', () => {
    const { rerender } = renderAvatar();
    fireEvent.error(screen.getByRole('img', { name: 'Frau Lechner' }));
    expect(screen.getByRole('img', { name: 'Frau Lechner' })).toHaveTextContent('FL');
    // The copied persona is a new object with the same portrait, so this shows that neither a new
    // prop identity nor a change of state brings the failed image back.
    rerender(<ExaminerAvatar character={{ ...ROOM_DEFAULT_EXAMINER }} state="speaking" level={0.5} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Frau Lechner' })).toHaveTextContent('FL');
  });

  // Slashes in the name become %2F, so `../api/v1/x` stays a single path segment under
  // /characters/ and cannot climb out of it.
  it('keeps a portrait name from outside inside the portrait folder', () => {
    render(<ExaminerAvatar character={{ ...ROOM_DEFAULT_EXAMINER, portrait: '../api/v1/x' }} />);
    expect(screen.getByRole('img', { name: 'Frau Lechner' })).toHaveAttribute('src', '/characters/..%2Fapi%2Fv1%2Fx.webp');
  });
});
