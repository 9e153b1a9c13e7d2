/*
 * Renders the whole landing page against a fake service and checks what a visitor would find:
 * section order, link targets, the level picker, testimonials, head data and text direction.
 * Sections below the first screen arrive later, so tests render through a helper that waits for
 * one of them and then wait separately for parts that depend on service answers. A test that needs
 * particular testimonials sets the answer before rendering. Language is global state and returns
 * to German after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LandingPage } from './LandingPage';

// The landing page on the fake service: its sections and where each call to action leads, the
// level picker, and the featured testimonials over whatever the service answers.

const server = startFakeService();
afterEach(async () => {
  // Wrapped in act because a page that is still mounted renders again when the language changes.
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Matches on the end of the path, whatever origin the request uses.
 */
const TESTIMONIALS = /\/api\/v1\/cms\/public\/testimonials$/;

/**
 * Overrides the fake's own testimonials. Call it before rendering, or the page's first request may
 * already have had the default answer.
 */
function answerTestimonials(body: object, status = 200) {
  server.use(http.get(TESTIMONIALS, () => HttpResponse.json(body, { status })));
}

/**
 * Builds a featured testimonial whose optional texts are empty. The overrides are spread last, so
 * a test names only the fields it cares about.
 */
const testimonial = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  quote: `Zitat ${id}`,
  author_name: `Autorin ${id}`,
  author_title: '',
  author_organization: '',
  author_avatar_url: '',
  is_featured: true,
  ...fields,
});

async function renderLanding() {
  // The level picker stands for the lower sections having begun to arrive. Each of them loads in a
  // boundary of its own, so this wait says nothing about testimonials or reviews, and tests that
  // need those wait for them too.
  const view = renderWithProviders(<LandingPage />);
  // The sections below the first screen come after it has painted.
  await screen.findByTestId('level-panel');
  return view;
}

describe('LandingPage', () => {
  it('shows the twelve sections in order, the testimonials and the reviews strip from the fake', async () => {
    await renderLanding();
    await screen.findByRole('heading', { name: 'Was Lernende und Lehrkräfte sagen' });
    await screen.findByTestId('reviews-strip');
    // Eleven second-level headings plus the hero's h1, checked below, make the twelve sections.
    // The texts are compared raw, so the non-breaking space in the closing heading has to match as
    // well.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'Dieselbe Uhr wie am Prüfungstag',
      'Werte- und Orientierungswissen kostenlos üben',
      'Prüfungen und Übungen in jedem Fach, aus Ihrem eigenen Material',
      'Eine Aufgabe zum Ausprobieren',
      'So läuft es ab',
      'Ein paar Minuten am Tag, genau auf Ihrem Niveau',
      'Was Sie bekommen',
      'Was Lernende und Lehrkräfte sagen',
      'Am Handy oder im Browser – immer synchron',
      i18n.t('userReviews.public.title'),
      'Der Prüfungstermin steht. Üben\u00a0Sie ab heute.',
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Machen Sie die Deutschprüfung, bevor sie zählt.');
  });

  it('leads every call to action to registration, the plans page in the visitor\'s language or an anchor of the page', async () => {
    await act(() => i18n.changeLanguage('en'));
    await renderLanding();
    // Collects the address of every link with the given name, so the expected arrays also fix how
    // many such links there are.
    const targets = (name: string) => screen.getAllByRole('link', { name }).map((a) => a.getAttribute('href'));
    expect(targets('Start free')).toEqual(['/register', '/register', '/register']);
    expect(targets('Practise values for free')).toEqual(['#werte']);
    expect(targets('Another subject? Create exams from your own material')).toEqual(['#any-subject']);
    expect(targets('Start today’s practice')).toEqual(['/register']);
    expect(targets('Challenge a friend')).toEqual(['/register']);
    // The plans link carries the language prefix, while the registration links above stay without
    // one.
    expect(targets('See plans')).toEqual(['/en/plans']);
    expect(targets('Plans and pricing')).toEqual(['/en/plans']);
    // An anchor link does nothing if its target is missing, so the two ids are checked along with
    // the links.
    expect(document.getElementById('werte')).not.toBeNull();
    expect(document.getElementById('any-subject')).not.toBeNull();
  });

  it('opens the level picker on B1 and shows each level’s task, exam length and, for A1 only, the notice', async () => {
    await renderLanding();
    const user = userEvent.setup();
    const picker = screen.getByRole('tablist', { name: 'Sprachniveau' });
    const tab = (level: string) => within(picker).getByTestId(`level-tab-${level}`);
    expect(tab('B1')).toHaveAttribute('aria-selected', 'true');

    // Columns are level, skill, exam length, a piece of the prompt and whether the notice shows.
    // B1 comes first although it is already open, which also shows that clicking the selected tab
    // keeps it selected.
    const cases = [
      ['B1', 'Schreiben', 'Prüfung B1: 116 Minuten', /Nachbarin hat Ihnen beim Umzug geholfen/, false],
      ['A1', 'Lesen', 'Prüfung A1: 90 Minuten', /Waschküche am Samstag/, true],
      ['A2', 'Hören', 'Prüfung A2: 87 Minuten', /Zug nach Salzburg/, false],
      ['B2', 'Sprechen', 'Prüfung B2: 190 Minuten', /Handys im Unterricht/, false],
    ] as const;
    for (const [level, skill, length, prompt, notice] of cases) {
      await user.click(tab(level));
      expect(tab(level)).toHaveAttribute('aria-selected', 'true');
      // Looked up again after every click, so the checks never hold on to a panel that a level
      // change has replaced.
      const panel = screen.getByTestId('level-panel');
      expect(panel).toHaveTextContent(skill);
      expect(within(panel).getByTestId('level-exam-length')).toHaveTextContent(length);
      expect(within(panel).getByTestId('level-prompt')).toHaveTextContent(prompt);
      // The sample task is German in every page language; the attribute tells screen readers so.
      expect(within(panel).getByTestId('level-prompt')).toHaveAttribute('lang', 'de');
      expect(within(panel).queryByTestId('level-notice') !== null).toBe(notice);
    }
  });

  describe('featured testimonials', () => {
    // Six entries, five of them featured. The one that is not sits second, so taking the first
    // three entries before filtering would give two quotes where 1, 2 and 3 are expected.
    const five = [
      testimonial('1', { author_name: 'Olena Kovalenko', author_avatar_url: 'https://media.example/olena.jpg' }),
      testimonial('x', { is_featured: false, author_name: 'Nicht Gezeigt' }),
      testimonial('2', { author_name: 'Anna Maria Huber', author_title: 'Kursleiterin', author_organization: 'Sprachschule Donau' }),
      testimonial('3', { author_name: 'karim', author_avatar_url: 'javascript:alert(1)' }),
      testimonial('4'),
      testimonial('5'),
    ];

    it.each([
      ['none featured', [testimonial('a', { is_featured: false })], []],
      ['an empty list', [], []],
      ['five featured among others', five, ['Zitat 1', 'Zitat 2', 'Zitat 3']],
      ['one featured between others', [testimonial('x', { is_featured: false }), testimonial('1')], ['Zitat 1']],
    ])('%s', async (_case, list, quotes) => {
      answerTestimonials(list);
      await renderLanding();
      // A missing section offers nothing to wait for, so the empty cases wait for the reviews
      // strip, a later part of the page, and only then look for the heading.
      if (quotes.length === 0) {
        // The answer is in and the page stays without the section.
        await waitFor(() => expect(screen.queryByTestId('reviews-strip')).not.toBeNull());
        expect(screen.queryByRole('heading', { name: 'Was Lernende und Lehrkräfte sagen' })).toBeNull();
        return;
      }
      // Narrows the search to this section, so that a blockquote elsewhere on the page cannot
      // count.
      const section = (await screen.findByRole('heading', { name: 'Was Lernende und Lehrkräfte sagen' })).closest('section')!;
      expect([...section.querySelectorAll('blockquote')].map((q) => q.textContent)).toEqual(quotes);
    });

    it('shows a safe portrait lazily at 40 × 40 and otherwise the initials, with the title and organisation joined', async () => {
      answerTestimonials(five);
      await renderLanding();
      const cards = await screen.findAllByTestId('testimonial');
      // These are the entries with ids 1, 2 and 3: the unfeatured one is skipped, so `second` is
      // Anna Maria Huber and `third` is karim.
      const [first, second, third] = cards;
      const portrait = first.querySelector('img')!;
      expect(portrait).toHaveAttribute('src', 'https://media.example/olena.jpg');
      expect(portrait).toHaveAttribute('alt', '');
      expect(portrait).toHaveAttribute('loading', 'lazy');
      expect([portrait.getAttribute('width'), portrait.getAttribute('height')]).toEqual(['40', '40']);
      // One letter per word of the name, three here; the anchored pattern rejects anything more.
      expect(within(second).getByTestId('testimonial-initials')).toHaveTextContent(/^AMH$/);
      expect(second).toHaveTextContent('Kursleiterin, Sprachschule Donau');
      // An address that is neither https nor a path of ours is never loaded.
      expect(third.querySelector('img')).toBeNull();
      // A single name gives a single letter, and its lower case is kept.
      expect(within(third).getByTestId('testimonial-initials')).toHaveTextContent(/^k$/);
    });

    it('shows the initials in place of a portrait that cannot be loaded', async () => {
      answerTestimonials(five);
      await renderLanding();
      const [first] = await screen.findAllByTestId('testimonial');
      // The failed download is simulated by firing the error event by hand; before it the portrait
      // is in place, as the `!` requires.
      fireEvent.error(first.querySelector('img')!);
      expect(first.querySelector('img')).toBeNull();
      expect(within(first).getByTestId('testimonial-initials')).toHaveTextContent(/^OK$/);
    });

    it('leaves the section out, with no message, when the service fails', async () => {
      answerTestimonials({ detail: 'down' }, 503);
      await renderLanding();
      await screen.findByTestId('reviews-strip');
      // The heading's absence proves little right after rendering, so a short real pause gives a
      // late section the chance to appear and fail the test.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('heading', { name: 'Was Lernende und Lehrkräfte sagen' })).toBeNull();
      const page = screen.getByTestId('landing-page');
      // Neither an error nor a loading message may remain: the page treats testimonials as
      // optional content.
      expect(within(page).queryByRole('alert')).toBeNull();
      expect(within(page).queryByRole('status')).toBeNull();
    });
  });

  it('sets the head: the unsuffixed landing title and the three structured-data objects', async () => {
    await renderLanding();
    // Compares the complete title, so a site name appended to it would fail.
    await waitFor(() => expect(document.title).toBe(i18n.t('seo.landing.title')));
    // Selects only scripts carrying the site's own marker and parses each one, so invalid JSON
    // fails here as well.
    const data = [...document.head.querySelectorAll('script[data-zarno-seo]')].map((s) => JSON.parse(s.textContent ?? '') as Record<string, unknown>);
    expect(data.map((d) => d['@type'])).toEqual(['Organization', 'WebSite', 'SoftwareApplication']);
    expect(data[0].address).toEqual({ '@type': 'PostalAddress', addressLocality: 'Wien', addressCountry: 'AT' });
  });

  it('marks its root right to left in Arabic only', async () => {
    // Set before rendering, so the page starts in Arabic and does not switch to it.
    await act(() => i18n.changeLanguage('ar'));
    await renderLanding();
    expect(screen.getByTestId('landing-page')).toHaveAttribute('dir', 'rtl');
    // The German sample task keeps its own direction inside the right-to-left page.
    expect(screen.getByTestId('level-prompt')).toHaveAttribute('dir', 'ltr');
  });
});
