import { useEffect, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useNavigateWhileShown } from '@/ui';

/** The query parameter that names the step a wizard shows. */
export const WIZARD_STEP_PARAM = 'step';

/**
 * Whether the wizard opened on an address that names its step: a reload, Back or Forward into it.
 * Its values are then the tab's draft; an opening without one starts afresh. Read once, on opening.
 */
export function useWizardComingBack(): boolean {
  const [params] = useSearchParams();
  const [comingBack] = useState(() => params.has(WIZARD_STEP_PARAM));
  return comingBack;
}

export interface WizardStep {
  /** The step shown, an index of the step names. */
  step: number;
  /** Moves to a step: forward as a new history entry, back through the history where it can. */
  go: (next: number) => void;
}

/**
 * A wizard's step in the address (`?step=` with the step's name), so the browser's Back and Forward
 * walk its steps and a reload stays on its step. `shown` gives the step to show for the one the
 * address names (none for an unknown or absent name): a wizard never shows a step whose earlier
 * steps its values leave unfilled. The address always names the step shown.
 *
 * A step reached forward is an entry of its own, marked with the step it came from; going back to
 * that step is the browser's Back, so Back and the wizard's own back button agree. Otherwise (a
 * wizard opened on a later step, a jump back of more than one) the step takes the entry's place.
 */
export function useWizardStep(names: readonly string[], shown: (wanted: number | undefined) => number): WizardStep {
  const [params, setParams] = useSearchParams();
  const navigate = useNavigateWhileShown();
  const location = useLocation();
  const index = names.indexOf(params.get(WIZARD_STEP_PARAM) ?? '');
  const wanted = index === -1 ? undefined : index;
  const step = shown(wanted);

  const moveTo = (next: number, replace: boolean) =>
    setParams(
      (current) => {
        const changed = new URLSearchParams(current);
        changed.set(WIZARD_STEP_PARAM, names[next]);
        return changed;
      },
      { replace, state: replace ? undefined : { wizardFrom: step } },
    );
  useEffect(() => {
    if (wanted !== step) moveTo(step, true);
  });

  const cameFrom = (location.state as { wizardFrom?: unknown } | null)?.wizardFrom;
  const go = (next: number) => {
    if (next === step) return;
    if (next === step - 1 && cameFrom === next) void navigate(-1);
    else moveTo(next, next < step);
  };
  return { step, go };
}
