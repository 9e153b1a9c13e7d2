/*
 * Checks the code block as a learner meets it: titles, line marks, editing, running, stopping,
 * clearing and copying. The real runner is replaced by a mock that keeps the message callback, so
 * a test starts a run through the interface and then plays the runner's part by delivering
 * messages. Lookups go by role and German label, which ties these tests to the German catalogue as
 * well as to the component.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunnerHandler } from '../runner/runCode';
import { runCode } from '../runner/runCode';
import { CodeBlock } from './CodeBlock';

// Vitest hoists this call above the imports, so the component and its hook receive the mock and no
// code is really executed.
vi.mock('../runner/runCode', () => ({ runCode: vi.fn() }));

const runCodeMock = vi.mocked(runCode);
/**
 * Callback of the latest run. It is assigned only when runCode is called, so a test has to start a
 * run before it uses deliver.
 */
let handler: RunnerHandler;
const stop = vi.fn();

beforeEach(() => {
  stop.mockReset();
  runCodeMock.mockReset();
  // Stands in for starting a run: it keeps the callback for deliver and hands back the stop spy,
  // which the Stop button and unmounting are expected to call.
  runCodeMock.mockImplementation((_lang, _code, onMessage) => {
    handler = onMessage;
    return stop;
  });
});

/**
 * Two lines, so that highlight [2] marks the print line and leaves the first one plain.
 */
const PY = 'x = 1\nprint(x)';
const id = 'run-1';
/**
 * Sends the messages in order inside one act call, so React has applied the resulting state before
 * the next assertion reads the screen.
 */
const deliver = (...messages: Parameters<RunnerHandler>[0][]) => act(() => messages.forEach((m) => handler(m)));
const status = () => screen.getByTestId('code-run-status');

describe('CodeBlock', () => {
  // Each row misses a condition for running: Python is not interactive, SQL has no runtime here,
  // and the last block names no language. Copying stays available in all three.
  it.each([
    ['read-only Python', 'python', false],
    ['interactive SQL', 'sql', true],
    ['interactive, no language', undefined, true],
  ])('%s shows no editor, toolbar or output', (_name, lang, interactive) => {
    render(<CodeBlock code="SELECT 1" lang={lang} interactive={interactive} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ausführen' })).toBeNull();
    expect(screen.getByRole('button', { name: /Kopieren/ })).toBeInTheDocument();
  });

  it('titles the block by file name, then default file, then label, then the snippet text', () => {
    const { rerender, container } = render(<CodeBlock code="a" lang="go" filename="server.go" />);
    const title = () => container.querySelector('figcaption')!.textContent;
    // The caption's text runs together title, language label and copy button: "server.go" + "Go" +
    // "Kopieren". Without a language the label drops out, which leaves "Code" + "Kopieren".
    expect(title()).toBe('server.goGoKopieren');
    rerender(<CodeBlock code="a" lang="go" />);
    expect(title()).toBe('main.goGoKopieren');
    rerender(<CodeBlock code="a" />);
    expect(title()).toBe('CodeKopieren');
  });

  it('marks the edited code, hides its line marks, and restores both on Reset', async () => {
    const user = userEvent.setup();
    const { container } = render(<CodeBlock code={PY} lang="python" highlight={[2]} interactive />);
    const editor = screen.getByRole('textbox', { name: 'Code-Editor, main.py' });
    expect(container.querySelectorAll('.code-marked')).toHaveLength(1);

    await user.click(editor);
    await user.type(editor, '{End} # neu');
    expect(screen.getByRole('img', { name: 'Geändert' })).toBeInTheDocument();
    // The marks refer to line numbers of the original snippet, so they go as soon as the text
    // differs from it.
    expect(container.querySelectorAll('.code-marked')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Zurücksetzen' }));
    expect(editor).toHaveValue(PY);
    expect(screen.queryByRole('img', { name: 'Geändert' })).toBeNull();
    expect(container.querySelectorAll('.code-marked')).toHaveLength(1);
  });

  it('runs with Ctrl+Enter, passing the edited text and the no-input message', async () => {
    const user = userEvent.setup();
    render(<CodeBlock code={'print(1)'} lang="py" interactive />);
    const editor = screen.getByRole('textbox');
    await user.click(editor);
    await user.type(editor, '{End}\nprint(2){Control>}{Enter}{/Control}');
    // The alias "py" must reach the runner as "python", along with the text as edited rather than
    // the original snippet.
    expect(runCodeMock).toHaveBeenCalledWith('python', 'print(1)\nprint(2)', expect.any(Function), {
      noInput: 'input() ist hier nicht verfügbar. Schreib den Wert stattdessen direkt in den Code.',
    });
    // The shortcut must not leave a line break of its own in the editor.
    expect(editor).toHaveValue('print(1)\nprint(2)');
  });

  it('shows a run from loading to its output and end, and stops through the Stop button', async () => {
    const user = userEvent.setup();
    render(<CodeBlock code={PY} lang="python" interactive />);
    await user.click(screen.getByRole('button', { name: 'Ausführen' }));
    expect(status()).toHaveTextContent('Python startet… der erste Lauf dauert ein paar Sekunden');

    // Output chunks keep their arrival order and their stream, so normal output and errors can be
    // told apart below.
    deliver({ type: 'status', id, status: 'running' }, { type: 'stdout', id, text: '1\n' }, { type: 'stderr', id, text: 'warn\n' });
    expect(status()).toHaveTextContent('Läuft…');
    const output = screen.getByTestId('code-output');
    expect([...output.querySelectorAll('[data-stream]')].map((c) => [c.getAttribute('data-stream'), c.textContent])).toEqual([
      ['stdout', '1\n'],
      ['stderr', 'warn\n'],
    ]);
    expect(screen.queryByRole('button', { name: 'Ausführen' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Stopp' }));
    expect(stop).toHaveBeenCalledTimes(1);
    // The end is reported by the runner's message, not by the click. A stop the learner asked for
    // is not an error, hence no danger colour.
    deliver({ type: 'done', id, stopped: 'user' });
    expect(status()).toHaveTextContent('Gestoppt');
    expect(status()).not.toHaveClass('text-danger');
  });

  // Each row gives the final message, the status text, whether it counts as an error, and the
  // panel's body. The time limit named in the text depends on the language: 10 s for Python, 5 s
  // for JavaScript. A replaced run carries no ms and reads as 0 ms.
  it.each([
    ['a timed-out Python run', 'python', { type: 'done', id, stopped: 'timeout' }, 'Nach 10 s gestoppt. Läuft der Code endlos?', true, 'Keine Ausgabe'],
    ['a timed-out JavaScript run', 'javascript', { type: 'done', id, stopped: 'timeout' }, 'Nach 5 s gestoppt. Läuft der Code endlos?', true, 'Keine Ausgabe'],
    ['too much output', 'javascript', { type: 'done', id, stopped: 'output' }, 'Gestoppt: Der Code hat zu viel ausgegeben', true, 'Keine Ausgabe'],
    ['a replaced run', 'javascript', { type: 'done', id, stopped: 'replaced' }, 'Fertig in 0 ms', false, 'Keine Ausgabe'],
    ['a finished run', 'python', { type: 'done', id, ms: 17 }, 'Fertig in 17 ms', false, 'Keine Ausgabe'],
    [
      'a failed run',
      'python',
      { type: 'failed', id, text: 'runner did not start' },
      'Der Code konnte nicht ausgeführt werden',
      true,
      'Prüfe deine Internetverbindung und versuche es noch einmal.',
    ],
  ] as const)('%s shows its status text', async (_name, lang, end, text, isError, body) => {
    render(<CodeBlock code="x" lang={lang} interactive />);
    fireEvent.click(screen.getByRole('button', { name: 'Ausführen' }));
    deliver(end);
    expect(status()).toHaveTextContent(text);
    expect(status().classList.contains('text-danger')).toBe(isError);
    expect(screen.getByTestId('code-output')).toHaveTextContent(body);
    // The runner's raw failure text stays out of the panel; the learner gets advice in their own
    // language instead.
    expect(screen.getByTestId('code-output')).not.toHaveTextContent('runner did not start');

    fireEvent.click(screen.getByRole('button', { name: 'Ausgabe leeren' }));
    // Clearing removes the whole output region, not just the text in it.
    expect(screen.queryByRole('region', { name: 'Ausgabe' })).toBeNull();
  });

  it('stops its run when it leaves the screen', () => {
    const { unmount } = render(<CodeBlock code="x" lang="js" interactive />);
    fireEvent.click(screen.getByRole('button', { name: 'Ausführen' }));
    unmount();
    // Without this stop, a run could outlive the block that shows its output.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('copies the shown code and says so for 2 s; a refused clipboard shows nothing', async () => {
    // Fake timers have to be in place before the click, because the 2 s timer is created right
    // after the copy succeeds.
    vi.useFakeTimers();
    // The first write succeeds and the second is refused, matching the two clicks below.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<CodeBlock code={PY} lang="python" />);
    const button = screen.getByRole('button', { name: 'Kopieren' });

    // The async act waits for the clipboard promise to settle; a plain click would be checked
    // before the label changes.
    await act(async () => fireEvent.click(button));
    expect(writeText).toHaveBeenCalledWith(PY);
    expect(within(button).getByText('Kopiert')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(within(button).getByText('Kopieren')).toBeInTheDocument();

    await act(async () => fireEvent.click(button));
    expect(within(button).getByText('Kopieren')).toBeInTheDocument();
    vi.useRealTimers();
  });
});
