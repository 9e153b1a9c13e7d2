/** Port of the landing sample screens' test page; parallel runs on one machine pick their own. */
export const LANDING_PAGE_PORT = Number(process.env.E2E_LANDING_PORT ?? 4192);
export const LANDING_PAGE_URL = `http://127.0.0.1:${LANDING_PAGE_PORT}/`;
