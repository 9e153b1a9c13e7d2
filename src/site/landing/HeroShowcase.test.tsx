import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HeroShowcase } from './HeroShowcase';

// The bank arrives when a test lets it: the carousel's wait for it is part of what is shown.
const bank = vi.hoisted(() => {
  let release: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  return {
    calls: 0,
    hold() {
      return new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = reject;
      });
    },
    release: () => release?.(),
    fail: () => fail?.(new Error('chunk failed')),
  };
});
vi.mock('@/practice', async (original) => {
  const actual = await original<typeof import('@/practice')>();
  return {
    ...actual,
    loadWowBank: () => {
      bank.calls += 1;
      return bank.hold().then(() => actual.loadWowBank());
    },
  };
});

function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(async () => {
  bank.calls = 0;
  reducedMotion(false);
  await act(() => i18n.changeLanguage('en'));
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await act(() => i18n.changeLanguage('de'));
});

const tabs = () => screen.getAllByRole('tab');
const panel = () => screen.getByRole('tabpanel');
const selected = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const viewport = () => screen.getByTestId('showcase-viewport');
// jsdom has no style animations: React listens under whichever of the two names the platform
// uses, so one of these reaches it.
function endAnimation(element: HTMLElement) {
  for (const name of ['animationend', 'webkitAnimationEnd']) act(() => void element.dispatchEvent(new Event(name, { bubbles: true })));
}

describe('HeroShowcase', () => {
  it('keeps the accessibility contract', async () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    const region = screen.getByRole('region', { name: 'Screens from Zarno' });
    expect(region).toHaveAttribute('aria-roledescription', 'carousel');
    expect(screen.getByRole('tablist', { name: 'Choose a screen' })).toBeInTheDocument();
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Mock exam', 'Any subject', 'Speaking', 'Values', 'Writing']);
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    expect(tabs()[0]).toHaveAttribute('aria-controls', panel().id);
    expect(panel().id).toMatch(/-slide-exam$/);
    expect(tabs()[0].id).toMatch(/-tab-exam$/);
    expect(panel()).toHaveAttribute('aria-roledescription', 'slide');
    expect(panel()).toHaveAccessibleName('1 of 5: Mock exam');
    expect(within(panel()).getByRole('group')).toHaveAccessibleName(/A reading task from a mock exam/);
    // Playing: the viewport announces nothing; the hint, tracks and title bar are hidden.
    expect(viewport()).toHaveAttribute('aria-live', 'off');
    expect(screen.getByTestId('showcase-address').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByTestId('showcase-progress').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Pause the slideshow' })).toBeInTheDocument();
    expect(await within(panel()).findByText('Question 1 of 2')).toBeInTheDocument();
  });

  it('moves by tab, keys and swipe, and focus follows the keys', async () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    fireEvent.click(tabs()[2]);
    expect(selected()).toBe(2);
    expect(panel()).toHaveAccessibleName('3 of 5: Speaking');
    fireEvent.keyDown(tabs()[2], { key: 'End' });
    expect(selected()).toBe(4);
    expect(tabs()[4]).toHaveFocus();
    fireEvent.keyDown(tabs()[4], { key: 'ArrowRight' });
    expect(selected()).toBe(0);
    expect(tabs()[0]).toHaveFocus();
    const enter = fireEvent.keyDown(tabs()[0], { key: 'Enter' });
    expect(enter).toBe(true);
    expect(selected()).toBe(0);
    fireEvent.pointerDown(viewport(), { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(viewport(), { clientX: 161, clientY: 100 });
    expect(selected()).toBe(0);
    fireEvent.pointerDown(viewport(), { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(viewport(), { clientX: 160, clientY: 100 });
    expect(selected()).toBe(1);
    fireEvent.pointerDown(viewport(), { clientX: 200, clientY: 100 });
    fireEvent.pointerCancel(viewport());
    fireEvent.pointerUp(viewport(), { clientX: 100, clientY: 100 });
    expect(selected()).toBe(1);
  });

  it('mirrors keys and swipes right to left', () => {
    renderWithProviders(<HeroShowcase isRTL />);
    fireEvent.keyDown(tabs()[0], { key: 'ArrowLeft' });
    expect(selected()).toBe(1);
    fireEvent.pointerDown(viewport(), { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(viewport(), { clientX: 180, clientY: 110 });
    expect(selected()).toBe(2);
  });

  it('stops playing on an answer until play is pressed, and starts a revisited slide afresh', async () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    expect(screen.getByTestId('showcase-hint')).toHaveTextContent('Tap an answer');
    const option = (await within(panel()).findAllByRole('button')).find((b) => b.hasAttribute('data-state'))!;
    fireEvent.click(option);
    expect(screen.getByRole('button', { name: 'Play the slideshow' })).toBeInTheDocument();
    expect(screen.getByTestId('showcase-progress').style.animationPlayState).toBe('paused');
    expect(viewport()).toHaveAttribute('aria-live', 'polite');

    fireEvent.click(tabs()[1]);
    fireEvent.click(tabs()[0]);
    expect(await within(panel()).findByText('Question 1 of 2')).toBeInTheDocument();
    expect(within(panel()).getAllByRole('button').filter((b) => b.dataset.state === 'idle')).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'Play the slideshow' }));
    expect(screen.getByRole('button', { name: 'Pause the slideshow' })).toBeInTheDocument();
  });

  it('advances when the bar’s animation ends, from the fifth slide to the first', () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    fireEvent.click(tabs()[4]);
    endAnimation(screen.getByTestId('showcase-progress'));
    expect(selected()).toBe(0);
    endAnimation(screen.getByTestId('showcase-progress'));
    expect(selected()).toBe(1);
  });

  it('freezes the bar while hovered or focused inside, and resumes once both have left', () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    const state = () => screen.getByTestId('showcase-progress').style.animationPlayState;
    const region = screen.getByRole('region', { name: 'Screens from Zarno' });
    expect(state()).toBe('running');
    fireEvent.mouseEnter(region);
    expect(state()).toBe('paused');
    fireEvent.focus(tabs()[0]);
    fireEvent.mouseLeave(region);
    expect(state()).toBe('paused');
    fireEvent.blur(tabs()[0], { relatedTarget: tabs()[1] });
    expect(state()).toBe('paused');
    fireEvent.blur(tabs()[0], { relatedTarget: document.body });
    expect(state()).toBe('running');
  });

  it('shows a placeholder for the values until the bank arrives, fetched once', async () => {
    renderWithProviders(<HeroShowcase isRTL={false} />);
    fireEvent.click(tabs()[3]);
    expect(within(panel()).getByTestId('showcase-placeholder')).toBeInTheDocument();
    // The bank is asked for once the carousel has painted.
    await waitFor(() => expect(bank.calls).toBe(1));
    await act(async () => bank.release());
    expect(await within(panel()).findByText('Question 1 of 3')).toBeInTheDocument();
    fireEvent.click(tabs()[0]);
    fireEvent.click(tabs()[3]);
    expect(await within(panel()).findByText('Question 1 of 3')).toBeInTheDocument();
    // StrictMode-free render: one load per carousel.
    expect(bank.calls).toBe(1);
  });

  it('keeps the placeholder when the bank fails, and nothing else changes', async () => {
    const errors = vi.spyOn(console, 'error');
    renderWithProviders(<HeroShowcase isRTL={false} />);
    await waitFor(() => expect(bank.calls).toBe(1));
    await act(async () => bank.fail());
    fireEvent.click(tabs()[3]);
    expect(within(panel()).getByTestId('showcase-placeholder')).toBeInTheDocument();
    fireEvent.click(tabs()[0]);
    expect(await within(panel()).findByText('Question 1 of 2')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('drops a bank that arrives after the carousel is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderWithProviders(<HeroShowcase isRTL={false} />);
    unmount();
    await act(async () => bank.release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stands still under reduced motion: no pause button, no hint, a full bar, always a polite region', () => {
    reducedMotion(true);
    renderWithProviders(<HeroShowcase isRTL={false} />);
    expect(screen.queryByRole('button', { name: /slideshow/ })).toBeNull();
    expect(screen.queryByTestId('showcase-hint')).toBeNull();
    expect(screen.getByTestId('showcase-progress')).toHaveClass('w-full');
    expect(screen.getByTestId('showcase-progress').style.animationPlayState).toBe('');
    expect(viewport()).toHaveAttribute('aria-live', 'polite');
    fireEvent.keyDown(tabs()[0], { key: 'ArrowRight' });
    expect(selected()).toBe(1);
    fireEvent.pointerDown(viewport(), { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(viewport(), { clientX: 100, clientY: 100 });
    expect(selected()).toBe(2);
  });
});
