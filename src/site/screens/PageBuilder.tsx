/*
 * Lists the CMS pages of one chosen language and edits one page at a time as an ordered list of
 * typed blocks. The screen component holds the page being edited; the editor reports each change
 * as a complete new page object, and the cards only call back. A card opens a copy, so nothing
 * reaches the list until a save succeeds and the list is loaded again. A failed save leaves the
 * copy open with its edits; if the page was deleted meanwhile, they can be sent as a new page.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ArrowDown, ArrowUp, Eye, FileText, Pencil, Plus, Trash2, X } from 'lucide-react';
import { lazy, Suspense, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, toApiError } from '@/core';
import { builderPageKeys, builderPagesQuery, cmsApi, type BuilderPage, type PageBlock } from '@/core/api';
import { Alert, Button, Input, mergeClassNames, PageLayout, Select, toast, useHeldAction } from '@/ui';
import {
  appendBlock,
  asNewPage,
  blockSummary,
  blockTypeEntry,
  editorCopy,
  hasUnsavedEdits,
  moveBlock,
  newPage,
  PAGE_STATUSES,
  PAGE_TYPES,
  pageTypeIcon,
  removeBlock,
  replaceBlockContent,
} from '../cms/pageBlocks';
import { CmsLanguageBar } from '../cmsEditor/CmsLanguageBar';
import { CMS_LANGUAGES } from '../cmsEditor/lib/cmsItemFields';
import { BlockEditor, BlockPicker } from '../pageBuilder/BlockDialogs';

// The preview carries the HTML sanitiser; it loads when first shown.
const PagePreview = lazy(() => import('../cms/PagePreview').then((m) => ({ default: m.PagePreview })));

const TEXTAREA =
  'w-full rounded-lg border border-border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs transition-colors ' +
  'hover:border-border-strong focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

const languageName = (code: string) => CMS_LANGUAGES.find((entry) => entry.code === code)?.name ?? code;

/**
 * What a card needs to show one block in its place. The callbacks carry no index, because the
 * editor binds each of them to the block's position when it renders the list.
 */
interface BlockCardProps {
  block: PageBlock;
  index: number;
  count: number;
  /**
   * Minus one moves the block towards the start, one towards the end.
   */
  onMove: (step: -1 | 1) => void;
  onEdit: () => void;
  onRemove: () => void;
}

/**
 * Shows one block with its controls and keeps no state of its own. The editor keys these cards by
 * position, so after a move or removal React reuses a card for another block; local state added
 * here would then stay with the position and not follow the block.
 */
function BlockCard({ block, index, count, onMove, onEdit, onRemove }: BlockCardProps) {
  const { t } = useTranslation();
  // Undefined for a type the builder does not know. Icon and label are then left out, while the
  // number, the summary and all four buttons remain, so such a block can still be moved, edited or
  // removed.
  const entry = blockTypeEntry(block.block_type);
  const iconButton = 'text-fg-secondary';
  return (
    <li data-testid="block-card" data-block-type={block.block_type} className="rounded-xl border border-border bg-surface p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="flex items-center gap-2 font-medium text-fg">
          {entry && <span aria-hidden="true">{entry.icon}</span>}
          {entry && <span>{t(`admin.pageBuilder.blockTypes.${entry.key}.label`)}</span>}
          <span className="text-sm text-muted">#{index + 1}</span>
        </p>
        <div className="flex gap-1">
          <Button type="button" variant="ghost" size="icon" className={iconButton} aria-label={t('admin.pageBuilder.moveUp')} title={t('admin.pageBuilder.moveUp')} disabled={index === 0} onClick={() => onMove(-1)}>
            <ArrowUp aria-hidden="true" className="size-4" />
          </Button>
          <Button type="button" variant="ghost" size="icon" className={iconButton} aria-label={t('admin.pageBuilder.moveDown')} title={t('admin.pageBuilder.moveDown')} disabled={index === count - 1} onClick={() => onMove(1)}>
            <ArrowDown aria-hidden="true" className="size-4" />
          </Button>
          <Button type="button" variant="ghost" size="icon" className={iconButton} aria-label={t('admin.pageBuilder.editBlock')} title={t('admin.pageBuilder.editBlock')} onClick={onEdit}>
            <Pencil aria-hidden="true" className="size-4" />
          </Button>
          <Button type="button" variant="ghost" size="icon" className="text-danger" aria-label={t('admin.pageBuilder.removeBlock')} title={t('admin.pageBuilder.removeBlock')} onClick={onRemove}>
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </div>
      </div>
      <p dir="ltr" className="mt-2 break-all font-mono text-xs text-muted" data-testid="block-summary">
        {blockSummary(block)}
      </p>
    </li>
  );
}

/**
 * One row of the page list. Its button labels include the page title, so screen readers and the
 * tests can tell the buttons of different pages apart. The deleting flag locks only this card's
 * delete button.
 */
function PageCard({ page, onEdit, onDelete, deleting }: { page: BuilderPage; onEdit: () => void; onDelete: () => unknown; deleting: boolean }) {
  const { t } = useTranslation();
  const icon = pageTypeIcon(page.page_type);
  // Only the exact value PUBLISHED gets the published badge; any other status is shown with the
  // draft one.
  const published = page.status === 'PUBLISHED';
  // A listed page without a proper block array counts as 0 blocks instead of breaking the list.
  const blocks = Array.isArray(page.blocks) ? page.blocks.length : 0;
  return (
    <li data-testid="page-card" className="flex items-start justify-between gap-3 rounded-2xl border border-border bg-surface p-5 shadow-xs">
      <div className="min-w-0 space-y-1">
        <p className="flex flex-wrap items-center gap-2">
          {icon && (
            <span aria-hidden="true" data-testid="page-type-icon">
              {icon}
            </span>
          )}
          <span className="font-semibold text-fg">{page.title}</span>
          <span
            data-testid="page-status"
            className={mergeClassNames(
              'rounded-full px-2.5 py-0.5 text-xs font-medium',
              published ? 'bg-success-soft text-success-ink' : 'bg-warning-soft text-warning-ink',
            )}
          >
            {t(published ? 'admin.pageBuilder.statusOptions.published' : 'admin.pageBuilder.statusOptions.draft')}
          </span>
        </p>
        <p dir="ltr" className="break-all text-sm text-muted">
          /{page.slug}
        </p>
        <p className="text-sm text-muted">{t('admin.pageBuilder.blocksCount', { count: blocks })}</p>
      </div>
      <div className="flex shrink-0 gap-1">
        <Button type="button" variant="ghost" size="icon" aria-label={`${t('admin.pageBuilder.editPage')}: ${page.title}`} title={t('admin.pageBuilder.editPage')} onClick={onEdit}>
          <Pencil aria-hidden="true" className="size-4" />
        </Button>
        <Button type="button" variant="ghost" size="icon" className="text-danger" aria-label={`${t('admin.pageBuilder.deletePage')}: ${page.title}`} title={t('admin.pageBuilder.deletePage')} disabled={deleting} onClick={onDelete}>
          <Trash2 aria-hidden="true" className="size-4" />
        </Button>
      </div>
    </li>
  );
}

interface PageEditorProps {
  page: BuilderPage;
  onChange: (page: BuilderPage) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
  /** The save found the page deleted meanwhile: the editor offers to save the edits as a new page. */
  gone: boolean;
  onSaveAsNew: () => void;
}

/**
 * Edits the draft it is given and keeps only view state itself: whether the preview shows, whether
 * the block picker is open, and which block is in the dialog. Because the draft lives in the
 * parent, switching to the preview unmounts the form without losing what was typed.
 */
function PageEditor({ page, onChange, saving, onSave, onClose, gone, onSaveAsNew }: PageEditorProps) {
  const { t } = useTranslation();
  const formId = useId();
  const [previewing, setPreviewing] = useState(false);
  const [picking, setPicking] = useState(false);
  // The position of the block in the dialog, not the block itself. Position 0 is valid, so closed
  // is null and the checks below compare with null instead of testing for a truthy value.
  const [editing, setEditing] = useState<number | null>(null);
  const blocks = page.blocks;
  // Spreading the page carries along fields the editor does not show, such as the revision that
  // has to go back with a save. This and set both start from the page of the current render, so
  // one event should call just one of them; a second call would overwrite the first.
  const setBlocks = (next: PageBlock[]) => onChange({ ...page, blocks: next });
  const set = (field: keyof BuilderPage, value: string) => onChange({ ...page, [field]: value });
  const field = (name: string) => `${formId}-${name}`;
  const editedBlock = editing !== null ? blocks[editing] : undefined;
  const editedEntry = editedBlock ? blockTypeEntry(editedBlock.block_type) : undefined;
  // A page type or status outside the choices stays as it is, shown as its own option.
  const typeOptions = PAGE_TYPES.some((entry) => entry.type === page.page_type) ? PAGE_TYPES : [...PAGE_TYPES, { type: page.page_type, icon: '' }];
  // A controlled select needs an option matching its value, so an odd status goes at the end of
  // the list. The cast lets includes take any string instead of just the listed ones.
  const statusOptions: string[] = (PAGE_STATUSES as readonly string[]).includes(page.status) ? [...PAGE_STATUSES] : [...PAGE_STATUSES, page.status];

  return (
    <section className="rounded-2xl border border-border bg-surface p-5 shadow-xs" data-testid="page-editor" aria-labelledby={field('heading')}>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 id={field('heading')} className="text-xl font-semibold text-fg">
          {page.id !== undefined ? t('admin.pageBuilder.editPage') : t('admin.pageBuilder.createPage')}
        </h2>
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="secondary" onClick={() => setPreviewing((p) => !p)}>
            <Eye aria-hidden="true" className="size-4" />
            {previewing ? t('admin.pageBuilder.edit') : t('admin.pageBuilder.preview')}
          </Button>
          <Button type="button" disabled={saving} onClick={onSave}>
            {saving ? t('admin.pageBuilder.saving') : t('admin.pageBuilder.save')}
          </Button>
          <Button type="button" variant="secondary" size="icon" aria-label={t('common.close')} title={t('common.close')} onClick={onClose}>
            <X aria-hidden="true" className="size-4" />
          </Button>
        </div>
      </div>

      {gone && (
        <Alert variant="destructive" role="alert" className="mt-5 flex flex-wrap items-center justify-between gap-3" data-testid="page-gone">
          <span>{t('admin.pageBuilder.toasts.pageGone')}</span>
          <Button type="button" size="sm" disabled={saving} onClick={onSaveAsNew}>
            {t('admin.pageBuilder.saveAsNew')}
          </Button>
        </Alert>
      )}

      {previewing ? (
        <div className="mt-5">
          <Suspense fallback={<p className="py-8 text-center text-muted">{t('admin.pageBuilder.loading')}</p>}>
            <PagePreview blocks={blocks} />
          </Suspense>
        </div>
      ) : (
        <>
          <div className="mt-5 grid grid-cols-1 gap-4 sm:grid-cols-2">
            <div className="space-y-1.5">
              <label htmlFor={field('title')} className="block text-sm font-medium text-fg">
                {t('admin.pageBuilder.fields.title')}
              </label>
              <Input id={field('title')} value={page.title ?? ''} onChange={(e) => set('title', e.target.value)} />
            </div>
            <div className="space-y-1.5">
              <label htmlFor={field('slug')} className="block text-sm font-medium text-fg">
                {t('admin.pageBuilder.fields.slug')}
              </label>
              <Input id={field('slug')} dir="ltr" value={page.slug ?? ''} onChange={(e) => set('slug', e.target.value)} />
            </div>
            <div className="space-y-1.5">
              <label htmlFor={field('type')} className="block text-sm font-medium text-fg">
                {t('admin.pageBuilder.fields.pageType')}
              </label>
              <Select id={field('type')} value={page.page_type} onChange={(e) => set('page_type', e.target.value)}>
                {typeOptions.map((entry) => (
                  <option key={entry.type} value={entry.type}>
                    {entry.icon ? `${entry.icon} ${t(`admin.pageBuilder.pageTypes.${entry.type}`)}` : entry.type}
                  </option>
                ))}
              </Select>
            </div>
            <div className="space-y-1.5">
              <label htmlFor={field('status')} className="block text-sm font-medium text-fg">
                {t('admin.pageBuilder.fields.status')}
              </label>
              <Select id={field('status')} value={page.status} onChange={(e) => set('status', e.target.value)}>
                {statusOptions.map((status) => (
                  <option key={status} value={status}>
                    {status === 'PUBLISHED'
                      ? t('admin.pageBuilder.statusOptions.published')
                      : status === 'DRAFT'
                        ? t('admin.pageBuilder.statusOptions.draft')
                        : status}
                  </option>
                ))}
              </Select>
            </div>
            <div className="space-y-1.5 sm:col-span-2">
              <label htmlFor={field('meta')} className="block text-sm font-medium text-fg">
                {t('admin.pageBuilder.fields.metaDescription')}
              </label>
              <textarea id={field('meta')} rows={2} value={page.meta_description ?? ''} onChange={(e) => set('meta_description', e.target.value)} className={TEXTAREA} />
            </div>
          </div>

          <div className="mt-6 flex flex-wrap items-center justify-between gap-3">
            <h3 className="text-lg font-semibold text-fg">{t('admin.pageBuilder.contentBlocks')}</h3>
            <Button type="button" onClick={() => setPicking(true)}>
              <Plus aria-hidden="true" className="size-4" />
              {t('admin.pageBuilder.addBlock')}
            </Button>
          </div>
          {blocks.length === 0 ? (
            <p className="mt-4 rounded-xl border-2 border-dashed border-border py-10 text-center text-muted">{t('admin.pageBuilder.noBlocks')}</p>
          ) : (
            <ol className="mt-4 space-y-3" aria-label={t('admin.pageBuilder.contentBlocks')}>
              {blocks.map((block, index) => (
                <BlockCard
                  key={index}
                  block={block}
                  index={index}
                  count={blocks.length}
                  onMove={(step) => setBlocks(moveBlock(blocks, index, step))}
                  onEdit={() => setEditing(index)}
                  onRemove={() => setBlocks(removeBlock(blocks, index))}
                />
              ))}
            </ol>
          )}
        </>
      )}

      {picking && (
        <BlockPicker
          onClose={() => setPicking(false)}
          onPick={(type) => {
            setBlocks(appendBlock(blocks, type));
            setPicking(false);
          }}
        />
      )}
      {editing !== null && editedBlock && (
        <BlockEditor
          block={editedBlock}
          typeLabel={editedEntry ? t(`admin.pageBuilder.blockTypes.${editedEntry.key}.label`) : editedBlock.block_type}
          onClose={() => setEditing(null)}
          onSave={(content) => {
            // The dialog's save button stays disabled until its text parses, so content arrives
            // here as parsed JSON. It goes into the draft at the edited position and not yet to
            // the service.
            setBlocks(replaceBlockContent(blocks, editing, content));
            setEditing(null);
          }}
        />
      )}
    </section>
  );
}

/** The administrators' editor of content pages: pages of one language, composed from blocks. */
export function PageBuilder() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [language, setLanguage] = useState('en');
  // The draft in the editor. Null means no page is open and the list is shown; a draft without an
  // id is a page not yet created.
  const [open, setOpen] = useState<BuilderPage | null>(null);
  // The copy the editor was opened on: what the open page is compared with for unsaved edits.
  const [opened, setOpened] = useState<BuilderPage | null>(null);
  // Set when a save is answered with 404; cleared when another page is shown, the editor closes or
  // the edits are sent as a new page.
  const [gone, setGone] = useState(false);
  // The query takes no language: the pages of all languages come together and are filtered further
  // down, so switching the language loads nothing.
  const list = useQuery(builderPagesQuery());

  // Sends the whole draft. A page with an id goes out as a PUT to its own path, one without as a
  // POST that creates it.
  const save = useMutation({
    mutationFn: (page: BuilderPage) => cmsApi.savePage(page),
    onSuccess: () => {
      toast.success(t('admin.pageBuilder.toasts.pageSaved'));
      // Not awaited: the editor closes at once and the list reloads behind it.
      void queryClient.invalidateQueries({ queryKey: builderPageKeys.all });
      showEditor(null);
    },
    onError: (error) => {
      const failure = toApiError(error);
      // Deleted meanwhile (another tab, another admin): the editor keeps its copy and says so
      // where it offers to save the edits as a new page; the list drops the page.
      if (failure.status === 404) {
        setGone(true);
        void queryClient.invalidateQueries({ queryKey: builderPageKeys.all });
        return;
      }
      // Prefers the service's own explanation, such as "Slug already taken", and falls back to the
      // general text when the answer holds none.
      toast.error(errorMessage(error, t('admin.pageBuilder.toasts.pageSaveFailed')));
    },
  });

  // Nothing is taken off the list in advance: the card goes once the reload after a successful
  // delete no longer returns the page, and stays if the delete fails.
  const remove = useMutation({
    mutationFn: (id: string | number) => cmsApi.deletePage(id),
    onSuccess: () => {
      toast.success(t('admin.pageBuilder.toasts.pageDeleted'));
      void queryClient.invalidateQueries({ queryKey: builderPageKeys.all });
    },
    onError: () => toast.error(t('admin.pageBuilder.toasts.pageDeleteFailed')),
  });

  // Opens, swaps or closes a page and keeps three states in step; null closes the editor. Both
  // copies start as the same object, so a page just opened has no edits; later changes replace
  // open and leave opened as it was. Clearing gone keeps the notice about a deleted page from
  // appearing over the next one.
  function showEditor(page: BuilderPage | null) {
    setOpen(page);
    setOpened(page);
    setGone(false);
  }

  // One save at a time, Save and Save as new alike, from the first press on.
  const [send] = useHeldAction((page: BuilderPage) => save.mutateAsync(page));

  const onSave = () => {
    if (open) send(open);
  };

  const onSaveAsNew = () => {
    if (!open) return;
    // The copy has no id, so saving it creates a page and does not write to the deleted one;
    // title, slug, language and blocks carry over.
    const fresh = asNewPage(open);
    // send gives a falsy result when another save still holds the action. Nothing was sent then,
    // so the draft and the notice must stay as they are.
    if (!send(fresh)) return;
    // The draft becomes the copy without an id, so if this save fails, the next press of Save
    // tries to create the page again and does not return to the deleted id.
    setOpen(fresh);
    setGone(false);
  };

  // Beginning a new page over unsaved edits asks first; an untouched page gives way at once.
  const onBeginPage = () => {
    // The checks run left to right, so the question appears only when a page is open and differs
    // from its opened copy. Cancel ends here with the draft untouched.
    if (open && opened && hasUnsavedEdits(open, opened) && !window.confirm(t('admin.pageBuilder.discardConfirm'))) return;
    showEditor(newPage(language));
  };

  const onDelete = (page: BuilderPage) => {
    // A page without an id has nothing to delete on the service, and a declined question sends
    // nothing; both end without a request.
    if (page.id === undefined || !window.confirm(t('admin.pageBuilder.deleteConfirm'))) return;
    return remove.mutateAsync(page.id);
  };

  // Until the list has loaded, data is undefined and this gives an empty array. A page whose
  // language is not offered in the bar matches no choice and so does not show.
  const pages = Array.isArray(list.data) ? list.data.filter((page) => page.language === language) : [];

  // The order of the cases matters. An open page comes first, so a reload of the list, or its
  // failure, does not take the editor away. The error case comes before the empty one, because a
  // failed first load also leaves pages empty and would otherwise read as a language without
  // pages.
  return (
    <PageLayout
      title={
        <span className="inline-flex items-center gap-2">
          <FileText aria-hidden="true" className="size-7 text-primary" />
          {t('admin.pageBuilder.title')}
        </span>
      }
      actions={
        <Button type="button" onClick={onBeginPage}>
          <Plus aria-hidden="true" className="size-4" />
          {t('admin.pageBuilder.createPage')}
        </Button>
      }
    >
      <CmsLanguageBar caption={t('admin.pageBuilder.languageLabel')} language={language} onChange={setLanguage} testId="page-language-bar" />

      {open ? (
        <PageEditor
          page={open}
          onChange={setOpen}
          saving={save.isPending}
          onSave={onSave}
          onClose={() => showEditor(null)}
          gone={gone}
          onSaveAsNew={onSaveAsNew}
        />
      ) : list.isPending ? (
        <p role="status" className="py-12 text-center text-muted">
          {t('admin.pageBuilder.loading')}
        </p>
      ) : list.isError ? (
        <Alert variant="destructive" role="alert" className="flex flex-wrap items-center justify-between gap-3">
          <span>{errorMessage(list.error, t('admin.pageBuilder.loadFailed'))}</span>
          <Button type="button" variant="secondary" size="sm" disabled={list.isFetching} onClick={() => void list.refetch()}>
            {t('common.retry')}
          </Button>
        </Alert>
      ) : pages.length === 0 ? (
        <p className="py-12 text-center text-muted" data-testid="pages-empty">
          {t('admin.pageBuilder.noPages', { language: languageName(language) })}
        </p>
      ) : (
        <ul className="space-y-4" aria-label={t('admin.pageBuilder.title')}>
          {pages.map((page, index) => (
            <PageCard
              key={String(page.id ?? index)}
              page={page}
              deleting={remove.isPending && remove.variables === page.id}
              onEdit={() => showEditor(editorCopy(page))}
              onDelete={() => onDelete(page)}
            />
          ))}
        </ul>
      )}
    </PageLayout>
  );
}
