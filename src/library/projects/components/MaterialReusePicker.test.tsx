/*
 * Checks the material picker against a fake service with German texts. One test covers the
 * grouping, the order, the button texts and which batches can be picked; the other covers a failed
 * list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MaterialReusePicker } from './MaterialReusePicker';

const server = startFakeService();
const MATERIALS = /\/api\/v1\/generation\/materials$/;

/**
 * The defaults describe a usable batch without a project: ready, with 3 topics. Overrides are
 * spread last, so each test names just what differs.
 */
const batch = (id: string, overrides: Record<string, unknown>) => ({
  id,
  title: null,
  original_filename: `${id}.pdf`,
  document_names: [`${id}.pdf`],
  created_at: '2025-03-07T10:00:00Z',
  status: 'ready',
  topics: [],
  error_message: null,
  topic_count: 3,
  file_count: 1,
  duplicate_count: 0,
  project_id: null,
  project_name: null,
  ...overrides,
});

describe('MaterialReusePicker', () => {
  it('groups by project with the preferred one first, and lets only usable batches be picked', async () => {
    server.use(
      http.get(MATERIALS, () =>
        HttpResponse.json([
          batch('neu', {}),
          batch('mathe', { project_id: 'p-math', project_name: 'Mathematik', status: 'consumed', topic_count: 4, duplicate_count: 2 }),
          batch('leer', { project_id: 'p-de', project_name: 'Deutsch', topic_count: 0 }),
        ]),
      ),
    );
    const user = userEvent.setup();
    const onPick = vi.fn();
    renderWithProviders(<MaterialReusePicker onPick={onPick} preferProjectId="p-de" />);
    const groups = await screen.findAllByRole('group');
    // The service lists the batch without a project first and the preferred one last, so this
    // order can't come from the answer itself.
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['Deutsch', 'Mathematik', 'Kein Projekt']);

    const empty = within(groups[0]!).getByRole('button');
    // With 0 topics the batch can't be used although it is ready, and so its status joins the
    // text.
    expect(empty).toBeDisabled();
    expect(empty).toHaveTextContent('1 Datei · 0 Themen · bereit');
    const used = within(groups[1]!).getByRole('button');
    // A consumed batch stays usable and shows no status; its 2 duplicates appear as older uploads.
    expect(used).toHaveTextContent('1 Datei · 4 Themen · 2 ältere Uploads');
    await user.click(used);
    expect(onPick).toHaveBeenCalledWith('mathe');
  });

  it('shows nothing for a failed library', async () => {
    server.use(http.get(MATERIALS, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    const { queryClient } = renderWithProviders(<MaterialReusePicker onPick={() => undefined} />);
    // The picker is empty while loading too, so the absence checks mean something only once the
    // query has failed.
    await vi.waitFor(() => expect(queryClient.getQueryState(['material-library'])?.status).toBe('error'));
    expect(screen.queryByRole('heading', { name: 'Bereits hochgeladenes Material verwenden' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
