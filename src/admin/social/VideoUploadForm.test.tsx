/*
 * Checks the upload form's answer to a failing upload, a successful one and a file that is too
 * big. The API's upload method is replaced by a spy in the first two tests, so no file is
 * transferred and the test controls the outcome; the third never gets as far as sending. Fields
 * are found by their German labels.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { socialMediaApi } from '@/core/api';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { VideoUploadForm } from './VideoUploadForm';

startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// The upload spy sits on the shared API object, so it has to be restored, as do the toasts and the
// session, before the next test runs.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  vi.restoreAllMocks();
});

/**
 * Ten bytes, well under the limit of 1000 that the first two tests set.
 */
const mp4 = () => new File(['0123456789'], 'clip.mp4', { type: 'video/mp4' });

/**
 * The caption gets spaces around it on purpose, so a test can tell the trimmed text that is sent
 * from the text left in the field.
 */
async function fill() {
  await userEvent.upload(screen.getByLabelText('Videodatei'), mp4());
  await userEvent.type(screen.getByLabelText('Titel (nur hier sichtbar)'), 'Teil 2');
  await userEvent.type(screen.getByLabelText('Bildtext'), '  #b1  ');
}

describe('VideoUploadForm', () => {
  it('shows progress from the first report and keeps file, title and caption when the upload fails', async () => {
    // Holds the reject function of the pending upload, so the test can look at the progress bar
    // while the upload hangs and fail it afterwards.
    let fail: (e: unknown) => void = () => {};
    const upload = vi.spyOn(socialMediaApi, 'uploadVideo').mockImplementation((_file, _details, onProgress) => {
      // Reports zero, which is falsy: the bar must appear at 0 percent already, not only from the
      // first positive number.
      onProgress?.(0);
      return new Promise((_, reject) => (fail = reject));
    });
    renderWithProviders(<VideoUploadForm limit={1000} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Hochladen' }));
    expect(await screen.findByRole('progressbar', { name: 'Upload-Fortschritt' })).toHaveAttribute('value', '0');
    expect(upload).toHaveBeenCalledWith(expect.any(File), { title: 'Teil 2', caption: '#b1' }, expect.any(Function));
    // The empty object carries no message of its own, so the form's translated fallback text is
    // expected.
    fail({});
    expect(await screen.findByText('Upload fehlgeschlagen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Titel (nur hier sichtbar)')).toHaveValue('Teil 2');
    expect(screen.getByLabelText('Bildtext')).toHaveValue('  #b1  ');
    expect((screen.getByLabelText('Videodatei') as HTMLInputElement).files?.[0]?.name).toBe('clip.mp4');
    expect(screen.getByRole('button', { name: 'Hochladen' })).toBeEnabled();
  });

  it('clears everything after a successful upload', async () => {
    // The upload through the fake is the browser test's; here only the form's answer to success.
    vi.spyOn(socialMediaApi, 'uploadVideo').mockResolvedValue({} as Awaited<ReturnType<typeof socialMediaApi.uploadVideo>>);
    renderWithProviders(<VideoUploadForm limit={1000} />);
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Hochladen' }));
    expect(await screen.findByText('Video hochgeladen')).toBeInTheDocument();
    expect(screen.getByLabelText('Titel (nur hier sichtbar)')).toHaveValue('');
    expect(screen.getByLabelText('Bildtext')).toHaveValue('');
    // React state does not control a file input, so its value is checked separately from the other
    // fields.
    expect((screen.getByLabelText('Videodatei') as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hochladen' })).toBeDisabled());
  });

  it('refuses a file over the limit, saying the limit in whole MiB', async () => {
    // The limit is 3 MiB plus 5 bytes and must be shown as 3 MB. The file below is 3 MiB plus 6
    // bytes, a single byte over, which shows that the check uses the exact limit and not the
    // rounded one.
    renderWithProviders(<VideoUploadForm limit={3 * 1_048_576 + 5} />);
    expect(screen.getByText(/bis 3 MB\./)).toBeInTheDocument();
    await userEvent.upload(screen.getByLabelText('Videodatei'), new File([new Uint8Array(3 * 1_048_576 + 6)], 'big.mp4', { type: 'video/mp4' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Die Datei ist größer als 3 MB.');
    expect(screen.getByRole('button', { name: 'Hochladen' })).toBeDisabled();
  });
});
