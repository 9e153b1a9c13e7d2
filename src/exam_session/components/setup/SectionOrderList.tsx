/*
 * Shows the exam's sections as numbered rows that can be reordered by dragging or by up and down
 * buttons. The order belongs to the parent: both ways report a new array through onReorder, and
 * the rows follow once it comes back as sections. useDragReorder supplies the rows to show and the
 * id of the one being dragged. For button moves, a ref remembers which button was pressed, and a
 * layout effect restores the focus after the rows have moved.
 */
import { useId, useLayoutEffect, useRef } from 'react';
import { Clock, GripVertical } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Badge, mergeClassNames, RowActions } from '@/ui';
import { moveItem, orderClock } from '../../lib/setupFigures';
import type { ExamSection } from '../../types';
import { SectionTypeIcon } from '../dialogs/SectionTypeIcon';
import { useDragReorder } from './useDragReorder';

export interface SectionOrderListProps {
  sections: ExamSection[];
  /** Called with the sections in their new order after every drop or swap. */
  onReorder: (sections: ExamSection[]) => void;
}

const SWAP_BUTTON =
  'inline-flex size-8 items-center justify-center rounded-lg border border-border bg-surface text-xs text-fg-secondary ' +
  'transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring ' +
  'disabled:cursor-not-allowed disabled:opacity-40';

/** The sections as rows that can be dragged by their handle or moved one place up or down by their buttons. */
export function SectionOrderList({ sections, onReorder }: SectionOrderListProps) {
  const { t } = useTranslation();
  const idBase = useId();
  // The rows are drawn from shown, while swaps and clocks work on sections. The swap buttons are
  // disabled as long as draggingId is set, so an index from a drag in progress is never applied to
  // sections.
  const { shown, draggingId, handleProps, rowRef } = useDragReorder(sections, onReorder);
  // A swapped row moves in the page; its button keeps the focus unless it is now disabled.
  const swapped = useRef<{ id: string; direction: 'up' | 'down' } | undefined>(undefined);
  // Holds the mounted swap buttons under "id:direction", for example "s1:up". The section id keeps
  // the key valid when the row changes its place.
  const swapButtons = useRef(new Map<string, HTMLButtonElement>());

  // Runs after React has moved the rows and set the refs, but before the browser paints, so no
  // lost focus is visible. It waits for a new sections array: the parent must answer a swap with
  // one.
  useLayoutEffect(() => {
    const target = swapped.current;
    if (!target) return;
    // Cleared before focusing, so that a later change of sections, such as a drop, finds nothing
    // here and leaves the focus alone.
    swapped.current = undefined;
    const own = swapButtons.current.get(`${target.id}:${target.direction}`);
    const other = swapButtons.current.get(`${target.id}:${target.direction === 'up' ? 'down' : 'up'}`);
    // With three parts, moving the second up makes it first: its up button is now disabled and
    // can't take the focus, so its down button does. Moving the third up makes it second, and the
    // up button keeps the focus.
    (own && !own.disabled ? own : other)?.focus();
  }, [sections]);

  // No range check is needed here, because up is disabled in the first row and down in the last.
  // Up on index 2 moves the part to index 1.
  const swap = (index: number, direction: 'up' | 'down') => {
    // Recorded before onReorder, so the effect finds it once the new order is rendered. The id is
    // stored because the index is outdated after the swap.
    swapped.current = { id: sections[index].id, direction };
    onReorder([...moveItem(sections, index, direction === 'up' ? index - 1 : index + 1)]);
  };

  // Each render makes new ref callbacks, so React calls the old one with null and the new one with
  // the button. Deleting and setting the same key leaves the map correct by the time the layout
  // effect reads it, and removed rows leave no entry behind.
  const swapRef = (key: string) => (element: HTMLButtonElement | null) => {
    if (element) swapButtons.current.set(key, element);
    else swapButtons.current.delete(key);
  };

  return (
    <ol className="flex flex-col gap-2" data-testid="section-order">
      {shown.map((section, index) => {
        // Speaking sections are counted by their tasks, the others by their questions; a missing
        // list counts as 0.
        const speaking = section.section_type === 'speaking';
        // Gets the whole list as well as the section, since the time may be shared between
        // sections; clock.shared then selects the wording.
        const clock = orderClock(section, sections);
        // The drag handle contains just a hidden icon and takes its name from this heading. The
        // useId prefix keeps the ids apart if two lists are on one page.
        const headingId = `${idBase}-${index}`;
        return (
          <li
            key={section.id}
            ref={rowRef(section.id)}
            data-testid="section-order-row"
            data-section-id={section.id}
            className={mergeClassNames(
              'flex items-center gap-3 rounded-xl border border-border bg-surface p-3 transition-shadow',
              draggingId === section.id && 'border-primary shadow-lg ring-2 ring-primary/30',
            )}
          >
            <button
              type="button"
              aria-labelledby={headingId}
              data-testid="section-drag-handle"
              className="flex touch-none cursor-grab items-center rounded-md p-1 text-muted hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring active:cursor-grabbing"
              {...handleProps(section.id)}
            >
              <GripVertical aria-hidden="true" className="size-5" />
            </button>
            <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-primary-soft text-sm font-semibold text-primary-ink">
              {index + 1}
            </span>
            <SectionTypeIcon type={section.section_type} className="size-5 shrink-0 text-primary" />
            <div className="flex min-w-0 flex-1 flex-col gap-1">
              <h3 id={headingId} dir="ltr" className="truncate text-sm font-semibold">
                {section.name}
              </h3>
              <div className="flex flex-wrap gap-1.5">
                <Badge variant="secondary">
                  {speaking
                    ? t('exam.taking.setup.tasksCount', { count: section.speaking_tasks?.length ?? 0 })
                    : t('exam.taking.setup.questionsCount', { count: section.questions?.length ?? 0 })}
                </Badge>
                <Badge variant="outline" icon={<Clock aria-hidden="true" className="size-3" />}>
                  {clock.shared
                    ? t('exam.taking.setup.sharedMinutes', '{{count}} min shared', { count: clock.minutes })
                    : t('exam.taking.setup.minutesShort', { count: clock.minutes })}
                </Badge>
              </div>
            </div>
            <RowActions row={section.name} className="shrink-0">
              <button
                type="button"
                ref={swapRef(`${section.id}:up`)}
                className={SWAP_BUTTON}
                disabled={index === 0 || draggingId !== undefined}
                aria-label={t('exam.taking.setup.moveUp', { number: index + 1 })}
                onClick={() => swap(index, 'up')}
              >
                <span aria-hidden="true">▲</span>
              </button>
              <button
                type="button"
                ref={swapRef(`${section.id}:down`)}
                className={SWAP_BUTTON}
                disabled={index === shown.length - 1 || draggingId !== undefined}
                aria-label={t('exam.taking.setup.moveDown', { number: index + 1 })}
                onClick={() => swap(index, 'down')}
              >
                <span aria-hidden="true">▼</span>
              </button>
            </RowActions>
          </li>
        );
      })}
    </ol>
  );
}
