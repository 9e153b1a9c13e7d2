/** Port of the examiner voice's test page; parallel runs on one machine pick their own. */
export const EXAMINER_PAGE_PORT = Number(process.env.E2E_EXAMINER_PORT ?? 4188);
export const EXAMINER_PAGE_URL = `http://127.0.0.1:${EXAMINER_PAGE_PORT}/`;
