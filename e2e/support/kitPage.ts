/** Port of the component-kit test page; parallel runs on one machine pick their own. */
export const KIT_PAGE_PORT = Number(process.env.E2E_KIT_PORT ?? 4185);
export const KIT_PAGE_URL = `http://127.0.0.1:${KIT_PAGE_PORT}/`;
