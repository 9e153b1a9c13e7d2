/** Port of the listening player's test page; parallel runs on one machine pick their own. */
export const LISTENING_PAGE_PORT = Number(process.env.E2E_LISTENING_PORT ?? 4187);
export const LISTENING_PAGE_URL = `http://127.0.0.1:${LISTENING_PAGE_PORT}/`;
/** The fake service of this run (the same default as the test configuration's). */
export const FAKE_ORIGIN = `http://127.0.0.1:${Number(process.env.E2E_FAKE_PORT ?? 8797)}`;
