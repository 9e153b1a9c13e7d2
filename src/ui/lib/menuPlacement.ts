// Where a floating menu opens beside its button, worked out once as it opens. The height is
// estimated from the entries, so the menu can be placed before it is drawn.

export const MENU_ITEM_HEIGHT = 36;
export const MENU_PADDING = 8;
/** Room kept between the button and the menu. */
export const MENU_GAP = 4;
/** The least room kept between the menu and the window's side edge. */
export const MENU_EDGE = 8;

export interface ButtonBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export type MenuAlign = 'start' | 'end';

/** Fixed-position offsets: `top`, and `left` or `right` from the window's edges. */
export interface MenuPlacement {
  top: number;
  left?: number;
  right?: number;
  opensUp: boolean;
}

export function menuHeight(itemCount: number): number {
  return itemCount * MENU_ITEM_HEIGHT + 2 * MENU_PADDING;
}

/**
 * Below the button, unless the room below is too small and the room above is enough. With
 * `end` the menu's end edge lines up with the button's, with `start` its start edge; in a
 * right-to-left page the end is the left side, so the menu still opens towards the page.
 */
export function menuPlacement(
  button: ButtonBox,
  window: WindowSize,
  itemCount: number,
  align: MenuAlign = 'end',
  direction: 'ltr' | 'rtl' = 'ltr',
): MenuPlacement {
  const height = menuHeight(itemCount);
  const opensUp = button.bottom + height > window.height && button.top > height;
  const top = opensUp ? button.top - height - MENU_GAP : button.bottom + MENU_GAP;
  const rightEdge = (align === 'end') === (direction === 'ltr');
  return rightEdge
    ? { top, right: Math.max(MENU_EDGE, window.width - button.right), opensUp }
    : { top, left: Math.max(MENU_EDGE, button.left), opensUp };
}
