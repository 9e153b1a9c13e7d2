/*
 * Shows the AI prompts as a filtered, paged list and opens dialogs over it. The filter and page
 * state go through promptListParams into the list query, so a change of either one asks for a
 * different list. The list component reports back a toggle or a row action: toggles and confirmed
 * deletions run as mutations that answer with a toast, the other actions open a dialog. The four
 * dialogs share one state value, so opening one replaces whichever was open.
 */
import { Cpu, Plus, Search } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage } from '@/core';
import { Button, Input, PageLayout, Select, toast } from '@/ui';
import type { AiPrompt, AiPromptListQuery } from '../api/aiPromptsApi';
import { useDeletePrompt, usePromptList, useTogglePrompt } from '../api/promptQueries';
import { LoadFailure, LoadingMark } from '../components/LoadFailure';
import { PROMPT_TAGS, promptTagLabel } from '../lib/promptTags';
import { PromptCreateDialog } from '../prompts/PromptCreateDialog';
import { PromptEditForm } from '../prompts/PromptEditForm';
import { PromptHistoryDialog } from '../prompts/PromptHistoryDialog';
import { PromptList, type PromptRowAction } from '../prompts/PromptList';
import { PromptTestDialog } from '../prompts/PromptTestDialog';

/**
 * Prefix of this screen's translation keys; the paging buttons take their labels from `common`
 * instead.
 */
const K = 'admin.promptManager';
/**
 * Sent as per_page and also used as the divisor for the page count, so both must stay the same
 * number: 41 prompts give ceil(41 / 20) = 3 pages.
 */
export const PROMPT_PAGE_SIZE = 20;

/**
 * Strings rather than a boolean because these are the option values of the status select;
 * promptListParams converts them for the query.
 */
type ActiveFilter = '' | 'true' | 'false';
interface Filters {
  search: string;
  service: string;
  tag: string;
  active: ActiveFilter;
}
const NO_FILTERS: Filters = { search: '', service: '', tag: '', active: '' };

/**
 * Only the create variant carries no prompt, so the tests on `kind` in the JSX are what make
 * `dialog.prompt` available. Each opening builds a new object, and closeThis depends on that
 * identity to tell two openings apart.
 */
type Dialog = { kind: 'create' } | { kind: 'edit' | 'history' | 'test'; prompt: AiPrompt };

/** The list query: only the filters that are set, the page, and always 20 a page. */
export function promptListParams(filters: Filters, page: number): AiPromptListQuery {
  // An unset filter leaves its key out instead of sending an empty value. The status 'false' is a
  // non-empty string, so it passes the test and goes out as is_active: false. With only the tag
  // 'x' set, page 2 gives { tag: 'x', page: 2, per_page: 20 }.
  return {
    ...(filters.search !== '' ? { search: filters.search } : {}),
    ...(filters.service !== '' ? { service: filters.service } : {}),
    ...(filters.tag !== '' ? { tag: filters.tag } : {}),
    ...(filters.active !== '' ? { is_active: filters.active === 'true' } : {}),
    page,
    per_page: PROMPT_PAGE_SIZE,
  };
}

/**
 * The registry of the system prompts the service sends to its models: filtered and paged, with
 * dialogs to create, edit (with the draft panel), read the history and try a prompt. One dialog at
 * a time; closing one keeps the filters and the page.
 */
export function PromptManager() {
  const { t } = useTranslation();
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [page, setPage] = useState(1);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const list = usePromptList(promptListParams(filters, page));
  const toggle = useTogglePrompt();
  const remove = useDeletePrompt();

  // Generic over the field so that the value must fit it: `active` takes only the ActiveFilter
  // strings, the others any string.
  const setFilter = <F extends keyof Filters>(field: F, value: Filters[F]) => {
    setFilters((before) => ({ ...before, [field]: value }));
    // The new filter may match fewer pages than the old one, so paging starts over: page 5 would
    // lie past the end of a result of 12 prompts.
    setPage(1);
  };
  // A dialog's late answer closes only that dialog, never one opened since.
  const closeThis = (open: Dialog) => () => setDialog((current) => (current === open ? null : current));
  const openCreate = () => setDialog({ kind: 'create' });

  const onToggle = (prompt: AiPrompt) => {
    // Read once before the request, so that the flag sent and the toast agree: an active prompt
    // sends active: false and reports `deactivated`.
    const wasActive = prompt.is_active;
    return toggle.mutateAsync(
      { id: prompt.id, active: !wasActive },
      {
        onSuccess: () => toast.success(t(wasActive ? `${K}.toasts.deactivated` : `${K}.toasts.activated`)),
        onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.toggleFailed`))),
      },
    );
  };
  // Gives back a promise only for a confirmed deletion; opening a dialog or declining the
  // confirmation returns undefined at once.
  const onAction = (action: PromptRowAction, prompt: AiPrompt) => {
    // Past this test `action` is narrowed to the dialog kinds, so it serves directly as `kind`. A
    // new row action needs either a variant in Dialog or a branch of its own here.
    if (action !== 'delete') {
      setDialog({ kind: action, prompt });
      return;
    }
    // The browser's confirm blocks until it is answered, so no delete request starts before the
    // user agrees.
    if (!window.confirm(t(`${K}.confirmDelete`, { key: prompt.key }))) return;
    return remove.mutateAsync(prompt.id, {
      onSuccess: () => toast.success(t(`${K}.toasts.deleted`)),
      onError: (failure) => toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.deleteFailed`))),
    });
  };

  // A missing or non-numeric total counts as 0, which keeps NaN out of the page count and the
  // subtitle.
  const total = list.data && typeof list.data.total === 'number' ? list.data.total : 0;
  // Never below 1, so that an empty result still has a page 1: a total of 0 gives 1, 20 gives 1,
  // 21 gives 2. Before any data arrives it is 1, which also hides the paging row.
  const totalPages = list.data ? Math.max(1, Math.ceil(total / PROMPT_PAGE_SIZE)) : 1;
  const prompts = Array.isArray(list.data?.items) ? list.data.items : [];

  // The order of the tests matters: while loading or after a failure `prompts` can be empty too,
  // so both cases must be ruled out before emptiness can mean that nothing matched.
  const listArea = () => {
    if (list.isPending) return <LoadingMark testId="prompt-list-loading" />;
    // A failed read is said as such: the create invitation would read as an empty registry.
    if (list.isError) return <LoadFailure testId="prompt-list-failure" retrying={list.isFetching} onRetry={() => void list.refetch()} />;
    if (prompts.length === 0) {
      return (
        <div className="flex flex-col items-center gap-3 rounded-xl border border-dashed border-border p-8 text-center" data-testid="prompt-list-empty">
          <Cpu aria-hidden="true" className="size-8 text-muted" />
          <p className="text-sm text-fg-secondary">{t(`${K}.empty.title`)}</p>
          <Button onClick={openCreate}>{t(`${K}.empty.cta`)}</Button>
        </div>
      );
    }
    // Clicking the tag that is already filtered by clears the tag filter; clicking another
    // replaces it. Both go through setFilter and so return to page 1.
    return (
      <PromptList
        prompts={prompts}
        tagFilter={filters.tag}
        onTagClick={(tag) => setFilter('tag', filters.tag === tag ? '' : tag)}
        onToggle={onToggle}
        onAction={onAction}
      />
    );
  };

  // The paging buttons clamp as well as disable, so a second click handled before the next render
  // cannot step outside 1 to totalPages. A dialog is mounted only while it is open, so its local
  // state is gone once it closes.
  return (
    <PageLayout
      title={t(`${K}.title`)}
      // A failed list tells no count: "0 prompts" above its error would read as an empty list.
      description={list.isError ? undefined : t(`${K}.subtitle`, { count: total })}
      actions={
        <Button onClick={openCreate}>
          <Plus aria-hidden="true" className="size-4" />
          {t(`${K}.newPrompt`)}
        </Button>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4" role="search">
        <div className="relative">
          <Search aria-hidden="true" className="pointer-events-none absolute inset-y-0 start-3 my-auto size-4 text-muted" />
          <Input
            type="search"
            value={filters.search}
            onChange={(event) => setFilter('search', event.target.value)}
            placeholder={t(`${K}.filters.searchPlaceholder`)}
            aria-label={t(`${K}.filters.searchPlaceholder`)}
            className="ps-9"
          />
        </div>
        <Input
          value={filters.service}
          onChange={(event) => setFilter('service', event.target.value)}
          placeholder={t(`${K}.filters.servicePlaceholder`)}
          aria-label={t(`${K}.filters.servicePlaceholder`)}
        />
        <Select value={filters.tag} onChange={(event) => setFilter('tag', event.target.value)} aria-label={t(`${K}.columns.tags`)}>
          <option value="">{t(`${K}.filters.allTags`)}</option>
          {PROMPT_TAGS.map(({ tag }) => (
            <option key={tag} value={tag}>
              {promptTagLabel(t, tag)}
            </option>
          ))}
        </Select>
        <Select value={filters.active} onChange={(event) => setFilter('active', event.target.value as ActiveFilter)} aria-label={t(`${K}.columns.status`)}>
          <option value="">{t(`${K}.filters.allStatuses`)}</option>
          <option value="true">{t(`${K}.statuses.active`)}</option>
          <option value="false">{t(`${K}.statuses.inactive`)}</option>
        </Select>
      </div>

      {listArea()}

      {totalPages > 1 && (
        <nav aria-label={t(`${K}.pagination.pageOf`, { page, totalPages })} className="flex items-center justify-end gap-3">
          <Button variant="outline" disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>
            {t('common.previous')}
          </Button>
          <span className="text-sm" data-testid="prompt-page">
            {t(`${K}.pagination.pageOf`, { page, totalPages })}
          </span>
          <Button variant="outline" disabled={page >= totalPages} onClick={() => setPage((p) => Math.min(totalPages, p + 1))}>
            {t('common.next')}
          </Button>
        </nav>
      )}

      {dialog?.kind === 'create' && <PromptCreateDialog onClose={closeThis(dialog)} />}
      {dialog?.kind === 'edit' && <PromptEditForm promptId={dialog.prompt.id} promptKey={dialog.prompt.key} onClose={closeThis(dialog)} />}
      {dialog?.kind === 'history' && <PromptHistoryDialog promptId={dialog.prompt.id} promptKey={dialog.prompt.key} onClose={closeThis(dialog)} />}
      {dialog?.kind === 'test' && <PromptTestDialog promptId={dialog.prompt.id} promptKey={dialog.prompt.key} onClose={closeThis(dialog)} />}
    </PageLayout>
  );
}
