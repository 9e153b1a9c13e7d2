/*
 * Renders the projects overview against a fake service for a private teacher, a school admin and
 * an operator, and checks which sections, summaries and create buttons they get. Texts are matched
 * in German, the language the interface has here. Where the requests matter, a listener on the
 * service writes the requested section names to a shared array, which the clean-up empties
 * together with the listeners and the session.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { ProjectsPage } from './ProjectsPage';

const server = startFakeService();
const sections: string[] = [];

afterEach(() => {
  // Emptied in place, because the listener writes to this same array. Removing the listeners as
  // well stops one test's recorder from running on into the next.
  sections.length = 0;
  server.events.removeAllListeners();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * Has to be called before rendering, since requests that have already started are not recorded. A
 * request to the list without a section is noted as an empty string.
 */
function recordSections() {
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/projects/')) sections.push(url.searchParams.get('section') ?? '');
  });
}

describe('ProjectsPage', () => {
  it('outside a school shows the empty own section, no library section and asks for no shared list', async () => {
    await signInFakeWithContext('privateTeacher');
    recordSections();
    const { queryClient } = renderWithProviders(<ProjectsPage />);
    expect(await screen.findByText('Noch keine Projekte')).toBeInTheDocument();
    // Two, because the page header and the empty state both hold this button.
    expect(screen.getAllByRole('button', { name: 'Neues Projekt' })).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Mit mir geteilt' })).not.toBeInTheDocument();
    // The library section is also shown while its query is pending, so its absence proves
    // something only after the query has succeeded.
    await vi.waitFor(() => expect(queryClient.getQueryState(['projects', 'section', 'platform'])?.status).toBe('success'));
    expect(screen.queryByRole('heading', { name: 'zarno-Bibliothek' })).not.toBeInTheDocument();
    // Sorted, so the order in which the requests start does not matter. That `shared` is missing
    // shows that the switched-off query sent nothing.
    expect([...sections].sort()).toEqual(['hidden', 'mine', 'platform']);
  });

  it('keeps the hidden and unsorted sections collapsed with their summaries until opened', async () => {
    const user = userEvent.setup();
    await signInFakeWithContext('schoolAdmin');
    renderWithProviders(<ProjectsPage />);
    const hidden = await screen.findByRole('button', { name: /^Ausgeblendet/ });
    expect(hidden).toHaveAttribute('aria-expanded', 'false');
    // The text content joins the title and the count 1 without a space.
    expect(hidden).toHaveTextContent('Ausgeblendet1');
    expect(screen.queryByRole('heading', { name: 'Altes Material 2023' })).not.toBeInTheDocument();
    await user.click(hidden);
    expect(hidden).toHaveAttribute('aria-expanded', 'true');
    expect(await screen.findByRole('heading', { name: 'Altes Material 2023' })).toBeInTheDocument();
    expect(screen.getByText('Projekte, die du ausgeblendet hast. Blende eines ein, um es zurückzuholen.')).toBeInTheDocument();

    const unsorted = await screen.findByRole('button', { name: /^Ohne Projekt/ });
    // The pattern is anchored at the end only, which leaves the number of exams open and fixes the
    // one material.
    expect(unsorted).toHaveTextContent(/Prüfungen · 1 Material$/);
    await user.click(unsorted);
    const materials = (await screen.findByRole('heading', { name: 'Materialien', level: 3 })).parentElement!;
    expect(await within(materials).findByText('Hausordnung Mietvertrag.txt')).toBeInTheDocument();
  });

  it('offers the operator a new library project beside the library', async () => {
    await signInFakeWithContext('operator');
    renderWithProviders(<ProjectsPage />);
    const library = await screen.findByRole('region', { name: 'zarno-Bibliothek' });
    expect(within(library).getByRole('button', { name: 'Neues Bibliotheksprojekt' })).toBeInTheDocument();
    expect(await within(library).findByRole('heading', { name: 'Deutsch – Integrationsprüfungen' })).toBeInTheDocument();
  });
});
