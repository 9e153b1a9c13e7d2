/*
 * Checks the video card together with the post rows inside it: when the caption can be saved, when
 * deletion is blocked, and how status, reason and link of a post are worded. Each test passes a
 * built video straight in as a prop, with the fake service started and an operator signed in
 * beforehand. The expected texts are German except where a test switches the language itself.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { i18n } from '@/core/i18n/i18n';
import type { SocialPost, SocialVideo } from '@/core/api';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { SocialVideoCard } from './SocialVideoCard';

startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// Toasts and the auth store live outside the rendered tree, so unmounting a component does not
// reset them; without this they would carry over into the next test.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * A published Instagram post with neither error nor link. The given fields are spread last and
 * win, so a test names only what it is about.
 */
const post = (fields: Partial<SocialPost>): SocialPost => ({
  id: 'p1',
  platform: 'instagram',
  status: 'published',
  privacy_level: null,
  published_at: null,
  updated_at: '2026-01-01T00:00:00',
  error: null,
  permalink: null,
  ...fields,
});
/**
 * The size is 1.5 times 1,048,576 bytes, which the card shows as 1,5 MB. The javascript: address
 * is one the card must refuse as a player source, so no test using the default gets a video
 * element.
 */
const video = (fields: Partial<SocialVideo> = {}): SocialVideo => ({
  id: 'v1',
  title: 'Teil 1',
  caption: 'Hallo',
  url: 'javascript:alert(1)',
  size_bytes: 1_572_864,
  duration_ms: null,
  created_at: '2026-01-01T00:00:00',
  posts: [],
  ...fields,
});
/**
 * Uses queryByRole because the button has three states to tell apart: absent (null), present but
 * disabled, and enabled.
 */
const saveCaption = () => screen.queryByRole('button', { name: 'Bildtext speichern' });

describe('SocialVideoCard', () => {
  it('offers the caption save only for a changed trimmed text, and not above 2200 units', async () => {
    renderWithProviders(<SocialVideoCard video={video()} onPost={() => {}} />);
    const caption = screen.getByLabelText('Bildtext');
    // The field now holds "Hallo" plus two spaces, which trims back to the saved caption, so no
    // button appears. The exclamation mark typed next makes the trimmed text differ.
    await userEvent.type(caption, '  ');
    expect(saveCaption()).toBeNull();
    await userEvent.type(caption, '!');
    expect(saveCaption()).toBeEnabled();
    await userEvent.clear(caption);
    // Paste goes to the focused element, so the field is clicked first. The text is 2201
    // characters, one above the limit: it differs from the saved caption, so the button is there,
    // but disabled.
    await userEvent.click(caption);
    await userEvent.paste('x'.repeat(2201));
    expect(saveCaption()).toBeDisabled();
  });

  it('shows size and date without a duration, and gives the player no unsafe source', () => {
    renderWithProviders(<SocialVideoCard video={video()} onPost={() => {}} />);
    expect(screen.getByTestId('video-details').textContent).toMatch(/^1,5 MB · \S/);
    // A missing duration must drop out together with its separator, leaving exactly size and date
    // rather than an empty part between two dots.
    expect(screen.getByTestId('video-details').textContent?.split(' · ')).toHaveLength(2);
    expect(document.querySelector('video')).toBeNull();
  });

  // The last case is a status without a translation of its own: it must read as words, and the raw
  // code with its underscore must not appear.
  it.each([
    ['queued', 'In der Warteschlange'],
    ['published', 'Veröffentlicht'],
    ['awaiting_review', 'Awaiting review'],
  ])('a %s post reads %j', (status, shown) => {
    renderWithProviders(<SocialVideoCard video={video({ posts: [post({ status })] })} onPost={() => {}} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(status)).toBeNull();
  });

  // A queued post blocks deletion just like one being processed, while a failed one is over and
  // lets the video go.
  it.each([
    ['processing', true],
    ['queued', true],
    ['failed', false],
  ])('a %s post: delete disabled %s', (status, disabled) => {
    renderWithProviders(<SocialVideoCard video={video({ posts: [post({ status })] })} onPost={() => {}} />);
    const remove = screen.getByRole('button', { name: 'Löschen' });
    expect(remove.hasAttribute('disabled')).toBe(disabled);
  });

  // The platform's reason comes in English: the page says in its language what happened, the reason beside.
  const REFUSED = 'The platform refused the video (fake outcome)';
  it.each([
    ['de', 'failed', 'Der Beitrag konnte nicht veröffentlicht werden.', 'text-danger-ink'],
    ['en', 'failed', 'The post could not be published.', 'text-danger-ink'],
    ['fr', 'failed', 'La publication a échoué.', 'text-danger-ink'],
    ['ar', 'failed', 'تعذّر نشر المنشور.', 'text-danger-ink'],
    ['uk', 'failed', 'Не вдалося опублікувати допис.', 'text-danger-ink'],
    ['de', 'published', 'Die Plattform hat einen Hinweis zu diesem Beitrag gesendet.', 'text-warning-ink'],
    ['fr', 'processing', 'La plateforme a envoyé une remarque sur cette publication.', 'text-warning-ink'],
  ])('%s: a %s post with the platform’s reason reads %j, the reason beside', async (language, status, sentence, tone) => {
    // The i18n instance is shared by the tests in this file, so the language is set back to German
    // in the finally block. Otherwise one failed assertion here would also break the later tests
    // that look for German texts.
    await act(() => i18n.changeLanguage(language));
    try {
      renderWithProviders(<SocialVideoCard video={video({ posts: [post({ status, error: REFUSED })] })} onPost={() => {}} />);
      const reason = screen.getByTestId('post-reason');
      expect(reason.textContent).toBe(FAILURE_TEXT.beside(sentence, REFUSED));
      expect(reason).toHaveClass(tone);
    } finally {
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('a post without a reason shows none', () => {
    renderWithProviders(<SocialVideoCard video={video({ posts: [post({ status: 'failed' })] })} onPost={() => {}} />);
    expect(screen.queryByTestId('post-reason')).toBeNull();
  });

  // The columns are the test name, the post, whether the TikTok note about missing links shows,
  // and how many links are rendered. In the http case the permalink exists but is printed as text,
  // hence neither note nor link.
  it.each([
    ['a published TikTok post without link says so', post({ platform: 'tiktok', privacy_level: 'SELF_ONLY' }), true, 0],
    ['a published Instagram post without link says nothing', post({}), false, 0],
    ['an http link is text, not a link', post({ permalink: 'http://evil.example/p' }), false, 0],
    ['an https link opens in a new tab', post({ permalink: 'https://www.instagram.com/reel/1/' }), false, 1],
  ])('%s', (_, given, note, links) => {
    renderWithProviders(<SocialVideoCard video={video({ posts: [given] })} onPost={() => {}} />);
    expect(screen.queryByText(/Private TikTok-Beiträge haben keinen öffentlichen Link/) !== null).toBe(note);
    expect(screen.queryAllByRole('link')).toHaveLength(links);
  });
});
