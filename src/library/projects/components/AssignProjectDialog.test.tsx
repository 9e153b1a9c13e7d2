/*
 * These tests drive the assign dialog through its three steps against the fake service and check
 * what it shows and which bodies it sends. Each test signs in a teacher, renders the dialog for
 * one seeded project and starts by picking a class. A listener on the service records the body of
 * each POST to an assign path, so preview and final assignment land in one shared list in sending
 * order. Where a test needs a special preview answer or a failure, it replaces the preview handler
 * alone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { Project } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PROJECT_IDS } from '../../../../dev/fake-service/seed/projects';
import { AssignProjectDialog } from './AssignProjectDialog';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
/**
 * The closing `$` keeps the match to the preview path, so the final POST to `/assign` still
 * reaches the fake service's own handler.
 */
const PREVIEW = /\/api\/v1\/projects\/[^/]+\/assign\/preview$/;
const bodies: unknown[] = [];

beforeEach(async () => {
  // Emptied in place, because the array is a constant that the listener below and the tests share.
  bodies.length = 0;
  await signInFake('teacher');
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone: a request body can be read once, and the handler needs the
    // original. Reading is asynchronous, so a test looks at `bodies` after it has waited for the
    // answer to appear.
    if (request.method === 'POST' && /\/assign/.test(request.url)) void request.clone().json().then((body) => bodies.push(body));
  });
});
afterEach(() => {
  // Without this, listeners from earlier tests would pile up on the one server and record each
  // body several times.
  server.events.removeAllListeners();
  // Wrapped in `act` because the store change can re-render components that are still mounted.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * The id comes from the seed, so the fake service knows the project. `child_count: 1` is what
 * makes the dialog offer the sub-project checkbox, and the name appears in the dialog's title.
 */
const germanB1: Project = {
  id: PROJECT_IDS.germanB1,
  name: 'Deutsch B1',
  color: 'teal',
  subject: 'Deutsch',
  scope: 'personal',
  parent_id: null,
  hidden: false,
  can_edit: true,
  can_assign: true,
  exam_count: 2,
  material_count: 0,
  child_count: 1,
};

/**
 * A function rather than a stored element, so every use looks up the dialog as it is rendered at
 * that moment.
 */
const dialog = () => screen.getByRole('dialog', { name: '„Deutsch B1“ zuweisen' });
const button = (name: string | RegExp) => within(dialog()).getByRole('button', { name });

/**
 * Leaves the dialog on step 2 with one class chosen. The class list loads asynchronously, hence
 * `findByRole` for the checkbox.
 */
async function toSchedule(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await within(dialog()).findByRole('checkbox', { name: /B1 Abendkurs/ }));
  await user.click(button('Weiter'));
}

describe('AssignProjectDialog', () => {
  it('sends the sub-project flag as ticked, and names an unpublished exam from the skipped drafts', async () => {
    // Two warnings share a code but differ in the lookup: `e7` is among the skipped drafts and
    // gets its title, while `e-unknown` is not and gets the general sentence. The third warning
    // yields its number from three student ids.
    server.use(
      http.post(PREVIEW, () =>
        HttpResponse.json({
          exam_count: 0,
          recipient_total: 0,
          copy_count: 0,
          batches: [],
          skipped: [{ exam_id: 'e7', title: 'Lesen Teil 2' }],
          warnings: [
            { code: 'not_published', exam_id: 'e7', student_ids: [] },
            { code: 'not_published', exam_id: 'e-unknown' },
            { code: 'already_assigned', exam_id: 'e1', student_ids: ['a', 'b', 'c'] },
          ],
        }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<AssignProjectDialog project={germanB1} onClose={() => undefined} />);
    // With neither a class nor a person chosen, the first step cannot be left.
    expect(button('Weiter')).toBeDisabled();
    await toSchedule(user);
    const include = within(dialog()).getByRole('checkbox', { name: 'Prüfungen der Unterprojekte einschließen' });
    expect(include).toBeChecked();
    await user.click(include);
    await user.click(button('Vorschau'));

    expect(await within(dialog()).findByText('In diesem Projekt kann noch nichts zugewiesen werden: Veröffentlichen Sie zuerst eine Prüfung.')).toBeInTheDocument();
    // The answer counts 0 exams, so the assign button is disabled and its label shows the
    // recipient total of 0.
    expect(button('0 Zuweisungen erstellen')).toBeDisabled();
    expect(within(dialog()).getByText('Nicht zugewiesene Entwürfe: 1')).toBeInTheDocument();
    const warnings = within(within(dialog()).getByRole('list', { name: 'Warnungen' })).getAllByRole('listitem');
    expect(warnings.map((line) => line.textContent)).toEqual([
      '⚠ „Lesen Teil 2“ ist noch nicht veröffentlicht.',
      '⚠ Eine Prüfung dieses Projekts ist noch nicht veröffentlicht.',
      '⚠ 3 Lernende haben eine dieser Prüfungen bereits offen.',
    ]);
    // Comparing the whole array also proves that exactly one request went out, namely the preview
    // with `activate: false`.
    expect(bodies).toEqual([expect.objectContaining({ include_subprojects: false, activate: false, targets: [{ type: 'class', id: expect.any(String) }] })]);
  });

  it('keeps Preview disabled for a weekly series of 0 days, and stays on the schedule when the preview fails', async () => {
    server.use(http.post(PREVIEW, () => HttpResponse.json({ detail: 'Der Dienst ist gerade beschäftigt' }, { status: 503 })));
    const user = userEvent.setup();
    renderWithProviders(<AssignProjectDialog project={germanB1} onClose={() => undefined} />);
    await toSchedule(user);
    await user.click(within(dialog()).getByRole('radio', { name: 'Eine Prüfung pro Woche' }));
    expect(button('Vorschau')).toBeDisabled();
    await user.type(within(dialog()).getByLabelText('Freigabe ab'), '2026-01-12T09:00');
    const days = within(dialog()).getByLabelText('Tage bis zur Abgabe');
    // An emptied day count makes the schedule invalid again although a release time is now set;
    // typing 5 restores it.
    await user.clear(days);
    expect(button('Vorschau')).toBeDisabled();
    await user.type(days, '5');
    await user.click(button('Vorschau'));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist gerade beschäftigt'))).toBeInTheDocument();
    // The preview button exists on step 2 alone, so finding it enabled shows that the failure
    // neither moved the dialog on nor left it pending.
    expect(button('Vorschau')).toBeEnabled();
    expect(bodies[0]).toMatchObject({ schedule: { mode: 'weekly', due_offset_days: 5 } });
  });

  it('assigns the previewed exams, tells how many learners were notified and closes', async () => {
    const user = userEvent.setup();
    let closed = false;
    renderWithProviders(<AssignProjectDialog project={germanB1} onClose={() => (closed = true)} />);
    await toSchedule(user);
    await user.type(within(dialog()).getByLabelText('Titel'), '  Wochenserie  ');
    await user.click(button('Vorschau'));
    // The number in the label depends on the seeded class, so the pattern matches just the end, in
    // singular or plural.
    await user.click(await within(dialog()).findByRole('button', { name: /(Zuweisung|Zuweisungen) erstellen$/ }));
    expect(await screen.findByText(/Lernende benachrichtigt$/)).toBeInTheDocument();
    expect(closed).toBe(true);
    // Two entries, one from the preview and one from the assignment, both with the typed title
    // trimmed.
    expect(bodies.map((body) => (body as { title?: string; activate: boolean }).title)).toEqual(['Wochenserie', 'Wochenserie']);
    expect(bodies.map((body) => (body as { activate: boolean }).activate)).toEqual([false, true]);
  });
});
