/*
 * Lets administrators list, create, edit and delete content items of one type at a time. The
 * chosen type drives the list query, and the form opens either for an existing item or for a new
 * one. Saving and deleting run as mutations that carry the item's type with them; when they
 * succeed they refresh that type's list, and a save also closes the form. A 404 counts as news
 * that the item is gone and refreshes the list too, while other failures just show a message.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { FileText, Plus } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, toApiError } from '@/core';
import { cmsApi, cmsItemKeys, cmsItemsQuery, cmsKeys, CMS_CONTENT_TYPES, type CmsContentType, type CmsItem, type CmsItemBody } from '@/core/api';
import { Alert, Button, buttonClass, PageLayout, toast } from '@/ui';
import { CmsItemCard } from '../cmsEditor/CmsItemCard';
import { CmsItemForm } from '../cmsEditor/CmsItemForm';
import { CmsLanguageBar } from '../cmsEditor/CmsLanguageBar';
import { buildCmsItemBody, type CmsItemDraft } from '../cmsEditor/lib/cmsItemFields';

/**
 * The type travels with the request instead of being read from state when the answer comes. If
 * another type is picked while a save is under way, the list that really changed is still the one
 * refreshed.
 */
interface SaveInput {
  type: CmsContentType;
  body: CmsItemBody;
}

/** The administrators' editor of the site's typed content items, per type and language. */
export function CMSEditor() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const [type, setType] = useState<CmsContentType>('faq');
  const [language, setLanguage] = useState<string>('en');
  const [editing, setEditing] = useState<CmsItem | null>(null);
  // Kept apart from `editing` because a new item has no item to hold; the form gets null then.
  const [creating, setCreating] = useState(false);
  // Asks by type alone, so choosing another language neither fetches again nor filters the cards.
  // The language serves the form and the body that is saved.
  const list = useQuery(cmsItemsQuery(type));
  const typeLabel = (value: string) => t(`cms.contentTypes.${value}`);

  // Marks the lists as stale without waiting for the new data, so the caller's message and the
  // closing of the form are not held up.
  const refresh = (changed: CmsContentType) => {
    void queryClient.invalidateQueries({ queryKey: cmsItemKeys.list(changed) });
    // The public pages read testimonials under keys of their own.
    if (changed === 'testimonial') void queryClient.invalidateQueries({ queryKey: cmsKeys.testimonials().slice(0, 2) });
  };
  // Resets both, since either one alone keeps the form open.
  const close = () => {
    setEditing(null);
    setCreating(false);
  };

  const save = useMutation({
    // The id in the body decides: with one the item is updated, without one it is created.
    mutationFn: ({ type: itemType, body }: SaveInput) =>
      body.id !== undefined ? cmsApi.update(itemType, body.id, body) : cmsApi.create(itemType, body),
    onSuccess: (_answer, { type: itemType }) => {
      toast.success(t('cms.saved'));
      refresh(itemType);
      close();
    },
    onError: (error, { type: itemType }) => {
      const { status } = toApiError(error);
      // Logs the status when there is one, otherwise the error's message, or an empty string if
      // what was thrown is no Error.
      console.error('Saving a content item failed', status ?? (error instanceof Error ? error.message : ''));
      // Deleted meanwhile (another tab, another editor): say so in the editor's language; the
      // form keeps what was typed, and the list drops the item.
      if (status === 404) {
        toast.error(t('cms.itemGone'));
        refresh(itemType);
        return;
      }
      // The form is not closed here, so the input is still there for another try.
      toast.error(errorMessage(error, t('cms.saveFailed')));
    },
  });

  const remove = useMutation({
    mutationFn: ({ type: itemType, id }: { type: CmsContentType; id: string }) => cmsApi.delete(itemType, id),
    onSuccess: (_answer, { type: itemType }) => {
      toast.success(t('cms.deleted'));
      refresh(itemType);
    },
    onError: (error, { type: itemType }) => {
      // Already deleted elsewhere: what was asked for is done.
      if (toApiError(error).status === 404) {
        toast.success(t('cms.deleted'));
        refresh(itemType);
        return;
      }
      toast.error(errorMessage(error, t('cms.deleteFailed')));
    },
  });

  const onSave = (draft: CmsItemDraft) => {
    // A body the form cannot build (an order its field refuses) sends nothing.
    const body = buildCmsItemBody(type, draft, language, editing, i18n.language);
    // Hands back the promise of the save, which rejects when the request fails, or undefined when
    // nothing was sent.
    return body ? save.mutateAsync({ type, body }) : undefined;
  };

  const onDelete = (item: CmsItem) => {
    // An item without an id cannot be addressed, so it is turned away before the question is even
    // asked.
    if (item.id === undefined || !window.confirm(t('cms.deleteConfirm'))) return;
    // The id is sent as a string, and the cards compare `remove.variables?.id` with the same
    // `String(item.id)`. A numeric 7 against '7' would never match, and the card would not show
    // that it is being deleted.
    return remove.mutateAsync({ type, id: String(item.id) });
  };

  // An answer that is no array counts as an empty list, so the empty note appears instead of a
  // crash in map.
  const items = Array.isArray(list.data) ? list.data : [];
  const formOpen = creating || editing !== null;
  // An item's own language wins over the bar: with the bar on `en`, editing an item marked `de`
  // opens the form in `de`. New items, and items whose language is missing or empty, take the
  // bar's.
  const formLanguage = editing && typeof editing.language === 'string' && editing.language !== '' ? editing.language : language;

  return (
    <PageLayout
      title={
        <span className="inline-flex items-center gap-2">
          <FileText aria-hidden="true" className="size-7 text-primary" />
          {t('cms.title')}
        </span>
      }
      actions={
        <Button type="button" onClick={() => setCreating(true)}>
          <Plus aria-hidden="true" className="size-4" />
          {t('cms.addNew')}
        </Button>
      }
    >
      <div role="group" aria-label={t('cms.title')} className="flex flex-wrap gap-2" data-testid="cms-type-bar">
        {CMS_CONTENT_TYPES.map((entry) => (
          <button
            key={entry.value}
            type="button"
            aria-pressed={entry.value === type}
            onClick={() => setType(entry.value)}
            className={buttonClass(entry.value === type ? 'primary' : 'secondary')}
          >
            <span aria-hidden="true">{entry.symbol}</span> {typeLabel(entry.value)}
          </button>
        ))}
      </div>

      <CmsLanguageBar caption={t('cms.language')} language={language} onChange={setLanguage} testId="cms-language-bar" />

      {list.isPending ? (
        <p role="status" className="py-12 text-center text-muted">
          {t('cms.loading')}
        </p>
      ) : list.isError ? (
        <Alert variant="destructive" role="alert" className="flex flex-wrap items-center justify-between gap-3">
          <span>{errorMessage(list.error, t('cms.loadFailed'))}</span>
          <Button type="button" variant="secondary" size="sm" disabled={list.isFetching} onClick={() => void list.refetch()}>
            {t('common.retry')}
          </Button>
        </Alert>
      ) : items.length === 0 ? (
        <p className="py-12 text-center text-muted" data-testid="cms-empty">
          {t('cms.noContent', { type: typeLabel(type) })}
        </p>
      ) : (
        <ul className="space-y-4" aria-label={typeLabel(type)}>
          {items.map((item, index) => (
            <CmsItemCard
              key={String(item.id ?? index)}
              type={type}
              item={item}
              deleting={remove.isPending && remove.variables?.id === String(item.id)}
              onEdit={() => setEditing(item)}
              onDelete={() => onDelete(item)}
            />
          ))}
        </ul>
      )}

      {formOpen && (
        <CmsItemForm
          type={type}
          typeLabel={typeLabel(type)}
          item={editing}
          language={formLanguage}
          saving={save.isPending}
          onSave={onSave}
          onClose={close}
        />
      )}
    </PageLayout>
  );
}
