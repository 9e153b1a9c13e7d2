/*
 * Exercises the speaking page with a fake microphone, a fake recorder and a fake service. The
 * tests follow a recording from the start button through stop, upload and resend, and check the
 * microphone's release as well as the text on screen. Other cases cover a recorder that fails, a
 * preparation interrupted by a reload, and leaving the page while it records or while the
 * microphone prompt is still open. The fake microphone has to be installed before the page is
 * rendered, and answers prepared on the service before the recording is stopped.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaRecorder, installFakeMicrophone } from '@/test/fakeMicrophone';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { paperOf, SEEDED_PAPER_LINKS } from '../../../dev/fake-service/teaching/paperLinks';
import { PaperHandInPage } from './PaperHandInPage';
import { PaperSpeakPage } from './PaperSpeakPage';
import { FAILURE_TEXT } from '@/test/failureTexts';

startFakeService();
withNodeFormData();

afterEach(() => sessionStorage.clear());

const { open } = SEEDED_PAPER_LINKS;
/**
 * Looks the sheet up again on each call, so it shows the uploads the service holds at that moment.
 */
const sheet = () => paperOf(stateFor(DEFAULT_SCOPE)).links.find((l) => l.token === open.token)!;

/**
 * Stores the PIN first, so the page opens on the task and not on the PIN form. The second route
 * gives the link back to the sheet a real page to land on, which the leaving test relies on.
 */
function openTask(number: number) {
  sessionStorage.setItem('zarno-paper-pin:sheet-open', open.pin);
  return renderWithProviders(null, {
    path: `/p/${open.token}/speak/${number}`,
    routes: [
      { path: '/p/:token/speak/:number', element: <PaperSpeakPage /> },
      { path: '/p/:token', element: <PaperHandInPage /> },
    ],
  });
}

describe('PaperSpeakPage', () => {
  it('releases the microphone at the stop; a refused upload keeps it released and the resend carries the same recording', async () => {
    const mic = installFakeMicrophone();
    stateFor(DEFAULT_SCOPE).sttAnswer = { status: 503 };
    openTask(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Aufnahme starten' }));
    expect(await screen.findByText('Aufnahme läuft')).toBeInTheDocument();
    // One request, for sound only: the page must not ask for the camera.
    expect(mic.requests).toEqual([{ audio: true }]);
    await userEvent.click(screen.getByRole('button', { name: 'Aufnahme beenden' }));
    // The page says it in its own language; the service's words only stand beside.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      FAILURE_TEXT.beside('Die Spracherkennung ist gerade nicht verfügbar. Ihre Aufnahme bleibt erhalten: Senden Sie sie in einigen Minuten erneut.', 'Speech to text is not available right now'),
    );
    // Checked while the upload stands refused: keeping the recording for a resend must not keep
    // the microphone open.
    expect(mic.streams[0].stopped).toBe(true);

    stateFor(DEFAULT_SCOPE).sttAnswer = { transcript: 'Ich heiße Lena.' };
    await userEvent.click(screen.getByRole('button', { name: 'Erneut senden' }));
    expect(await screen.findByText('„Ich heiße Lena.“')).toBeInTheDocument();
    // The service lists both attempts in order. Equal hashes show that the resend carried the same
    // bytes, and the single microphone request below shows that nothing was recorded anew.
    const [refused, stored] = sheet().speak_uploads ?? [];
    expect(stored).toMatchObject({ stored: true, sha256: refused.sha256, content_type: 'audio/webm;codecs=opus', file_name: 'answer.webm' });
    expect(refused.stored).toBe(false);
    expect(mic.requests).toHaveLength(1);
  });

  // Task 1 has no preparation, so its text must leave that time out and not announce "0:00". Task
  // 2 has 10 seconds, shown as 0:10, and 90 seconds to speak, shown as 1:30.
  it.each([
    [1, /^Sie haben \d+:\d{2} zum Sprechen\. Die Aufnahme startet sofort\./],
    [2, /^Sie haben 0:10 Vorbereitungszeit, dann 1:30 zum Sprechen\./],
  ])('task %i tells its times, naming no preparation it does not have', async (task, text) => {
    installFakeMicrophone();
    openTask(task);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/0:00 Vorbereitungszeit/)).toBeNull();
  });

  it('a recorder that cannot start releases the microphone and keeps the start', async () => {
    const mic = installFakeMicrophone();
    // The microphone is granted and only the recorder fails, so a stream is already open and has
    // to be stopped on the error path.
    FakeMediaRecorder.failToStart = new Error('NotSupportedError');
    openTask(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Aufnahme starten' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Dieser Browser kann keine Aufnahmen machen.');
    expect(mic.streams[0].stopped).toBe(true);
    // The task stays at its start, so the candidate can try again without reloading.
    expect(screen.getByRole('button', { name: 'Aufnahme starten' })).toBeInTheDocument();
  });

  it('a reload during the preparation goes on with the time left, not the full time', async () => {
    installFakeMicrophone();
    const first = openTask(2);
    await userEvent.click(await screen.findByRole('button', { name: 'Vorbereitung starten' }));
    expect(await screen.findByRole('timer')).toHaveTextContent('0:10');
    // Unmounting stands for the reload: component state is lost, and whatever the page stored for
    // the tab remains.
    first.unmount();
    // Four seconds on, the page is opened again in the same tab.
    const now = Date.now();
    // The clock is fixed four seconds on, so 10 seconds of preparation leave 6, shown as 0:06.
    // Being fixed, it also cannot drift while the assertion waits.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 4_000);
    try {
      openTask(2);
      expect(await screen.findByRole('timer')).toHaveTextContent('0:06');
      expect(screen.queryByRole('button', { name: 'Vorbereitung starten' })).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a stopped
      // clock.
      clock.mockRestore();
    }
  });

  it.each([
    ['who stays keeps recording', false],
    ['who leaves reaches the sheet', true],
  ])('"Zurück zur Prüfung" while recording asks first; the candidate %s', async (_case, leave) => {
    installFakeMicrophone();
    // The mocked answer decides the branch: true lets the blocked navigation go on, false cancels
    // it.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(leave);
    try {
      openTask(1);
      await userEvent.click(await screen.findByRole('button', { name: 'Aufnahme starten' }));
      expect(await screen.findByText('Aufnahme läuft')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('link', { name: 'Zurück zur Prüfung' }));
      expect(confirm).toHaveBeenCalledWith('Die Aufnahme läuft noch. Wenn Sie die Seite jetzt verlassen, wird sie verworfen. Trotzdem verlassen?');
      if (leave) expect(await screen.findByRole('heading', { name: 'Prüfung abgeben' })).toBeInTheDocument();
      else {
        // Staying must leave the recording running, not merely keep the page on screen.
        expect(screen.getByText('Aufnahme läuft')).toBeInTheDocument();
        expect(screen.queryByRole('heading', { name: 'Prüfung abgeben' })).toBeNull();
      }
    } finally {
      confirm.mockRestore();
    }
  });

  it('leaving while the microphone prompt is open releases the stream it gives later', async () => {
    const mic = installFakeMicrophone();
    // Holds the permission answer back, so the page can be unmounted between the request and the
    // stream's arrival.
    mic.holdNext();
    const { unmount } = openTask(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Aufnahme starten' }));
    unmount();
    await act(async () => mic.answerHeld());
    expect(mic.streams[0].stopped).toBe(true);
    // A stream that arrives after the page is gone must be stopped without a recorder ever being
    // made for it.
    expect(FakeMediaRecorder.created).toHaveLength(0);
  });
});
