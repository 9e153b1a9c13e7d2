import { DOWNLOAD_RELEASE_DELAY_MS, fileNameFromDisposition, getFile, offerDownload } from '@/core/api';

export { DOWNLOAD_RELEASE_DELAY_MS };

/**
 * Fetches a file and hands it to the browser under the name of the answer's Content-Disposition
 * (quoted or not), or the fallback. A failed request rejects before any object URL exists; the
 * caller shows its own message.
 */
export async function downloadFile(path: string, params: Record<string, string | undefined>, fallbackName: string): Promise<void> {
  const { blob, disposition } = await getFile(path, { params: withValues(params) });
  offerDownload(blob, fileNameFromDisposition(disposition, 'loose') ?? fallbackName, DOWNLOAD_RELEASE_DELAY_MS);
}

/** Parameters without a value stay out of the query string. */
function withValues(params: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== '') out[key] = value;
  return out;
}
