/** Port of the paper copy's and manual builder's test page; parallel runs on one machine pick their own. */
export const PAPER_COPY_PAGE_PORT = Number(process.env.E2E_PAGE3_PORT ?? 4191);
export const PAPER_COPY_PAGE_URL = `http://127.0.0.1:${PAPER_COPY_PAGE_PORT}/`;
