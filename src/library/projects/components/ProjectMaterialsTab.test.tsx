/*
 * Checks the materials tab of a project against the fake service: what a row shows, which actions
 * the two rights unlock, and what happens on a rename or a failed load. The rights are passed as
 * props, so one signed-in school admin serves all cases. Titles sent by a rename are caught by a
 * request listener and kept in a list that is emptied before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { MATERIAL_BATCH_IDS } from '../../../../dev/fake-service/seed/materialBatches';
import { PROJECT_IDS } from '../../../../dev/fake-service/seed/projects';
import { ProjectMaterialsTab } from './ProjectMaterialsTab';

const server = startFakeService();
const MATERIALS = /\/api\/v1\/generation\/materials$/;
const renamed: unknown[] = [];

beforeEach(async () => {
  renamed.length = 0;
  await signInFake('schoolAdmin');
  server.events.on('request:start', ({ request }) => {
    // The clone leaves the original body for the service's handler. Any PATCH is recorded, so a
    // comparison with the whole list also proves that there was just one.
    if (request.method === 'PATCH') void request.clone().json().then((body) => renamed.push(body));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * Goes from the title up to its row, so that buttons and links are looked up within one batch. The
 * text must occur once on the page, otherwise getByText throws.
 */
const rowOf = (text: string) => screen.getByText(text).closest('li')!;

describe('ProjectMaterialsTab', () => {
  it('shows counts, the status of a batch that cannot be used, and its actions by right', async () => {
    renderWithProviders(<ProjectMaterialsTab projectId={PROJECT_IDS.shared} canEdit canCreate />);
    await screen.findByText('Lesetexte Wohnen');
    const ready = rowOf('Lesetexte Wohnen');
    expect(ready).toHaveTextContent('1 Datei · 2 Themen');
    // Both ids have to be in the link, since the new exam needs the project as well as the batch.
    expect(within(ready).getByRole('link', { name: 'Verwenden' })).toHaveAttribute(
      'href',
      `/dashboard/exams/create?project=${PROJECT_IDS.shared}&material=${MATERIAL_BATCH_IDS.shared}`,
    );
    expect(ready).toHaveAttribute('draggable', 'true');
    const failed = rowOf('scan-ohne-text.pdf');
    // The status is added only for a batch that cannot be used; it can still be renamed, as that
    // depends on the edit right alone.
    expect(failed).toHaveTextContent('1 Datei · 0 Themen · fehlgeschlagen');
    expect(within(failed).queryByRole('link', { name: 'Verwenden' })).not.toBeInTheDocument();
    expect(within(failed).getByRole('button', { name: 'Umbenennen' })).toBeInTheDocument();
  });

  it('offers neither rename, move, use nor dragging without the rights', async () => {
    renderWithProviders(<ProjectMaterialsTab projectId={PROJECT_IDS.shared} canEdit={false} canCreate={false} />);
    await screen.findByText('Lesetexte Wohnen');
    const ready = rowOf('Lesetexte Wohnen');
    expect(within(ready).queryByRole('button')).not.toBeInTheDocument();
    expect(within(ready).queryByRole('link')).not.toBeInTheDocument();
    // The attribute must be absent altogether, not set to false.
    expect(ready).not.toHaveAttribute('draggable');
  });

  it('stores the shown fallback title when a batch without a title is saved unchanged', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ProjectMaterialsTab projectId={PROJECT_IDS.shared} canEdit canCreate />);
    await screen.findByText('scan-ohne-text.pdf');
    await user.click(within(rowOf('scan-ohne-text.pdf')).getByRole('button', { name: 'Umbenennen' }));
    const dialog = screen.getByRole('dialog', { name: 'Material umbenennen' });
    // This batch has no title of its own, so the field is filled with the name the row displays.
    // Saving without typing must still send it.
    expect(within(dialog).getByLabelText('Titel')).toHaveValue('scan-ohne-text.pdf');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Material umbenannt')).toBeInTheDocument();
    expect(renamed).toEqual([{ title: 'scan-ohne-text.pdf' }]);
  });

  it('shows the empty panel with the create link when the list fails', async () => {
    // Overrides the list with an error for this test. The tab is expected to leave its loading
    // state and show the same panel as for an empty project.
    server.use(http.get(MATERIALS, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    renderWithProviders(<ProjectMaterialsTab projectId={PROJECT_IDS.math} canEdit canCreate />);
    expect(await screen.findByText('Noch keine Materialien in diesem Projekt')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Prüfung erstellen' })).toHaveAttribute('href', `/dashboard/exams/create?project=${PROJECT_IDS.math}`);
  });
});
