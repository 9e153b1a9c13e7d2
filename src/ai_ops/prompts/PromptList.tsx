/*
 * Lists prompts twice from the same props: as stacked entries for narrow screens and as a table
 * from the md width up. Both layouts are rendered and CSS hides one of them. They share the
 * version badge, the status button and the action buttons; tag chips and the feature line appear
 * in the table alone. Nothing here changes a prompt: a press reports it to the parent's callbacks,
 * and the new state comes back through the prompts prop.
 */
import { Check, ChevronRight, FlaskConical, History, Pencil, Trash2, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, Tooltip, useHeldAction } from '@/ui';
import type { AiPrompt } from '../api/aiPromptsApi';
import { BreakableName } from '../components/BreakableName';
import { ColorBadge } from '../components/ColorBadge';
import { promptTagLabel, promptTagTone } from '../lib/promptTags';

const K = 'admin.promptManager';
/**
 * Each name is both the React key and the last part of the heading's translation key. The order
 * must match the cells in PromptTable's rows, which are written out by hand; a name added here
 * without its cell leaves headings and data out of step.
 */
const COLUMNS = ['key', 'serviceMethod', 'tags', 'version', 'status', 'actions'] as const;
// Six columns beside the pinned actions fit a 1280 px window only with narrower gaps than the kit's.
const CELL = 'sm:px-3';

/**
 * The names also end the buttons' test ids, as in prompt-action-edit. Switching a prompt on or off
 * is not among them: that goes through onToggle.
 */
export type PromptRowAction = 'edit' | 'test' | 'history' | 'delete';

export interface PromptListProps {
  prompts: readonly AiPrompt[];
  /** The tag the list is filtered by, or empty. */
  tagFilter: string;
  /**
   * Gets the pressed tag even when it is already the current filter, so whether a second press
   * clears the filter is up to the parent.
   */
  onTagClick: (tag: string) => void;
  /** A change returns its promise, which holds its button until it settles. */
  onToggle: (prompt: AiPrompt) => unknown;
  onAction: (action: PromptRowAction, prompt: AiPrompt) => unknown;
}

/** A phone gets one entry per prompt; a wider screen the table, key and actions kept in view. */
export function PromptList(props: PromptListProps) {
  // Both halves stay in the document, so each prompt has two status buttons, each with its own
  // busy state, and two sets of actions with the same test ids. A lookup by those ids has to be
  // scoped to prompt-entries or prompt-table.
  return (
    <>
      <ul className="flex flex-col gap-3 md:hidden" data-testid="prompt-entries">
        {props.prompts.map((prompt) => (
          <PromptEntry key={prompt.id} prompt={prompt} {...props} />
        ))}
      </ul>
      <div className="hidden md:block">
        <PromptTable {...props} />
      </div>
    </>
  );
}

function PromptEntry({ prompt, onToggle, onAction }: PromptListProps & { prompt: AiPrompt }) {
  return (
    <li data-testid="prompt-entry" className="flex flex-col gap-2 rounded-lg border border-border bg-surface p-3">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="break-all font-mono text-sm">{prompt.key}</p>
          <p className="text-sm text-fg-secondary">{prompt.title}</p>
        </div>
        <VersionBadge version={prompt.version} />
      </div>
      <p className="text-xs text-muted">
        {prompt.service} › {prompt.method}
      </p>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <StatusButton prompt={prompt} onToggle={onToggle} />
        <PromptActions prompt={prompt} onAction={onAction} />
      </div>
    </li>
  );
}

/**
 * The minimum width makes the table scroll inside ScrollTable rather than squeeze its columns.
 * Missing tags become an empty list before they reach TagChips, which reads their length straight
 * away.
 */
function PromptTable({ prompts, tagFilter, onTagClick, onToggle, onAction }: PromptListProps) {
  const { t } = useTranslation();
  return (
    <ScrollTable stickyFirst stickyLast className="rounded-xl border border-border">
      <table className="w-full min-w-[56rem] text-sm" data-testid="prompt-table">
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column} className={mergeClassNames(CELL, column === 'actions' && 'text-end')}>
                {t(`${K}.columns.${column}`)}
              </TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {prompts.map((prompt) => (
            <TableRow key={prompt.id} data-testid="prompt-row">
              <TableCell className={CELL}>
                <p className="font-mono text-sm">
                  <BreakableName name={prompt.key} />
                </p>
                <p className="text-xs text-fg-secondary">{prompt.title}</p>
              </TableCell>
              {/* Service and method may take two lines, the key break at its dots: the table then
                  fits a desktop window, and its tags and status stay clear of the actions column
                  kept in view. */}
              <TableCell className={CELL}>
                <p className="flex flex-wrap items-center gap-1">
                  {prompt.service}
                  <ChevronRight aria-hidden="true" className="size-3 text-muted rtl:rotate-180" />
                  {prompt.method}
                </p>
                {prompt.feature && <p className="text-xs text-muted">{prompt.feature}</p>}
              </TableCell>
              <TableCell className={CELL}>
                <TagChips tags={prompt.tags ?? []} current={tagFilter} onClick={onTagClick} />
              </TableCell>
              <TableCell className={CELL}>
                <VersionBadge version={prompt.version} />
              </TableCell>
              <TableCell className={CELL}>
                <StatusButton prompt={prompt} onToggle={onToggle} />
              </TableCell>
              <TableCell className={CELL}>
                <PromptActions prompt={prompt} onAction={onAction} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}

interface TagChipsProps {
  tags: readonly string[];
  current: string;
  onClick: (tag: string) => void;
}

/** Each chip filters by its tag; the current filter's chip is drawn solid. */
function TagChips({ tags, current, onClick }: TagChipsProps) {
  const { t } = useTranslation();
  if (tags.length === 0) return <span className="text-muted">—</span>;
  return (
    <div className="flex flex-wrap gap-1">
      {tags.map((tag, index) => {
        // The comparison is exact, case included. A prompt that carries the current tag twice
        // shows two solid chips.
        const selected = tag === current;
        return (
          <button
            // Repeated tags are kept as the service sends them.
            key={`${tag}-${index}`}
            type="button"
            aria-pressed={selected}
            data-testid="prompt-tag-chip"
            onClick={() => onClick(tag)}
            // The badge is drawn 22 px high; the press takes at least 24 × 24 px around it.
            className="inline-flex min-h-6 min-w-6 items-center justify-center rounded focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <ColorBadge
              label={promptTagLabel(t, tag)}
              tone={promptTagTone(tag)}
              className={selected ? 'border-purple-700 bg-purple-700 text-white dark:border-purple-500 dark:bg-purple-600 dark:text-white' : undefined}
            />
          </button>
        );
      })}
    </div>
  );
}

function VersionBadge({ version }: { version: number }) {
  return <ColorBadge label={`v${version}`} tone="neutral" className="font-mono" />;
}

/**
 * One button is both display and switch: its label and colours tell the present state, not what a
 * press will do. The whole prompt goes to onToggle, which has to work out the new state from
 * is_active itself.
 */
function StatusButton({ prompt, onToggle }: { prompt: AiPrompt; onToggle: (prompt: AiPrompt) => unknown }) {
  const { t } = useTranslation();
  // The toggling flag is announced through aria-busy; when idle, || undefined leaves the attribute
  // out instead of writing false. The shown state is not flipped ahead of time: it changes once a
  // new prompt prop arrives.
  const [toggle, toggling] = useHeldAction(onToggle);
  // The capital first letter matters: JSX would take a lower-case name for an HTML element.
  const Icon = prompt.is_active ? Check : X;
  return (
    <RowActions row={prompt.key}>
      <button
        type="button"
        data-testid="prompt-status"
        aria-busy={toggling || undefined}
        onClick={() => toggle(prompt)}
        className={mergeClassNames(
          'inline-flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-xs font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
          prompt.is_active
            ? 'border-green-600/40 bg-green-500/10 text-green-800 dark:text-green-300'
            : 'border-border bg-surface-2 text-fg-secondary',
        )}
      >
        <Icon aria-hidden="true" className="size-3" />
        {t(prompt.is_active ? `${K}.statuses.active` : `${K}.statuses.inactive`)}
      </button>
    </RowActions>
  );
}

function PromptActions({ prompt, onAction }: { prompt: AiPrompt; onAction: (action: PromptRowAction, prompt: AiPrompt) => unknown }) {
  const { t } = useTranslation();
  // Built inside the component because the labels need t and follow the language; the order here
  // is the order of the buttons. Delete differs only in its danger colour: it is offered for
  // active prompts too, and onAction is called at once, with no question asked here.
  const actions: { action: PromptRowAction; label: string; Icon: typeof Pencil }[] = [
    { action: 'edit', label: t('common.edit'), Icon: Pencil },
    { action: 'test', label: t(`${K}.actions.testPlayground`), Icon: FlaskConical },
    { action: 'history', label: t(`${K}.actions.versionHistory`), Icon: History },
    { action: 'delete', label: t('common.delete'), Icon: Trash2 },
  ];
  // The label serves twice, as tooltip and as aria-label. The button needs the latter because its
  // only content is an icon hidden from assistive technology.
  return (
    <RowActions row={prompt.key} className="justify-end">
      {actions.map(({ action, label, Icon }) => (
        <Tooltip key={action} content={label}>
          <Button variant="ghost" size="icon" aria-label={label} data-testid={`prompt-action-${action}`} onClick={() => onAction(action, prompt)} className={action === 'delete' ? 'text-danger-ink' : undefined}>
            <Icon aria-hidden="true" className="size-4" />
          </Button>
        </Tooltip>
      ))}
    </RowActions>
  );
}

/** The icon of the test action, shared with the playground's run button. */
export const TEST_ICON = FlaskConical;
