/**
 * Offers a file to the user as a download under the given name. The temporary address is
 * released at once, or after `releaseAfterMs` for browsers that start the download late.
 */
export function offerDownload(blob: Blob, fileName: string, releaseAfterMs = 0): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (releaseAfterMs > 0) setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
  else URL.revokeObjectURL(url);
}
