/*
 * Checks when the publish dialog lets the operator submit and what it keeps after a failure. Each
 * test renders the dialog with its own connected accounts and, where needed, a fake answer
 * registered before rendering. All of them then read the state of the submit button, found by its
 * German label.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { SocialAccount, SocialVideo } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PostVideoDialog } from './PostVideoDialog';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * The caption stored with the video is what the dialog's caption field is expected to start with.
 */
const video: SocialVideo = {
  id: 'video-seed-1',
  title: 'B1-Tipps',
  caption: 'Gespeichert',
  url: '/uploads/social/x.mp4',
  size_bytes: 1,
  duration_ms: null,
  created_at: '2026-01-01T00:00:00',
  posts: [],
};
/**
 * An account in the connected state, the only state that lets its platform be ticked when the
 * dialog opens.
 */
const connected = (platform: string): SocialAccount => ({
  platform,
  status: 'connected',
  account_url: '',
  handle: 'zarno.at',
  connected_username: 'zarno.at',
  access_token_expires_at: null,
  username_mismatch: false,
  last_error: null,
});
/**
 * Looks the button up anew at each call, so an expectation sees its current state.
 */
const submit = () => screen.getByRole('button', { name: 'Posten' });

describe('PostVideoDialog', () => {
  it('TikTok options that fail to load show inline and keep submit off until TikTok is unticked', async () => {
    // Must be in place before rendering: TikTok starts ticked, so the creator options are
    // requested at once.
    server.use(http.get(/\/tiktok\/creator-info$/, () => HttpResponse.json({ detail: 'TikTok sagt nein' }, { status: 400 })));
    renderWithProviders(<PostVideoDialog video={video} accounts={[connected('instagram'), connected('tiktok')]} onClose={() => {}} />);
    expect(screen.getByRole('checkbox', { name: /^Instagram$/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^TikTok$/ })).toBeChecked();
    expect(screen.getByLabelText('Bildtext')).toHaveValue('Gespeichert');
    expect(await screen.findByRole('alert')).toHaveTextContent('TikTok sagt nein');
    expect(submit()).toBeDisabled();
    // Without TikTok its options no longer matter, and Instagram is still ticked, so the form may
    // be sent.
    await userEvent.click(screen.getByRole('checkbox', { name: /^TikTok$/ }));
    expect(submit()).toBeEnabled();
  });

  it('a caption over 2200 units disables publishing', async () => {
    // The emoji takes two UTF-16 units, so 1101 of them give a length of 2202, two over the limit,
    // although a reader sees only 1101 characters.
    renderWithProviders(<PostVideoDialog video={{ ...video, caption: '😀'.repeat(1101) }} accounts={[connected('instagram')]} onClose={() => {}} />);
    expect(screen.getByTestId('post-caption-count')).toHaveTextContent('2202 / 2200');
    expect(submit()).toBeDisabled();
  });

  it('a failed publish keeps the dialog open with its choices', async () => {
    server.use(http.post(/\/posts$/, () => HttpResponse.json({ detail: 'Warteschlange voll' }, { status: 400 })));
    const close = vi.fn();
    renderWithProviders(<PostVideoDialog video={video} accounts={[connected('instagram')]} onClose={close} />);
    // The box starts ticked. Unticking it makes a choice that differs from the default, so the
    // last expectation can tell kept state from state made anew.
    await userEvent.click(screen.getByRole('checkbox', { name: /Reel auch im Feed/ }));
    await userEvent.click(submit());
    expect(await screen.findByText('Warteschlange voll')).toBeInTheDocument();
    // The button is also disabled while the request is under way, so its return has to be waited
    // for.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /Reel auch im Feed/ })).not.toBeChecked();
  });
});
