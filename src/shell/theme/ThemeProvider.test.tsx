/*
 * Checks how the starting theme is chosen and how the provider then reacts to system changes and
 * clicks. The pure choice is tested as a table of inputs; the provider runs against a fake
 * matchMedia whose preference the test flips. Theme, storage and root element outlive a single
 * render, so they are reset around each provider test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTheme, THEME_STORAGE_KEY } from './lib/theme';
import { ThemeProvider } from './ThemeProvider';
import { ThemeToggle } from './ThemeToggle';
import { useTheme } from './useTheme';

describe('startTheme', () => {
  // Without a window the result is light even though the row offers a stored dark and a dark
  // system.
  it.each([
    ['ahead of time', { hasWindow: false, stored: 'dark', prefersDark: true }, { theme: 'light', explicit: false }],
    ['stored dark wins over a light system', { hasWindow: true, stored: 'dark', prefersDark: false }, { theme: 'dark', explicit: true }],
    ['stored light wins over a dark system', { hasWindow: true, stored: 'light', prefersDark: true }, { theme: 'light', explicit: true }],
    ['nothing stored follows a dark system', { hasWindow: true, stored: null, prefersDark: true }, { theme: 'dark', explicit: false }],
    ['nothing stored follows a light system', { hasWindow: true, stored: null, prefersDark: false }, { theme: 'light', explicit: false }],
    ['another stored value counts as no choice', { hasWindow: true, stored: 'system', prefersDark: true }, { theme: 'dark', explicit: false }],
  ])('%s', (_name, input, expected) => {
    expect(startTheme(input)).toEqual(expected);
  });
});

/** A colour-scheme preference the test can flip, announcing the change like a browser. */
function fakeSystemScheme(dark: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const query = {
    // A getter, so a later read sees the flipped value and not the one from creation.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  // Every call returns the same query object, so listeners the provider adds are the ones the flip
  // notifies.
  vi.stubGlobal('matchMedia', () => query);
  return (next: boolean) => {
    // Changed before the listeners run, so a listener reading matches agrees with its event.
    dark = next;
    act(() => listeners.forEach((l) => l({ matches: next } as MediaQueryListEvent)));
  };
}

const root = document.documentElement;

describe('ThemeProvider', () => {
  // A choice left by an earlier test would count as explicit and stop the next one from following
  // the system.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.unstubAllGlobals();
    // The root element is not part of the rendered tree, so unmounting does not undo these.
    root.classList.remove('dark');
    root.style.colorScheme = '';
  });

  it('follows the system until the first click, then keeps the stored choice', async () => {
    const setSystem = fakeSystemScheme(true);
    render(
      <ThemeProvider>
        <ThemeToggle />
      </ThemeProvider>,
    );
    expect(root).toHaveClass('dark');
    expect(root.style.colorScheme).toBe('dark');
    // Following the system must not store anything, or the next change would be ignored.
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBeNull();

    setSystem(false);
    expect(root).not.toHaveClass('dark');
    expect(screen.getByRole('button', { name: 'Zum dunklen Design wechseln' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Zum dunklen Design wechseln' }));
    expect(root).toHaveClass('dark');
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');
    expect(screen.getByRole('button', { name: 'Zum hellen Design wechseln' })).toBeInTheDocument();

    // Announces light again; only the stored 'dark' keeps the page from switching.
    setSystem(false);
    expect(root).toHaveClass('dark');
  });

  it('the context value stays the same object while the theme does not change', () => {
    const setSystem = fakeSystemScheme(false);
    localStorage.setItem(THEME_STORAGE_KEY, 'light');
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    const first = result.current;
    setSystem(true);
    // Compares identity: the system change is ignored because 'light' is stored, so no new value
    // is built.
    expect(result.current).toBe(first);
    act(() => result.current.toggleTheme());
    expect(result.current.theme).toBe('dark');
    expect(result.current.resolvedTheme).toBe('dark');
  });

  it('outside the provider reading the theme fails with a clear message', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within ThemeProvider');
  });
});
