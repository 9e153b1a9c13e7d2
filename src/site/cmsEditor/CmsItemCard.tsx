/*
 * Renders one CMS entry as a list item, with a caption and value for each field of its type, edit
 * and delete buttons, and a footer. It keeps no state: the parent supplies the item and the busy
 * flag, and both actions go back to it through callbacks. `cmsFieldsFor` decides which fields
 * appear, so a type it does not know gives a card without fields and an action group without a row
 * name.
 */
import { Pencil, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { CmsItem } from '@/core/api';
import { Button, mergeClassNames, RowActions } from '@/ui';
import { cmsFieldsFor, formatCmsValue } from './lib/cmsItemFields';

export interface CmsItemCardProps {
  type: string;
  item: CmsItem;
  /**
   * Disables the delete button only; editing stays possible meanwhile.
   */
  deleting: boolean;
  onEdit: () => void;
  /**
   * Typed `unknown` so that a handler returning a promise fits as well.
   */
  onDelete: () => unknown;
}

/** One item of the list: its type's fields, the actions, and the status chip with the order. */
export function CmsItemCard({ type, item, deleting, onEdit, onDelete }: CmsItemCardProps) {
  const { t } = useTranslation();
  // A missing, empty or non-string status becomes '-', which then serves as both the key's last
  // part and the fallback text. A status without a catalogue entry is shown as it is.
  const status = typeof item.status === 'string' && item.status !== '' ? item.status : '-';
  // The item is named by its first field (a title, a question, a name).
  const first = cmsFieldsFor(type).at(0);
  // The chip's colour tests `item.status` itself: 'published' is green, anything else, a missing
  // status included, is amber. A null or absent `display_order` shows as 0.
  return (
    <li data-testid="cms-item" className="rounded-2xl border border-border bg-surface p-5 shadow-xs">
      <div className="flex items-start justify-between gap-4">
        <dl className="min-w-0 flex-1 space-y-3">
          {cmsFieldsFor(type).map((field) => (
            <div key={field}>
              <dt className="text-xs font-semibold uppercase tracking-wide text-muted">{t(`cms.fields.${field}`, field)}:</dt>
              <dd className="whitespace-pre-line break-words text-sm text-fg">{formatCmsValue(item, field)}</dd>
            </div>
          ))}
        </dl>
        <RowActions row={first === undefined ? undefined : formatCmsValue(item, first)} className="shrink-0 items-start">
          <Button type="button" variant="ghost" size="icon" title={t('cms.edit')} aria-label={t('cms.edit')} onClick={onEdit}>
            <Pencil aria-hidden="true" className="size-4" />
          </Button>
          <Button
            type="button"
            variant="ghost"
            size="icon"
            title={t('cms.delete')}
            aria-label={t('cms.delete')}
            disabled={deleting}
            onClick={onDelete}
            className="text-danger"
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </RowActions>
      </div>
      <div className="mt-4 flex flex-wrap items-center gap-3 border-t border-border pt-3 text-sm text-muted">
        <span
          data-testid="cms-status"
          data-tone={item.status === 'published' ? 'green' : 'amber'}
          className={mergeClassNames(
            'rounded-full px-2.5 py-0.5 text-xs font-medium',
            item.status === 'published' ? 'bg-success-soft text-success-ink' : 'bg-warning-soft text-warning-ink',
          )}
        >
          {t(`cms.statusOptions.${status}`, status)}
        </span>
        <span>
          {t('cms.order')} {String(item.display_order ?? 0)}
        </span>
      </div>
    </li>
  );
}
