/*
 * Exercises the hook through a small component that shows its result as text beside a text input
 * and a checkbox. A fake visual viewport sets its height and fires the resize event in one step.
 * The hook checks on that event at once, so the tests can focus a field, resize and read the
 * result without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSoftKeyboardOpen } from './useSoftKeyboardOpen';

class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function Probe() {
  const open = useSoftKeyboardOpen();
  return (
    <>
      <input aria-label="Antwort" />
      <input aria-label="Haken" type="checkbox" />
      <output>{open ? 'open' : 'closed'}</output>
    </>
  );
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * An output element has the implicit role status.
 */
const state = () => screen.getByRole('status').textContent;

describe('useSoftKeyboardOpen', () => {
  it('is open while a text field has focus and the view shrank below 80 %', () => {
    render(<Probe />);
    act(() => screen.getByLabelText('Antwort').focus());
    // 500 is under 80 % of 800, which is 640.
    act(() => viewport.resize(500));
    expect(state()).toBe('open');
    act(() => viewport.resize(800));
    expect(state()).toBe('closed');
  });

  it('never counts a focused checkbox as typing', () => {
    render(<Probe />);
    act(() => screen.getByLabelText('Haken').focus());
    act(() => viewport.resize(500));
    expect(state()).toBe('closed');
  });

  it('starts the keyboard-free height anew after a rotation', () => {
    render(<Probe />);
    act(() => screen.getByLabelText('Antwort').focus());
    vi.stubGlobal('innerWidth', window.innerWidth + 300);
    // The width has changed, so 500 becomes the new baseline and counts as uncovered; the limit
    // drops to 400, which 380 is under.
    act(() => viewport.resize(500));
    expect(state()).toBe('closed');
    act(() => viewport.resize(380));
    expect(state()).toBe('open');
  });
});
