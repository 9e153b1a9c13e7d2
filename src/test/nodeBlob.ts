import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom's Blob has no `stream()`, and MSW's XMLHttpRequest interceptor hands binary answers
 * (`responseType: 'blob'`) to a Node `Response`, which needs it: such a request never settles.
 * Tests that download files run with Node's Blob as the global one. jsdom's File and FormData
 * stay, so uploads built with `new File(...)` still work.
 */
export function withNodeBlob(): void {
  beforeEach(() => {
    vi.stubGlobal('Blob', NodeBlob);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
