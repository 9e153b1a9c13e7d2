/** File extension of a recording by its media type (an empty type counts as "audio/webm"). */
export function recordingExtension(mediaType: string | undefined): string {
  const type = (mediaType || 'audio/webm').toLowerCase();
  if (type.includes('mp4') || type.includes('aac') || type.includes('m4a')) return 'm4a';
  if (type.includes('ogg')) return 'ogg';
  if (type.includes('wav')) return 'wav';
  return 'webm';
}

/** Address of the relayed live examiner's socket for an API base and the page's location. */
export function liveSocketAddress(
  apiBase: string,
  sessionSegment: string,
  page: { protocol: string; host: string },
): string {
  const tail = `/speaking/ws/live/${sessionSegment}`;
  if (/^https?:\/\//.test(apiBase)) return apiBase.replace(/^http/, 'ws') + tail;
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}${apiBase}${tail}`;
}
