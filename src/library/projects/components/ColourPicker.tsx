/*
 * A row of round colour buttons lets the user pick one project colour by click or arrow key. The
 * chosen colour belongs to the parent: both ways of picking report through `onChange`, and the
 * mark moves once the new `value` comes back. The component itself keeps just the button elements,
 * so that an arrow key can move the focus along with the choice.
 */
import { useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Check } from 'lucide-react';
import type { ProjectColor } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { PROJECT_COLORS, projectColorClasses } from '../lib/projectColors';

export interface ColourPickerProps {
  value: ProjectColor;
  onChange: (color: ProjectColor) => void;
}

/**
 * Keys missing here give `undefined`, which the handler takes as "not mine".
 */
const STEP: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The nearest `dir` attribute decides, starting with the element itself; with none set, the layout
 * counts as left-to-right.
 */
const isRightToLeft = (element: HTMLElement) => element.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';

/**
 * The eight colours as one radio group with a single tab stop. The arrows wrap around; Left and
 * Right follow the reading direction, so in a right-to-left layout Right goes back.
 */
export function ColourPicker({ value, onChange }: ColourPickerProps) {
  const { t } = useTranslation();
  // Filled in the order of `PROJECT_COLORS`, so a colour's index also finds its button.
  const swatches = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    let step = STEP[event.key];
    // Tab, Space and Enter leave here untouched and keep their normal browser behaviour.
    if (!step) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && isRightToLeft(event.currentTarget)) step = -step;
    // A value outside the list gives -1, which is raised to 0 so that stepping starts at the first
    // colour.
    const at = Math.max(0, PROJECT_COLORS.indexOf(value));
    // Adding the length keeps the sum from going negative: with eight colours, back from 0 is (0 -
    // 1 + 8) % 8 = 7, and forward from 7 is 16 % 8 = 0.
    const next = (at + step + PROJECT_COLORS.length) % PROJECT_COLORS.length;
    onChange(PROJECT_COLORS[next]);
    // Focus can move before the parent re-renders, because a button with `tabIndex` -1 still
    // accepts focus from code.
    swatches.current[next]?.focus();
  };

  return (
    <div role="radiogroup" aria-label={t('projects.dialog.colour')} onKeyDown={onKeyDown} className="flex flex-wrap gap-2.5">
      {PROJECT_COLORS.map((color, index) => {
        const chosen = color === value;
        // The swatch shows no text, so this name serves as both its accessible label and its
        // tooltip.
        const name = t(`projects.colors.${color}`);
        return (
          <button
            key={color}
            ref={(element) => {
              swatches.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={name}
            title={name}
            tabIndex={chosen ? 0 : -1}
            onClick={() => onChange(color)}
            className={mergeClassNames(
              'grid size-8 place-items-center rounded-full text-white transition-shadow focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-surface',
              projectColorClasses(color).dot,
              chosen && 'ring-2 ring-fg/40 ring-offset-2 ring-offset-surface',
            )}
          >
            {chosen && <Check aria-hidden="true" className="size-4" />}
          </button>
        );
      })}
    </div>
  );
}
