/*
 * Shows the chosen project on a button that opens a listbox of the project tree, with a no-project
 * row on top and a create button below. The parent owns the value: picking a row, creating a
 * project and dropping an unknown one all go through onChange. One effect checks the value against
 * the loaded tree and uses the justCreated ref to spare a project the tree may not list yet. A
 * second effect handles focus, outside presses and Escape while the list is open.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Check, ChevronDown, Inbox, Plus } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { projectColorClasses, projectTrail, useProjectTree, NewProjectDialog } from '@/library';
import { mergeClassNames } from '@/ui';

export interface ProjectPickerProps {
  value: string | null;
  onChange: (projectId: string | null) => void;
}

interface Row {
  /**
   * Null marks the no-project row. Ids of tree nodes are turned into strings, to match the type of
   * the picker's value.
   */
  id: string | null;
  name: string;
  /**
   * Starts at 1 and sets the indent as 10 + (depth - 1) * 18 pixels: 10 at depth 1, 28 at depth 2,
   * 46 at depth 3.
   */
  depth: number;
  color: string | null;
}

/**
 * Where the flow files what it makes. A value the loaded tree does not hold is dropped, unless it
 * is the project just created here, which the tree may not show yet.
 */
export function ProjectPicker({ value, onChange }: ProjectPickerProps) {
  const { t } = useTranslation();
  const tree = useProjectTree();
  const [open, setOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  // A ref rather than state, as the effect below only needs to read it and a change to it alone
  // should not render anything.
  const justCreated = useRef<string | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const nodes = tree.data;

  useEffect(() => {
    // Before the tree has loaded, or when loading it failed, there is nothing to check against, so
    // the value stays. Null is a valid choice and needs no check.
    if (!nodes || value === null) return;
    // Once the tree lists the current value the exemption ends, so a project that later vanishes
    // from the tree is dropped like any other.
    if (nodes.some((node) => String(node.id) === value)) justCreated.current = null;
    else if (value !== justCreated.current) onChange(null);
  }, [nodes, value, onChange]);

  useEffect(() => {
    if (!open) return;
    // The root holds the toggle button as well as the list, so a press on the button is left to
    // its click. Closing here first would let that click open the list again.
    const pressed = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const escaped = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', pressed);
    document.addEventListener('keydown', escaped);
    // The chosen row takes the focus, so arrows and Enter work at once.
    list.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
    // Runs when the list closes or the picker unmounts, so the document listeners last only as
    // long as the open list.
    return () => {
      document.removeEventListener('pointerdown', pressed);
      document.removeEventListener('keydown', escaped);
    };
  }, [open]);

  // Undefined for null, while the tree is loading, and for a value the tree lacks. The button then
  // shows no project even though the value may still be set, as just after a project was created.
  const chosen = nodes?.find((node) => String(node.id) === value);
  const trail = chosen ? projectTrail(nodes ?? [], value) : [];
  // The no-project row does not depend on the tree, so the list has one row to choose even when
  // the tree never came.
  const rows: Row[] = [
    { id: null, name: t('projects.picker.none'), depth: 1, color: null },
    ...(nodes ?? []).map((node) => ({ id: String(node.id), name: node.name, depth: node.depth, color: node.color })),
  ];

  const choose = (id: string | null) => {
    onChange(id);
    setOpen(false);
  };

  // Arrows only move the focus; the value changes on Enter or Space. The default is prevented for
  // these keys, as Space and the arrows would otherwise scroll.
  const onRowKey = (event: KeyboardEvent<HTMLLIElement>, id: string | null) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(id);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // Null at the first or last row, where the focus then stays put instead of wrapping round.
      const sibling = event.key === 'ArrowDown' ? event.currentTarget.nextElementSibling : event.currentTarget.previousElementSibling;
      (sibling as HTMLElement | null)?.focus();
    }
  };

  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        className="inline-flex max-w-full items-center gap-2 rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span className="text-fg-secondary">{t('projects.picker.label')}:</span>{' '}
        {chosen ? (
          <span aria-hidden="true" className={mergeClassNames('h-2.5 w-2.5 shrink-0 rounded-full', projectColorClasses(chosen.color).dot)} />
        ) : (
          <Inbox aria-hidden="true" className="h-4 w-4 shrink-0 text-muted" />
        )}
        <span dir={chosen ? 'auto' : undefined} className="truncate font-medium">{chosen ? trail.join(' › ') : t('projects.picker.none')}</span>
        <ChevronDown aria-hidden="true" className={mergeClassNames('h-4 w-4 shrink-0 transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <div className="absolute start-0 z-30 mt-1 w-72 max-w-[calc(100vw-2rem)] rounded-lg border border-border bg-surface py-1 shadow-lg">
          <ul ref={list} role="listbox" aria-label={t('projects.picker.change')} className="max-h-72 overflow-y-auto">
            {rows.map((row) => {
              // Compares with the value only if the tree holds it; otherwise the no-project row
              // counts as selected. This keeps the list in step with the button and gives the
              // opening effect a row to focus.
              const selected = row.id === (chosen ? value : null);
              return (
                <li
                  key={row.id ?? 'none'}
                  role="option"
                  aria-selected={selected}
                  tabIndex={-1}
                  onClick={() => choose(row.id)}
                  onKeyDown={(event) => onRowKey(event, row.id)}
                  style={{ paddingInlineStart: 10 + (row.depth - 1) * 18 }}
                  className={mergeClassNames(
                    'flex cursor-pointer items-center gap-2 py-2 pe-3 text-sm text-fg outline-none hover:bg-surface-2 focus:bg-surface-2',
                    row.depth === 1 && row.id !== null && 'font-medium',
                  )}
                >
                  {row.id === null ? (
                    <Inbox aria-hidden="true" className="h-4 w-4 shrink-0 text-muted" />
                  ) : (
                    <span aria-hidden="true" className={mergeClassNames('h-2.5 w-2.5 shrink-0 rounded-full', projectColorClasses(row.color).dot)} />
                  )}
                  <span dir="auto" className="min-w-0 flex-1 truncate">{row.name}</span>
                  {selected && <Check aria-hidden="true" className="h-4 w-4 shrink-0 text-primary" />}
                </li>
              );
            })}
          </ul>
          <button
            type="button"
            onClick={() => {
              // The list closes as the dialog opens, which also takes its document listeners away
              // while the dialog is in use.
              setOpen(false);
              setCreating(true);
            }}
            className="flex w-full items-center gap-2 border-t border-border px-3 py-2 text-start text-sm font-medium text-primary-ink hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <Plus aria-hidden="true" className="h-4 w-4" />
            {t('projects.newProject')}
          </button>
        </div>
      )}
      <NewProjectDialog
        open={creating}
        onClose={() => setCreating(false)}
        onCreated={(projectId) => {
          // The mark has to be in place when the effect sees the new value. Otherwise a loaded
          // tree without that project would send the value straight back to null.
          justCreated.current = projectId;
          onChange(projectId);
        }}
      />
    </div>
  );
}
