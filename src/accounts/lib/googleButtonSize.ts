export const GOOGLE_BUTTON_MAX_WIDTH = 400;
export const GOOGLE_BUTTON_MIN_WIDTH = 200;
export const GOOGLE_BUTTON_HEIGHT = 40;

export interface AreaSize {
  width: number;
  height: number;
}

/** Google renders its button only between 200 and 400 px wide, in whole pixels. */
export function googleRenderWidth(areaWidth: number): number {
  return Math.round(Math.min(GOOGLE_BUTTON_MAX_WIDTH, Math.max(GOOGLE_BUTTON_MIN_WIDTH, areaWidth)));
}

/** Scale that stretches Google's rendered button over the whole face. */
export function googleOverlayScale(area: AreaSize, renderWidth: number): { x: number; y: number } {
  return { x: area.width / renderWidth, y: area.height / GOOGLE_BUTTON_HEIGHT };
}

/** A measurement of 0 (a hidden or not yet laid-out area) keeps the previous size. */
export function nextAreaSize(previous: AreaSize, measured: AreaSize): AreaSize {
  if (measured.width <= 0 || measured.height <= 0) return previous;
  if (measured.width === previous.width && measured.height === previous.height) return previous;
  return measured;
}
