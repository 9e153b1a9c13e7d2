/*
 * Drives the dialogs that create, rename, recolour and delete a project, and the colour picker, by
 * typing and clicking against the fake service. A listener on that service copies the write
 * requests for projects into a shared list, and the tests compare the list with what was entered.
 * Each test starts with the list emptied, a teacher signed in and the listener attached, and ends
 * with the listeners and the session cleared. Labels and messages are expected in German.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { Project } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PROJECT_IDS } from '../../../../dev/fake-service/seed/projects';
import { ColourPicker } from './ColourPicker';
import { ColourProjectDialog } from './ColourProjectDialog';
import { DeleteProjectDialog } from './DeleteProjectDialog';
import { NewProjectDialog, randomStartColour } from './NewProjectDialog';
import { RenameProjectDialog } from './RenameProjectDialog';

const server = startFakeService();
/**
 * Shared by all tests and filled by the request listener in order of arrival. The body is read
 * asynchronously, so an entry can exist for a moment before its body is set.
 */
const sent: { method: string; path: string; query: string; body: unknown }[] = [];

beforeEach(async () => {
  // Emptied in place, because the listener and the helpers hold on to this same array.
  sent.length = 0;
  await signInFake('teacher');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Reads are skipped so that the lists the dialogs or the page may load do not push the write
    // under test away from index 0.
    if (!url.pathname.includes('/projects') || request.method === 'GET') return;
    const entry = { method: request.method, path: url.pathname.replace('/api/v1', ''), query: url.search, body: undefined as unknown };
    // The entry goes in before its body is read, which keeps the list in request order whatever
    // body finishes first.
    sent.push(entry);
    // A request body can be read once. The clone is read here so that the service's own handler
    // still gets the original. A request without a body gives an empty text, which stays undefined
    // instead of failing in JSON.parse.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text ? JSON.parse(text) : undefined));
  });
});
afterEach(() => {
  // Without this the next test would add a second listener beside the old one, and each write
  // would be recorded twice.
  server.events.removeAllListeners();
  // Changing the store can re-render components that are still mounted, hence the act wrapper.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * An editable personal project at the top level. Tests override just the field they are about; the
 * orange colour and the name matter to the cases that expect Save to be disabled.
 */
const project = (overrides: Partial<Project> = {}): Project => ({
  id: PROJECT_IDS.math,
  name: 'Mathematik',
  color: 'orange',
  subject: 'Mathematik',
  scope: 'personal',
  parent_id: null,
  hidden: false,
  can_edit: true,
  can_assign: true,
  exam_count: 2,
  material_count: 0,
  child_count: 0,
  ...overrides,
});

/**
 * Looked up anew at each use, so a query never works on an element from an earlier render. It also
 * throws unless exactly one dialog is open.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * Polls until a write has been recorded and hands back the first one. Later writes are not looked
 * at, so the action under test has to be the first write of its test.
 */
const bodySent = () => vi.waitFor(() => expect(sent[0]?.body ?? sent[0]?.query).toBeDefined()).then(() => sent[0]);

describe('NewProjectDialog', () => {
  it('keeps Create disabled for a name of spaces, counts and sends the name trimmed, the subject as null', async () => {
    const user = userEvent.setup();
    const onCreated = vi.fn();
    renderWithProviders(<NewProjectDialog open onClose={() => undefined} onCreated={onCreated} />);
    const name = within(dialog()).getByLabelText('Name');
    expect(name).toHaveFocus();
    await user.type(name, '   ');
    expect(button('Projekt anlegen')).toBeDisabled();
    await user.type(name, ' Physik  ');
    // The field now holds four spaces, Physik and two more spaces. The counter shows 6, the length
    // after trimming, and not the 12 characters typed.
    expect(within(dialog()).getByText('6/80')).toBeInTheDocument();
    await user.click(button('Projekt anlegen'));
    const request = await bodySent();
    expect(request).toMatchObject({ method: 'POST', path: '/projects/' });
    expect(request?.body).toEqual({ name: 'Physik', color: expect.any(String), subject: null, parent_id: null });
    await vi.waitFor(() => expect(onCreated).toHaveBeenCalledWith(expect.stringMatching(/^proj/)));
    expect(await screen.findByText('Projekt angelegt')).toBeInTheDocument();
  });

  it.each([
    ['a library project', { platform: true }, { scope: 'platform', parent_id: null }],
    ['a sub-project of a library project', { platform: true, parent: { id: PROJECT_IDS.library, name: 'Bibliothek' } }, { parent_id: PROJECT_IDS.library }],
  ])('%s sends the scope only at the top', async (_case, props, expected) => {
    const user = userEvent.setup();
    // Replaces the teacher session from the shared setup before anything is rendered.
    await signInFake('operator');
    renderWithProviders(<NewProjectDialog open onClose={() => undefined} {...props} />);
    await user.type(within(dialog()).getByLabelText('Name'), 'Werte');
    // Enter in the name field has to submit as the button does; the other creation tests click.
    await user.keyboard('{Enter}');
    const request = await bodySent();
    expect(request?.body).toMatchObject(expected);
    // The object match above tolerates extra keys, so it would not notice a scope sent by mistake.
    // Here the presence of the key itself is compared: the first case must have it, while the case
    // with a parent must not, although both pass platform as true.
    expect(Object.keys(request?.body as object).includes('scope')).toBe('scope' in expected);
  });

  it('shows a taken name with its own text and stays open with the name', async () => {
    const user = userEvent.setup();
    renderWithProviders(<NewProjectDialog open onClose={() => undefined} />);
    // Lower case on purpose: the name must be refused as taken although the existing project is
    // written with a capital.
    await user.type(within(dialog()).getByLabelText('Name'), 'mathematik');
    await user.click(button('Projekt anlegen'));
    expect(await screen.findByText('Hier gibt es schon ein Projekt mit diesem Namen.')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('Name')).toHaveValue('mathematik');
  });

  it('sends one request for a double press, closes once and shows no error', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const onCreated = vi.fn();
    renderWithProviders(<NewProjectDialog open onClose={onClose} onCreated={onCreated} />);
    await user.type(within(dialog()).getByLabelText('Name'), 'Chemie');
    // Both presses land before the dialog has rendered its pending state.
    fireEvent.click(button('Projekt anlegen'));
    fireEvent.click(button('Projekt anlegen'));
    expect(await screen.findByText('Projekt angelegt', {}, { timeout: 5_000 })).toBeInTheDocument();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Counted after the success message and the close, so both presses have had their effect by
    // then.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
    // A second request would ask for a name the first had just taken, and its refusal would
    // surface as this text.
    expect(screen.queryByText('Hier gibt es schon ein Projekt mit diesem Namen.')).not.toBeInTheDocument();
  });

  // The draw is passed in as a function, which makes the result repeatable. The rows cover the
  // lowest value, the middle and a value just under 1, where a wrong rounding would run past the
  // end of the choices.
  it.each([
    [0, 'violet'],
    [0.5, 'green'],
    [0.9999, 'orange'],
  ])('a random draw of %d starts with %s, never rose or slate', (draw, colour) => expect(randomStartColour(() => draw)).toBe(colour));
});

describe('ColourPicker', () => {
  // Violet has blue after it and slate before it by wrapping round. ArrowRight therefore gives
  // blue in a left-to-right page and slate in a right-to-left one, while ArrowDown still moves
  // forward to blue when the page is mirrored.
  it.each([
    ['ltr', '{ArrowRight}', 'blue'],
    ['ltr', '{ArrowLeft}', 'slate'],
    ['rtl', '{ArrowRight}', 'slate'],
    ['rtl', '{ArrowDown}', 'blue'],
  ])('in %s %s from violet chooses %s, wrapping at the ends', async (dir, key, colour) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithProviders(
      <div dir={dir}>
        <ColourPicker value="violet" onChange={onChange} />
      </div>,
    );
    const chosen = screen.getByRole('radio', { name: 'Violett' });
    // The chosen colour can be reached with Tab and the other one checked here cannot, so the
    // group acts as one tab stop and the arrows move within it.
    expect(chosen).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('radio', { name: 'Blau' })).toHaveAttribute('tabindex', '-1');
    chosen.focus();
    await user.keyboard(key);
    expect(onChange).toHaveBeenCalledWith(colour);
  });
});

describe('RenameProjectDialog and ColourProjectDialog', () => {
  it('keeps Save disabled for the same name with spaces around it, and sends a new one trimmed', async () => {
    const user = userEvent.setup();
    renderWithProviders(<RenameProjectDialog project={project()} onClose={() => undefined} />);
    const field = within(dialog()).getByLabelText('Name');
    expect(field).toHaveValue('Mathematik');
    // Typing appends, so the field holds the old name plus two spaces. Trimmed, that equals the
    // stored name and there is nothing to save.
    await user.type(field, '  ');
    expect(button('Speichern')).toBeDisabled();
    await user.clear(field);
    await user.type(field, ' Mathe ');
    await user.click(button('Speichern'));
    expect((await bodySent())?.body).toEqual({ name: 'Mathe' });
    expect(await screen.findByText('Projekt umbenannt')).toBeInTheDocument();
  });

  it('shows an unknown colour as violet and lets it be saved as violet at once', async () => {
    const user = userEvent.setup();
    // The stored value is purple, which the picker does not know. Violet is shown as chosen, yet
    // it differs from what is stored, so Save is enabled without a click on any colour.
    renderWithProviders(<ColourProjectDialog project={project({ color: 'purple' })} onClose={() => undefined} />);
    expect(within(dialog()).getByRole('radio', { name: 'Violett' })).toHaveAttribute('aria-checked', 'true');
    await user.click(button('Speichern'));
    expect((await bodySent())?.body).toEqual({ color: 'violet' });
  });

  it('keeps Save disabled while the colour is the project’s own', () => {
    renderWithProviders(<ColourProjectDialog project={project()} onClose={() => undefined} />);
    expect(button('Speichern')).toBeDisabled();
  });
});

describe('DeleteProjectDialog', () => {
  it('sends Keep as contents=unsort, tells the archived exam in the singular and reports the deletion', async () => {
    // Replaces the service's own answer with a count of exactly 1, the value that selects the
    // singular sentence. The pattern allows a single path segment after projects.
    server.use(http.delete(/\/api\/v1\/projects\/[^/]+$/, () => HttpResponse.json({ exams_archived: 1 })));
    const user = userEvent.setup();
    const onDeleted = vi.fn();
    const onClose = vi.fn();
    const shown = project();
    renderWithProviders(<DeleteProjectDialog project={shown} onClose={onClose} onDeleted={onDeleted} />);
    expect(within(dialog()).getByRole('radio', { name: /behalten/ })).toBeChecked();
    await user.click(button('Projekt löschen'));
    // The choice about the contents travels in the query string, so this test reads the query and
    // not the body.
    expect((await bodySent())?.query).toBe('?contents=unsort');
    expect(await screen.findByText('Projekt gelöscht. 1 bereits abgelegte Prüfung wurde archiviert.')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
    expect(onDeleted).toHaveBeenCalledWith(shown);
  });

  it('refuses to close while the deletion runs, and sends the choice to delete the contents', async () => {
    // Starts as a function that does nothing and is replaced once the handler below runs. Calling
    // it earlier would leave the response waiting for ever.
    let release: () => void = () => undefined;
    server.use(
      http.delete(/\/api\/v1\/projects\/[^/]+$/, async () => {
        // Holds the answer back, which keeps the dialog in its pending state for as long as the
        // checks need.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ exams_archived: 0 });
      }),
    );
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderWithProviders(<DeleteProjectDialog project={project()} onClose={onClose} />);
    await user.click(within(dialog()).getByRole('radio', { name: /Auch sie löschen/ }));
    await user.click(button('Projekt löschen'));
    // Waiting for the disabled Cancel button makes sure that the pending state is rendered before
    // Escape is pressed; an earlier Escape would be an ordinary close.
    await vi.waitFor(() => expect(button('Abbrechen')).toBeDisabled());
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    expect(sent[0]?.query).toBe('?contents=delete');
    release();
    expect(await screen.findByText('Projekt gelöscht')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
  });
});
