import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { PYODIDE_URL } from '../../src/core/config';
import { RUNNER_PAGE, codeRunnerPolicy, headerPolicy, metaPolicy } from './codeRunnerPolicy';

const html = readFileSync(RUNNER_PAGE, 'utf8');

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('code-runner security policy', () => {
  it('allows scripts only inline, evaluated, from blobs and the runtime origin, and nothing by default', () => {
    const origin = new URL(PYODIDE_URL).origin;
    expect(directives(metaPolicy(html))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'unsafe-inline'", "'unsafe-eval'", "'wasm-unsafe-eval'", 'blob:', origin],
      'worker-src': ['blob:'],
      'connect-src': [origin],
    });
  });

  it('is sent as a header with the sandbox and the framing rule that a meta tag cannot carry', () => {
    const header = directives(headerPolicy(html));
    expect(header['frame-ancestors']).toEqual(["'self'"]);
    expect(header.sandbox).toEqual(['allow-scripts']);
    expect(header['script-src']).toEqual(directives(metaPolicy(html))['script-src']);
  });

  it.each([
    ['the runtime origin the page allows', PYODIDE_URL, false],
    ['another origin', 'https://pyodide.example.org/v1/full/', true],
  ])('a build with %s %#', (_name, location, refused) => {
    const plugin = codeRunnerPolicy(location);
    const error = vi.fn();
    (plugin.buildStart as (this: unknown) => void).call({ error });
    expect(error).toHaveBeenCalledTimes(refused ? 1 : 0);
  });
});
