/*
 * Tests the page behind a paper sheet's link, from the first read through the PIN to the handed-in
 * state. The page runs in a small route against a fake service whose seeded sheets, recorded
 * requests and faults the tests reach into directly. A test that is not about the PIN either types
 * it or puts it into sessionStorage before drawing, which opens the hand-in at once. Faults are
 * added after the sheet has loaded, so that they hit the step under test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { paperOf, SEEDED_PAPER_LINKS } from '../../../dev/fake-service/teaching/paperLinks';
import { PaperHandInPage } from './PaperHandInPage';
import { FAILURE_TEXT } from '@/test/failureTexts';

startFakeService();
withNodeFormData();

// A PIN left in sessionStorage would unlock the next test's sheet, and a session left in the store
// would change who is looking at it.
afterEach(() => {
  sessionStorage.clear();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

const { open, classroom, expired } = SEEDED_PAPER_LINKS;

/**
 * The route pattern is needed because the page reads its token from the URL parameter. Encoding
 * keeps the token one path segment.
 */
function openSheet(token: string) {
  return renderWithProviders(null, { path: `/p/${encodeURIComponent(token)}`, routes: [{ path: '/p/:token', element: <PaperHandInPage /> }] });
}

/**
 * Types after whatever the field already holds, so a second try must clear the field first.
 * Waiting for the label also covers the sheet's first load.
 */
async function enterPin(pin: string) {
  await userEvent.type(await screen.findByLabelText('PIN'), pin);
  await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
}

/**
 * The default of 1,572,864 bytes is shown as 1,6 MB, since the page counts a megabyte as a million
 * bytes: 1.57, rounded.
 */
const file = (name: string, type = 'image/jpeg', size = 1_572_864) => new File([new Uint8Array(size)], name, { type });
/**
 * Skips a file input with a capture attribute, which asks a phone for its camera. Being a
 * function, it looks the input up anew on each use.
 */
const dropZoneInput = () => document.querySelector<HTMLInputElement>('input[type="file"]:not([capture])') as HTMLInputElement;
/**
 * Lists the PIN header of each recorded request below /paper/ in order, with undefined for a
 * request sent without one.
 */
const sentPins = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path.startsWith('/paper/')).map((r) => r.headers['x-paper-pin']);

describe('PaperHandInPage', () => {
  // The service's English sentence appears unchanged on the otherwise German page. With no sheet
  // read there is nothing to unlock, hence no PIN form.
  it('shows only the service text for an unknown link', async () => {
    openSheet('nope.x');
    expect(await screen.findByRole('alert')).toHaveTextContent('This paper link does not exist.');
    expect(screen.queryByLabelText('PIN')).toBeNull();
  });

  it('shows whose sheet it is, its parts and the PIN form; a wrong PIN is refused, the right one is kept for the tab', async () => {
    openSheet(open.token);
    expect(await screen.findByText(/Hallo Lena Berger · Prüfungscode:/)).toBeInTheDocument();
    expect(screen.getByText(open.code).tagName).toBe('STRONG');
    expect(screen.getByRole('link', { name: /Hören Teil 1.*Verbleibende Durchgänge: 2/ })).toHaveAttribute('href', `/p/${open.token}/listen/1`);
    expect(screen.getByRole('link', { name: /Teil 1A – Sich vorstellen/ })).toHaveAttribute('href', `/p/${open.token}/speak/1`);
    const field = screen.getByLabelText('PIN');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    // Five digits are too few, so the button stays disabled.
    await userEvent.type(field, '12345');
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await userEvent.clear(field);

    await enterPin('111 111');
    expect(await screen.findByText('Diese PIN stimmt nicht. Sehen Sie auf Seite 1 Ihrer Prüfung nach.')).toBeInTheDocument();
    // A refused PIN must not be stored.
    expect(sessionStorage.length).toBe(0);

    await userEvent.clear(screen.getByLabelText('PIN'));
    // Typed with a gap after the third digit; the stored and the sent PIN are both without it.
    await enterPin(`${open.pin.slice(0, 3)} ${open.pin.slice(3)}`);
    expect(await screen.findByRole('heading', { name: 'Prüfung abgeben' })).toBeInTheDocument();
    expect(sessionStorage.getItem('zarno-paper-pin:sheet-open')).toBe(open.pin);
    expect(localStorage.getItem('zarno-paper-pin:sheet-open')).toBeNull();
    // Four requests: the first read without a PIN, the wrong PIN with its space removed, then the
    // right one twice.
    expect(sentPins()).toEqual([undefined, '111111', open.pin, open.pin]);
  });

  it('keeps the PIN form when its check fails, tells why, and takes the PIN on the next try; letters never enter the field', async () => {
    openSheet(open.token);
    const field = await screen.findByLabelText('PIN');
    // Letters are dropped as they are typed, so "ab12c3" leaves 123.
    await userEvent.type(field, 'ab12c3');
    expect(field).toHaveValue('123');
    await userEvent.clear(field);
    // Added once the form is visible, as the sheet's own first read also goes to /paper/ and would
    // otherwise use up this single fault.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/paper/', status: 503, body: { detail: 'Der Dienst ist gerade nicht erreichbar.' }, times: 1 });
    await enterPin(open.pin);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist gerade nicht erreichbar.'))).toBeInTheDocument();
    // The PIN stays in the field, so the second press needs no typing. An unreachable service must
    // not be reported as a wrong PIN, which the next line checks.
    expect(screen.getByLabelText('PIN')).toHaveValue(open.pin);
    expect(screen.queryByText('Diese PIN stimmt nicht. Sehen Sie auf Seite 1 Ihrer Prüfung nach.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(await screen.findByRole('heading', { name: 'Prüfung abgeben' })).toBeInTheDocument();
  });

  it('gives staff signed in a view of the sheet without the candidate’s hand-in', async () => {
    // Signing in comes before drawing, so the first read already happens as staff. The page checks
    // for staff before it looks at whether the sheet is unlocked.
    await signInFake('teacher');
    openSheet(open.token);
    expect(await screen.findByText(/^Ansicht für Lehrkräfte/)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Prüfung abgeben' })).toBeNull();
    expect(screen.queryByLabelText('PIN')).toBeNull();
  });

  // The refused PIN is removed from storage and the form returns, so a reload does not send it
  // again.
  it('drops a stored PIN the service no longer takes', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', '999999');
    openSheet(open.token);
    expect(await screen.findByLabelText('PIN')).toBeInTheDocument();
    expect(sessionStorage.getItem('zarno-paper-pin:sheet-open')).toBeNull();
  });

  it('asks the sheet’s learner signed in for no PIN', async () => {
    await signInFake('learner');
    openSheet(open.token);
    expect(await screen.findByRole('heading', { name: 'Prüfung abgeben' })).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN')).toBeNull();
  });

  // Each row gives a name, a token, a text that must appear and one that must not. The shown text
  // is awaited first, so the absence is judged on the loaded sheet and not during loading.
  it.each([
    ['classroom audio: no listening links, the speaking links stay', classroom.token, /Teil 1A/, /Hören Teil/],
    ['expired', expired.token, /Dieser Prüfungslink ist abgelaufen/, /Prüfung abgeben|PIN/],
  ])('%s', async (_case, token, shown, hidden) => {
    openSheet(token);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('tells the candidate until when the sheet takes a hand-in', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
    openSheet(open.token);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    // The expected date is built from the fake service's own deadline with local date getters. The
    // comparison is by substring, so the time of day that may follow is left open.
    const due = new Date(paperOf(stateFor(DEFAULT_SCOPE)).links.find((l) => l.token === open.token)!.due_at!);
    expect(screen.getByText(/^Abgabe bis /)).toHaveTextContent(`Abgabe bis ${String(due.getDate()).padStart(2, '0')}.${String(due.getMonth() + 1).padStart(2, '0')}.${due.getFullYear()}`);
  });

  it('names the file field in the interface language', async () => {
    openSheet(open.token);
    await enterPin(open.pin);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    expect(dropZoneInput()).toHaveAccessibleName('Dateien hierher ziehen oder auswählen');
  });

  it('keeps the first 30 files and says how many were not added; removes by position', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
    openSheet(open.token);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    expect(dropZoneInput()).toHaveAttribute('accept', 'application/pdf,image/jpeg,image/png,image/webp,image/heic');
    // 25 files leave 5 places of 30. From the next 10, extra-1 to extra-5 fill them and the other
    // 5 are counted as not added.
    await userEvent.upload(dropZoneInput(), Array.from({ length: 25 }, (_, i) => file(`seite-${i + 1}.jpg`)));
    await userEvent.upload(dropZoneInput(), Array.from({ length: 10 }, (_, i) => file(`extra-${i + 1}.jpg`)));
    // Takes the last list on the page, as the sheet's parts may form lists too, and reads it
    // afresh on each call.
    const list = () => within(screen.getAllByRole('list').at(-1) as HTMLElement).getAllByRole('listitem');
    expect(list()).toHaveLength(30);
    // The pattern \s also accepts a non-breaking space between number and unit.
    expect(list()[29]).toHaveTextContent(/extra-5\.jpg1,6\sMB/);
    expect(screen.getByText('Höchstens 30 Dateien: 5 Dateien wurden nicht hinzugefügt.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Entfernen: seite-2.jpg' }));
    expect(list()).toHaveLength(29);
    // With seite-2 gone from index 1, seite-3 moves up into its place and 29 files remain.
    expect(list()[1]).toHaveTextContent('seite-3.jpg');
    expect(screen.getByRole('button', { name: 'Abgeben (29 Dateien)' })).toBeEnabled();
  });

  it('refuses a file of another kind and one too heavy as they are chosen, naming each with its reason', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
    openSheet(open.token);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    // A drop takes any file, as the picker's filter does not hold there.
    const user = userEvent.setup({ applyAccept: false });
    // The text file fails by its kind, however small. The 26 MiB picture fits, but the 25 MiB one
    // would bring the total to about 53.5 million bytes, over the 50 MB limit, although it would
    // fit alone.
    await user.upload(dropZoneInput(), [file('notizen.txt', 'text/plain', 20), file('seite-1.jpg', 'image/jpeg', 26 * 1024 * 1024), file('seite-2.jpg', 'image/jpeg', 25 * 1024 * 1024)]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'notizen.txt: nicht hinzugefügt – nur PDF, JPG, PNG, WebP oder HEIC.seite-2.jpg: nicht hinzugefügt – alle Dateien zusammen höchstens 50 MB.',
    );
    // A refused file does not discard the accepted one: seite-1 can still be handed in.
    expect(screen.getByRole('button', { name: 'Abgeben (1 Datei)' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Entfernen: notizen.txt' })).toBeNull();
  });

  it('keeps the files after a failed hand-in, then hands them in and shows the state', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
    openSheet(open.token);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    await userEvent.upload(dropZoneInput(), [file('a.pdf', 'application/pdf', 2_000), file('b.jpg')]);
    // Fails just the first POST, so the same button succeeds on the second press.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/submit$', status: 502, body: { detail: 'Bad gateway' }, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Abgeben (2 Dateien)' }));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Bad gateway'))).toBeInTheDocument();
    // After a failed send the page reads the sheet again. That answer says nothing was handed in,
    // so the form stays, with both files.
    expect(screen.getByRole('button', { name: 'Abgeben (2 Dateien)' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'Abgeben (2 Dateien)' }));
    expect(await screen.findByText('Ihre Antworten werden gelesen und bewertet…')).toBeInTheDocument();
    // The files arrive under their names in the order they were chosen.
    expect(paperOf(stateFor(DEFAULT_SCOPE)).links[0].submission?.files.map((f) => f.name)).toEqual(['a.pdf', 'b.jpg']);
  });

  it('shows the state of a hand-in stored though its answer was lost', async () => {
    sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
    openSheet(open.token);
    await screen.findByRole('heading', { name: 'Prüfung abgeben' });
    await userEvent.upload(dropZoneInput(), [file('a.pdf', 'application/pdf', 2_000)]);
    // The service takes the hand-in, but its answer never arrives.
    const link = paperOf(stateFor(DEFAULT_SCOPE)).links[0];
    // Set after the page has loaded; earlier, the first read would already show the sheet as
    // handed in and there would be no button to press.
    link.submission = { id: 'sub-late', files: [], submitted_at: Date.now(), reading: { outcome: 'ai_graded', delay_ms: 0 } };
    // The request ends without an answer, so the page reads the sheet again, finds it submitted
    // and puts that answer into its cache.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/submit$', drop: true, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Abgeben (1 Datei)' }));
    expect(await screen.findByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeInTheDocument();
    // No button remains that would invite a second send.
    expect(screen.queryByRole('button', { name: /Abgeben/ })).toBeNull();
  });
});
