/*
 * Checks the head that `PlaceholderScreen` leaves in the document when rendered at a given path.
 * The interface language is shared state of `i18n`, so the cases set it before rendering and it is
 * put back to German after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { PlaceholderScreen } from './PlaceholderScreen';

const description = () => document.head.querySelector('meta[name="description"]')?.getAttribute('content');

afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('PlaceholderScreen', () => {
  // The path does not switch the language here, the second column does. `BlogPage` has no head key
  // of its own, so its title falls back to the "not built yet" text.
  it.each([
    ['/en', 'en', 'LandingPage', 'German exam practice A1–B2 for the integration exam | Zarno', /^Mock exams for the A1 to B2/],
    ['/ar/about', 'ar', 'AboutPage', 'من نحن | Zarno', /[\u0600-\u06FF]/],
    ['/', 'de', 'LandingPage', 'Deutschprüfung A1–B2 üben für die Integrationsprüfung | Zarno', /^Modellprüfungen|[äöüß]/],
    ['/uk/blog', 'uk', 'BlogPage', 'Цієї сторінки ще немає | Zarno', /[\u0400-\u04FF]/],
  ])('at %s a public page is titled and described in its language', async (path, language, name, title, described) => {
    await act(() => i18n.changeLanguage(language));
    render(
      <MemoryRouter initialEntries={[path]}>
        <PlaceholderScreen name={name} />
      </MemoryRouter>,
    );
    await waitFor(() => expect(document.title).toBe(title));
    expect(description()).toMatch(described);
  });

  it('leaves the head of a signed-in page to its frame', () => {
    render(
      <MemoryRouter initialEntries={['/dashboard/settings']}>
        <PlaceholderScreen name="Settings" />
      </MemoryRouter>,
    );
    // Under `/dashboard` no `SEO` is rendered at all.
    expect(document.head.querySelector('title')).toBeNull();
  });
});
