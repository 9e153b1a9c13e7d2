// The address of an extraction job's progress socket, from the API base and the page's location.

export interface PageLocation {
  protocol: string;
  /** Host name with its port. */
  host: string;
}

const ABSOLUTE = /^http(s?):\/\//i;

/**
 * An absolute base keeps its host and path with "http" turned into "ws" (https gives wss); a base
 * that is a path lies on the page's own host, over wss when the page came over https.
 */
export function extractionSocketUrl(apiBase: string, page: PageLocation, jobId: string): string {
  const root = ABSOLUTE.test(apiBase)
    ? apiBase.replace(ABSOLUTE, (_scheme, secure: string) => (secure ? 'wss://' : 'ws://'))
    : `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}${apiBase}`;
  return `${root}/exams/ws/extraction-jobs/${encodeURIComponent(jobId)}`;
}
