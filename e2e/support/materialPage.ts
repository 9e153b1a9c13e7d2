/** Port of the material preview's test page; parallel runs on one machine pick their own. */
export const MATERIAL_PAGE_PORT = Number(process.env.E2E_PAGE2_PORT ?? 4190);
export const MATERIAL_PAGE_URL = `http://127.0.0.1:${MATERIAL_PAGE_PORT}/`;
