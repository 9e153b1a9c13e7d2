import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PROJECT_IDS } from '../../../../dev/fake-service/seed/projects';
import { ProjectPicker } from './ProjectPicker';

// The create-project dialog stands in as a button that reports a project the tree does not hold
// yet, as the real dialog does right after the service made it.
vi.mock('@/library', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/library')>()),
  NewProjectDialog: ({ open, onCreated, onClose }: { open: boolean; onCreated: (id: string) => void; onClose: () => void }) =>
    open ? (
      <button
        type="button"
        onClick={() => {
          onCreated('proj-brand-new');
          onClose();
        }}
      >
        Anlegen
      </button>
    ) : null,
}));

const server = startFakeService();
const TREE = /\/api\/v1\/projects\/tree$/;

beforeEach(() => signInFake('teacher'));
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

const reported: (string | null)[] = [];

function Harness({ initial }: { initial: string | null }) {
  const [value, setValue] = useState(initial);
  return (
    <ProjectPicker
      value={value}
      onChange={(id) => {
        reported.push(id);
        setValue(id);
      }}
    />
  );
}

describe('ProjectPicker', () => {
  beforeEach(() => {
    reported.length = 0;
  });

  it('keeps a project created here chosen while the tree does not show it yet', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness initial={PROJECT_IDS.math} />);
    expect(await screen.findByRole('button', { name: 'Speichern in: Mathematik' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Speichern in/ }));
    await user.click(screen.getByRole('button', { name: 'Neues Projekt' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anlegen' }));
    // The loaded tree lacks the new project: the value stays, the button cannot name it yet.
    expect(await screen.findByRole('button', { name: 'Speichern in: Kein Projekt' })).toBeInTheDocument();
    expect(reported).toEqual(['proj-brand-new']);
  });

  it('drops a project the loaded tree lacks, as for an address naming a project the user cannot see', async () => {
    renderWithProviders(<Harness initial="proj-gone" />);
    await waitFor(() => expect(reported).toEqual([null]));
    expect(screen.getByRole('button', { name: 'Speichern in: Kein Projekt' })).toBeInTheDocument();
  });

  it('keeps a project the tree holds and names it by its trail', async () => {
    renderWithProviders(<Harness initial={PROJECT_IDS.newspaperTexts} />);
    expect(await screen.findByRole('button', { name: 'Speichern in: Deutsch B1 › Lesen › Zeitungstexte' })).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('leaves the value alone while the tree cannot be loaded', async () => {
    server.use(http.get(TREE, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    const user = userEvent.setup();
    renderWithProviders(<Harness initial={PROJECT_IDS.reading} />);
    await user.click(await screen.findByRole('button', { name: 'Speichern in: Kein Projekt' }));
    // Only the no-project row, the tree never came; the value was not touched.
    expect(await screen.findByRole('option', { name: 'Kein Projekt' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(1));
    expect(reported).toEqual([]);
  });
});
