import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom's File and FormData do not survive MSW's transport: the fake service would receive files
 * named "blob" holding "undefined". Tests that upload files the fake must read run with Node's
 * Blob, File and FormData as the global ones; build files with `new File(...)` inside the test.
 */
export function withNodeFormData(): void {
  beforeEach(async () => {
    // Node's FormData is not a global under jsdom; a parsed form hands out its class.
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
    vi.stubGlobal('FormData', NodeFormData);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
