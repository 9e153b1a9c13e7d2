/** Port of the content renderers' test page; parallel runs on one machine pick their own. */
export const CONTENT_PAGE_PORT = Number(process.env.E2E_CONTENT_PORT ?? 4186);
export const CONTENT_PAGE_URL = `http://127.0.0.1:${CONTENT_PAGE_PORT}/`;
