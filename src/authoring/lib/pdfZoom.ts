// The zoom of the PDF page view: quarter steps from 50 % to 300 %.

export const ZOOM_MIN = 0.5;
export const ZOOM_MAX = 3;
export const ZOOM_STEP = 0.25;

/** Width of the page before the view's area is measured. */
export const UNMEASURED_WIDTH = 800;
const NARROWEST = 240;
const GUTTER = 32;

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

export function zoomedIn(zoom: number): number {
  return twoDecimals(Math.min(ZOOM_MAX, zoom + ZOOM_STEP));
}

export function zoomedOut(zoom: number): number {
  return twoDecimals(Math.max(ZOOM_MIN, zoom - ZOOM_STEP));
}

/** The width a page is drawn at in an area of the given width (none: not measured yet). */
export function pageDrawWidth(areaWidth: number | null, zoom: number): number {
  const available = areaWidth === null ? UNMEASURED_WIDTH : Math.max(NARROWEST, areaWidth - GUTTER);
  return Math.round(available * zoom);
}
