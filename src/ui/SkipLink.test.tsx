/*
 * Checks the skip link in a small page that has a navigation link ahead of the main area.
 * Following the link must put the focus on the main area without touching the URL fragment, and
 * the main area may hold the focus only for that one move.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MAIN_CONTENT_ID, SkipLink } from './SkipLink';

function Page() {
  return (
    <>
      <SkipLink />
      <nav>
        <a href="/dashboard">Übersicht</a>
      </nav>
      <main id={MAIN_CONTENT_ID}>
        <h1>Prüfungsbibliothek</h1>
        <button type="button">Prüfung starten</button>
      </main>
    </>
  );
}

describe('SkipLink', () => {
  it('is the first stop and moves the focus past the navigation to the content, keeping the address', async () => {
    // Set before rendering, because a natively followed link would replace this fragment with the
    // id of the main area.
    window.history.replaceState(null, '', '/dashboard/settings#notifications');
    render(<Page />);
    await userEvent.tab();
    const skip = screen.getByRole('link', { name: 'Zum Inhalt' });
    expect(skip).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('main')).toHaveFocus();
    expect(window.location.hash).toBe('#notifications');
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Prüfung starten' })).toHaveFocus();
  });

  it('lets the content take the focus for the skip alone: a click inside it later focuses nothing', async () => {
    render(<Page />);
    await userEvent.click(screen.getByRole('link', { name: 'Zum Inhalt' }));
    expect(screen.getByRole('main')).toHaveFocus();
    // The focus moves to the button, so the one-time blur listener drops the tabindex; the later
    // click on the heading then finds no focusable ancestor.
    await userEvent.click(screen.getByRole('button', { name: 'Prüfung starten' }));
    expect(screen.getByRole('main')).not.toHaveAttribute('tabindex');
    await userEvent.click(screen.getByRole('heading', { name: 'Prüfungsbibliothek' }));
    expect(screen.getByRole('main')).not.toHaveFocus();
  });
});
