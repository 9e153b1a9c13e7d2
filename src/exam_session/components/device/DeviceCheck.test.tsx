/*
 * Presses the buttons of DeviceCheck while a fake navigator.mediaDevices decides how the browser
 * answers: with a stream, a refusal, a late answer or not at all. The fake stream's stop spies
 * show whether the microphone was released. Most care goes to the time between asking and
 * answering, when the panel may go away or the button may be pressed again. Texts are matched in
 * German, as the user sees them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCheck } from './DeviceCheck';

/**
 * Two tracks, so that stopping just the first one would be noticed. getTracks hands out the same
 * array each time, which lets the tests check the very spies the component called.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, tracks };
}

/**
 * The property must be configurable, or afterEach could not delete it and the next test could not
 * define it again. The returned spy lets a test change the answer between two presses.
 */
function withMicrophone(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  const spy = vi.fn(getUserMedia);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: spy } });
  return spy;
}

/**
 * A promise the test settles by hand, to place the browser's answer after an unmount or a second
 * press. The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const MISSING = /Kein Mikrofon gefunden/;
const BLOCKED = /Mikrofonzugriff ist blockiert/;
const FAILED = /konnte nicht geöffnet werden/;

// Without this a fake would leak into the next test, and the one that expects no microphone access
// would find some.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('DeviceCheck', () => {
  it('shows nothing without speaker and microphone', () => {
    const { container } = render(<DeviceCheck speaker={false} microphone={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers only the checks the exam needs', () => {
    const { rerender } = render(<DeviceCheck speaker microphone={false} />);
    expect(screen.getByRole('button', { name: 'Testton abspielen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mikrofon testen' })).toBeNull();
    expect(screen.queryByText(/Kopfhörer\. Die Prüferin/)).toBeNull();
    rerender(<DeviceCheck speaker={false} microphone />);
    expect(screen.queryByRole('button', { name: 'Testton abspielen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mikrofon testen' })).toBeInTheDocument();
    expect(screen.getByText(/Kopfhörer\. Die Prüferin/)).toBeInTheDocument();
  });

  it.each([
    ['NotFoundError', MISSING],
    ['DevicesNotFoundError', MISSING],
    ['NotAllowedError', BLOCKED],
    ['PermissionDeniedError', BLOCKED],
    ['NotReadableError', FAILED],
  ])('tells a refusal named %s apart', async (name, text) => {
    // The rejection is created on the call, not beforehand, so the component is there to catch it.
    // Only the exception's name differs between the cases; its message is the same.
    withMicrophone(() => Promise.reject(new DOMException('no', name)));
    render(<DeviceCheck speaker={false} microphone />);
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('meter')).toBeNull();
  });

  it('says "missing" when the platform offers no microphone access', async () => {
    render(<DeviceCheck speaker={false} microphone />);
    // With no mediaDevices the problem is set without waiting for a promise, so the text can be
    // read directly after the click.
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    expect(screen.getByTestId('mic-status')).toHaveTextContent(MISSING);
  });

  it('clears a refusal with a later successful test, shows the meter, and releases the microphone on stop', async () => {
    const { stream, tracks } = fakeStream();
    const getUserMedia = withMicrophone(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    render(<DeviceCheck speaker={false} microphone />);
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    await screen.findByText(BLOCKED);

    // The same spy stays installed and only its answer changes, so the second press goes through
    // the component exactly as the refused one did.
    getUserMedia.mockImplementation(() => Promise.resolve(stream));
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: true });
    expect(await screen.findByRole('meter', { name: 'Mikrofonpegel' })).toBeInTheDocument();
    expect(screen.getByTestId('mic-status')).toHaveTextContent('Sagen Sie etwas.');
    // The stream must stay open while the meter shows; a cleanup that ran too early would show up
    // here.
    expect(tracks[0].stop).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Test beenden' }));
    // Exactly once: the button only clears the state, and the cleanup of the effect holding the
    // stream does the stopping.
    tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('meter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mikrofon testen' })).toBeInTheDocument();
  });

  it('stops every track of the held stream when the panel goes away', async () => {
    const { stream, tracks } = fakeStream();
    withMicrophone(() => Promise.resolve(stream));
    const { unmount } = render(<DeviceCheck speaker={false} microphone />);
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    await screen.findByRole('meter');
    unmount();
    tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
  });

  it('stops a stream that arrives after the panel went away', async () => {
    const pending = deferred<MediaStream>();
    const { stream, tracks } = fakeStream();
    withMicrophone(() => pending.promise);
    const { unmount } = render(<DeviceCheck speaker={false} microphone />);
    await userEvent.click(screen.getByRole('button', { name: 'Mikrofon testen' }));
    unmount();
    // This stream never reaches the state, so no effect cleanup covers it. The code after the
    // await has to notice the unmount and stop the tracks itself.
    await act(async () => pending.resolve(stream));
    tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
  });

  it('asks for one stream for a second press while the browser still answers the first, and keeps it', async () => {
    const first = deferred<MediaStream>();
    const a = fakeStream();
    const getUserMedia = withMicrophone(() => first.promise);
    render(<DeviceCheck speaker={false} microphone />);
    const test = screen.getByRole('button', { name: 'Mikrofon testen' });
    // Two native clicks in one act, both before the browser has answered. start has no guard of
    // its own against a second call, so the single request counted below depends on the button
    // holding the second press off.
    act(() => {
      test.click();
      test.click();
    });
    await act(async () => first.resolve(a.stream));
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // Had the second press got through, the counter would stand at 2 while the first answer
    // carried 1, and this stream would have been stopped as obsolete.
    a.tracks.forEach((track) => expect(track.stop).not.toHaveBeenCalled());
    expect(screen.getByRole('meter')).toBeInTheDocument();
  });

  it('keeps the sound hint when the platform has no audio output', async () => {
    render(<DeviceCheck speaker microphone={false} />);
    // No audio context is faked here, so no sound is reported as played and the hint must not
    // claim one.
    await userEvent.click(screen.getByRole('button', { name: 'Testton abspielen' }));
    expect(screen.getByRole('status')).toHaveTextContent('Spielen Sie einen Testton ab');
  });
});
