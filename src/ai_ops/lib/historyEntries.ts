// How the prompt and provider histories show an entry's action and time.
import { codeLabel, type CodeTranslate } from '@/core';
import type { Hue } from './tones';

const ACTION_HUES: Record<string, Hue> = { created: 'green', updated: 'blue', activated: 'purple' };

/** The badge hue of a history action; a word outside the three known ones is neutral. */
export function historyActionHue(action: string): Hue {
  return Object.hasOwn(ACTION_HUES, action) ? ACTION_HUES[action] : 'neutral';
}

/** A history action's name in the interface language, from the dialog's own texts; an unknown one reads as words. */
export function historyActionName(t: CodeTranslate, texts: string, action: string): string {
  return codeLabel(t, `${texts}.modals.historyActions`, action);
}

