import { DOCUMENT_PART, HELD_ACTIONS, HELD_PRESS, TAKEN_OVER, type HeldAction } from './documentMarks';

// The client's side of what a prerendered document holds (its first script keeps it, see
// `startDocument`): each part, as the client takes it over, does again what was done on it.

const PART = `[${DOCUMENT_PART}], #root`;

/** The document's list of held actions, which the client takes from (none on a page without one). */
function heldActions(): HeldAction[] {
  const held = (window as unknown as Record<string, unknown>)[HELD_ACTIONS];
  return Array.isArray(held) ? (held as HeldAction[]) : [];
}

/** The part that does again what was done on `element`: the innermost around it the client does not have yet. */
function ownerOf(element: Element): Element | null {
  for (let part = element.closest(PART); part; part = part.parentElement?.closest(PART) ?? null) {
    if (!part.hasAttribute(TAKEN_OVER)) return part;
  }
  return null;
}

/**
 * The action with its element on the page: a field the client drew anew in its place (the same
 * kind and name) takes its value; a press on an element gone is gone with it.
 */
function onPage(action: HeldAction): HeldAction | null {
  if (action.target.isConnected) return action;
  if (action.kind === 'press' || action.kind === 'submit' || action.target.name === '') return null;
  const name = action.target.name.replace(/["\\]/g, '\\$&');
  const again = document.querySelector(`#root ${action.target.localName}[name="${name}"]`);
  return again ? ({ ...action, target: again } as HeldAction) : null;
}

/**
 * Takes the first held action that `part` is to do again, in the order done; with `valuesOnly`,
 * only while that is a typed value or a choice. Actions whose element is gone are dropped.
 */
export function takeNextHeld(part: Element, { valuesOnly = false } = {}): HeldAction | undefined {
  const held = heldActions();
  for (let index = 0; index < held.length; ) {
    const action = onPage(held[index]);
    if (!action) {
      held.splice(index, 1);
      continue;
    }
    if (ownerOf(action.target) !== part) {
      index += 1;
      continue;
    }
    if (valuesOnly && (action.kind === 'press' || action.kind === 'submit')) return undefined;
    held.splice(index, 1);
    return action;
  }
  return undefined;
}

/** Whether anything was done on `element` (or inside it) that the client has yet to do again. */
export function holdsActions(element: Element): boolean {
  return heldActions().some((action) => element.contains(onPage(action)?.target ?? null));
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Where the caret stands in a focused field that has one, to put it back after the value is set again. */
function caretOf(field: TextField): [number, number] | null {
  if (document.activeElement !== field) return null;
  try {
    return field.selectionStart === null || field.selectionEnd === null ? null : [field.selectionStart, field.selectionEnd];
  } catch {
    return null;
  }
}

/**
 * Types `value` into a field as the visitor did. The client's framework takes an input event for a
 * change only against the value it last saw set on the element itself: so the field is set through
 * the element to something else first, then to the typed value past that, and told.
 */
function enterValue(field: TextField, value: string): void {
  const setOwn = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  const caret = caretOf(field);
  field.value = value === '' ? ' ' : '';
  if (setOwn) setOwn.call(field, value);
  else field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (caret) field.setSelectionRange(...caret);
}

/**
 * Does one held action of `part` again, so that the client's handlers take it as the visitor's own.
 * Meanwhile the part counts as the client's: what the browser does in turn (the submit a press
 * starts, a box's change events) goes to the client, not to the document's hold again.
 */
export function replayHeld(action: HeldAction, part: Element): void {
  const held = !part.hasAttribute(TAKEN_OVER);
  if (held) part.setAttribute(TAKEN_OVER, '');
  try {
    act(action);
  } finally {
    if (held) part.removeAttribute(TAKEN_OVER);
  }
}

function act(action: HeldAction): void {
  switch (action.kind) {
    case 'press':
      action.target.removeAttribute(HELD_PRESS);
      action.target.click();
      return;
    case 'submit':
      action.target.requestSubmit();
      return;
    case 'checked':
      // Set the other way first, as the client last saw it, so the press reads as the change it was.
      action.target.checked = !action.checked;
      action.target.click();
      return;
    case 'value':
      if (action.target instanceof HTMLSelectElement) {
        action.target.value = action.value;
        action.target.dispatchEvent(new Event('change', { bubbles: true }));
      } else enterValue(action.target, action.value);
  }
}

const underWay = new WeakSet<Element>();

/**
 * Hands a part of the document to the client: what was done on it before is done again, each
 * action in a task of its own once the one before has been handled, and then the part is marked
 * as the client's (from then on nothing done on it is held; what is done meanwhile is held and
 * comes in its turn). With nothing held it is marked at once. The first action waits for a task
 * too: the commit that took the part over is drawn first.
 */
export function takeOverPart(part: Element): void {
  if (part.hasAttribute(TAKEN_OVER) || underWay.has(part)) return;
  const step = () => {
    const next = takeNextHeld(part);
    if (!next) {
      underWay.delete(part);
      part.setAttribute(TAKEN_OVER, '');
      return;
    }
    replayHeld(next, part);
    window.setTimeout(step);
  };
  if (!heldActions().some((action) => {
    const found = onPage(action);
    return found !== null && ownerOf(found.target) === part;
  })) {
    part.setAttribute(TAKEN_OVER, '');
    return;
  }
  underWay.add(part);
  window.setTimeout(step);
}
