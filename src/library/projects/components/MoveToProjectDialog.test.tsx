/*
 * Runs the move dialog against the fake service, signed in as a teacher, and checks what the user
 * sees as well as what is sent. A listener records the body of each move request in a shared
 * array, which is emptied before each test. A small harness owns the open state, so closing and
 * reopening work as they would in a page. The tests cover preselection, the request body, double
 * presses, the keyboard, empty and failed trees, a running move and reopening.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { LISTED_EXAM_IDS } from '../../../../dev/fake-service/seed/listedExams';
import { PROJECT_IDS } from '../../../../dev/fake-service/seed/projects';
import { MoveToProjectDialog, type MoveToProjectDialogProps } from './MoveToProjectDialog';

const server = startFakeService();
const MOVE = /\/api\/v1\/projects\/move$/;
const TREE = /\/api\/v1\/projects\/tree$/;
const sent: unknown[] = [];

beforeEach(async () => {
  // The listener and the tests share this one array, so it is emptied in place rather than
  // replaced.
  sent.length = 0;
  await signInFake('teacher');
  server.events.on('request:start', ({ request }) => {
    // A body can be read just once, so the clone is read here and the original is left for the
    // handler. The push happens asynchronously, which is why tests wait for a visible result
    // before they look at sent.
    if (MOVE.test(request.url)) void request.clone().json().then((body) => sent.push(body));
  });
});
afterEach(() => {
  // Without this, listeners would pile up and a later test would record each request more than
  // once.
  server.events.removeAllListeners();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * The dialog stays mounted when it closes, so its state survives until the next opening. Props are
 * spread last and can replace the defaults; with no currentProjectId given, nothing is
 * preselected.
 */
function Harness(props: Partial<MoveToProjectDialogProps>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <MoveToProjectDialog open={open} onClose={() => setOpen(false)} examIds={[LISTED_EXAM_IDS.english]} materialBatchIds={[]} {...props} />
    </>
  );
}

const dialog = () => screen.getByRole('dialog');
const option = (name: string) => within(dialog()).getByRole('radio', { name });
const confirm = () => within(dialog()).getByRole('button', { name: 'Hierher verschieben' });
/**
 * The indent and the title sit on the label around the radio, not on the radio itself.
 */
const rowOf = (name: string) => option(name).closest('label')!;

describe('MoveToProjectDialog', () => {
  it('preselects the current project, lists the tree indented by depth and moves into the choice', async () => {
    const onMoved = vi.fn();
    renderWithProviders(<Harness currentProjectId={PROJECT_IDS.reading} onMoved={onMoved} />);
    expect(screen.getByRole('heading', { name: '1 Eintrag verschieben nach …' })).toBeInTheDocument();
    // The unsorted row is there from the start, so waiting for a project row is what shows that
    // the tree has loaded.
    expect(await within(dialog()).findByRole('radio', { name: 'Zeitungstexte' })).toBeInTheDocument();
    expect(option('Lesen')).toBeChecked();
    expect(within(dialog()).getAllByRole('radio').map((r) => r.closest('label')!.textContent)).toEqual([
      'Ohne Projekt',
      'Deutsch B1',
      'Lesen',
      'Zeitungstexte',
      'Mathematik',
      'Gemeinsame Prüfungen der Schule',
      'Deutsch – Integrationsprüfungen',
    ]);
    // The indent is 12 px plus 20 px for each level below the top: depth 1 gives 12, depth 2 gives
    // 12 + 20 = 32 and depth 3 gives 12 + 40 = 52. The unsorted row counts as depth 1.
    expect(rowOf('Ohne Projekt')).toHaveStyle({ paddingInlineStart: '12px' });
    expect(rowOf('Deutsch B1')).toHaveStyle({ paddingInlineStart: '12px' });
    expect(rowOf('Lesen')).toHaveStyle({ paddingInlineStart: '32px' });
    expect(rowOf('Zeitungstexte')).toHaveStyle({ paddingInlineStart: '52px' });
    expect(rowOf('Zeitungstexte')).toHaveAttribute('title', 'Zeitungstexte');

    await userEvent.click(option('Mathematik'));
    await userEvent.click(confirm());
    expect(await screen.findByText('1 Eintrag verschoben')).toBeInTheDocument();
    expect(sent).toEqual([{ target_project_id: PROJECT_IDS.math, exam_ids: [LISTED_EXAM_IDS.english], material_batch_ids: [] }]);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onMoved).toHaveBeenCalledTimes(1);
  });

  it('sends null for Unsorted, once for a double press, and counts in its toast what the service moved, not what was chosen', async () => {
    // Three exams and one batch make the 4 in the heading; the toast further down says 2 because
    // it uses the counts in the answer.
    const items = { examIds: [LISTED_EXAM_IDS.english, LISTED_EXAM_IDS.leisure, LISTED_EXAM_IDS.computing], materialBatchIds: ['batch-1'] };
    renderWithProviders(<Harness {...items} currentProjectId={null} />);
    expect(screen.getByRole('heading', { name: '4 Einträge verschieben nach …' })).toBeInTheDocument();
    expect(option('Ohne Projekt')).toBeChecked();
    // Both clicks in one task, before the first one's state is drawn.
    act(() => {
      // Native clicks run straight after each other, whereas awaited userEvent clicks would let
      // React draw the pending state in between.
      confirm().click();
      confirm().click();
    });
    // The school admin's exam is not the teacher's to move, and the batch is no batch of hers.
    expect(await screen.findByText('2 Einträge verschoben')).toBeInTheDocument();
    // Exactly one recorded body shows that the second press sent nothing, and the full selection
    // is sent even though the service moves less.
    expect(sent).toEqual([{ target_project_id: null, exam_ids: items.examIds, material_batch_ids: ['batch-1'] }]);
  });

  it('without a current place preselects nothing and waits for a choice; Enter on a choice submits', async () => {
    renderWithProviders(<Harness />);
    await within(dialog()).findByRole('radio', { name: 'Mathematik' });
    // An absent place differs from null: null checks the unsorted row, absent checks none.
    expect(within(dialog()).getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    expect(confirm()).toBeDisabled();
    await userEvent.click(confirm());
    expect(sent).toEqual([]);
    await userEvent.click(option('Deutsch B1'));
    // The click left the focus on the radio, so Enter reaches the key handler of the group, which
    // submits the form.
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText('1 Eintrag verschoben')).toBeInTheDocument();
    expect(sent).toEqual([{ target_project_id: PROJECT_IDS.germanB1, exam_ids: [LISTED_EXAM_IDS.english], material_batch_ids: [] }]);
  });

  it('with an empty tree shows Unsorted and the no-projects text; a failed tree shows Unsorted alone', async () => {
    server.use(http.get(TREE, () => HttpResponse.json([])));
    const { unmount } = renderWithProviders(<Harness />);
    expect(await within(dialog()).findByText('Du hast noch keine Projekte.')).toBeInTheDocument();
    expect(within(dialog()).getAllByRole('radio').map((r) => r.closest('label')!.textContent)).toEqual(['Ohne Projekt']);
    // Removes the first dialog, as the lookup by role expects exactly one.
    unmount();

    server.use(http.get(TREE, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    renderWithProviders(<Harness />);
    await vi.waitFor(() => expect(within(dialog()).queryByText('Du hast noch keine Projekte.')).toBeNull());
    // The missing text alone would also hold while the tree is loading; once the placeholders are
    // gone, the request has settled.
    await vi.waitFor(() => expect(dialog().querySelectorAll('.animate-shimmer')).toHaveLength(0));
    expect(within(dialog()).getAllByRole('radio')).toHaveLength(1);
  });

  it('stays open while the move runs, Escape and Cancel included, and on a refusal shows the rule with the choice kept', async () => {
    // Does nothing until the handler below runs and puts the resolver of its promise here, which
    // lets the test decide when the answer arrives.
    let release: () => void = () => undefined;
    server.use(
      http.post(MOVE, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 'project_cross_scope', detail: 'Cross scope' }, { status: 400 });
      }),
    );
    renderWithProviders(<Harness currentProjectId={PROJECT_IDS.math} />);
    await within(dialog()).findByRole('radio', { name: 'Deutsch – Integrationsprüfungen' });
    await userEvent.click(option('Deutsch – Integrationsprüfungen'));
    await userEvent.click(confirm());
    // Cancel is disabled once the move counts as running. Escape pressed before that would close
    // the dialog and prove nothing.
    await vi.waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Abbrechen' })).toBeDisabled());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('modal-overlay'));
    expect(dialog()).toBeInTheDocument();
    // Lets the 400 through; its code, project_cross_scope, leads to the German sentence expected
    // next.
    act(() => release());
    expect(await screen.findByText('Dieser Eintrag kann nicht in dieses Projekt.')).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    expect(option('Deutsch – Integrationsprüfungen')).toBeChecked();
  });

  it('opens anew at the current place after a choice was changed and the dialog closed', async () => {
    renderWithProviders(<Harness currentProjectId={PROJECT_IDS.math} />);
    await within(dialog()).findByRole('radio', { name: 'Lesen' });
    // Changes the choice without sending it, so a dialog that kept its state would reopen at
    // "Lesen" instead of "Mathematik".
    await userEvent.click(option('Lesen'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Abbrechen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Öffnen' }));
    expect(await within(dialog()).findByRole('radio', { name: 'Mathematik' })).toBeChecked();
  });
});
