// How the prompt and provider histories show an entry's action and time.
import type { Hue } from './tones';

const ACTION_HUES: Record<string, Hue> = { created: 'green', updated: 'blue', activated: 'purple' };

/** The badge hue of a history action; a word outside the three known ones is neutral. */
export function historyActionHue(action: string): Hue {
  return Object.hasOwn(ACTION_HUES, action) ? ACTION_HUES[action] : 'neutral';
}

type Translate = (key: string, options: { defaultValue: string }) => string;

/** A history action's name in the interface language, from the dialog's own texts; an unknown one as the service wrote it. */
export function historyActionName(t: Translate, texts: string, action: string): string {
  return t(`${texts}.modals.historyActions.${action}`, { defaultValue: action });
}

