import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addFault } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE } from '../../../dev/fake-service/state';
import { SEEDED_PAPER_LINKS } from '../../../dev/fake-service/teaching/paperLinks';
import { PaperListenPage } from './PaperListenPage';

startFakeService();
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => sessionStorage.clear());

const { open } = SEEDED_PAPER_LINKS;
const openPart = (token: string, part = 1) =>
  renderWithProviders(null, { path: `/p/${token}/listen/${part}`, routes: [{ path: '/p/:token/listen/:number', element: <PaperListenPage /> }] });

describe('PaperListenPage', () => {
  it('keeps the play button after a failed grant, says why, and plays on the next press', async () => {
    const user = userEvent.setup();
    openPart(open.token);
    const play = await screen.findByRole('button', { name: 'Abspielen' });
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/listen/', status: 503, body: { detail: 'Der Dienst ist gerade nicht erreichbar.' }, times: 1 });
    await user.click(play);
    expect(await screen.findByText('Der Dienst ist gerade nicht erreichbar.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Abspielen' }));
    expect(await screen.findByRole('button', { name: 'Wird abgespielt…' })).toBeInTheDocument();
    expect(screen.queryByText('Der Dienst ist gerade nicht erreichbar.')).toBeNull();
  });

  it('offers to read the sheet again when its first read failed', async () => {
    const user = userEvent.setup();
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/paper/', status: 503, body: { detail: 'Der Dienst ist gerade nicht erreichbar.' }, times: 1 });
    openPart(open.token);
    expect(await screen.findByText('Der Dienst ist gerade nicht erreichbar.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('button', { name: 'Abspielen' })).toBeInTheDocument();
  });
});
