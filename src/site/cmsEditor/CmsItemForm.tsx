/*
 * Edits one CMS item in a modal, holding everything typed as a draft of strings until it is
 * submitted. The draft is filled once from the stored item, each control replaces its own part of
 * it, and submitting hands the whole draft to `onSave` if the order text can be read. The inputs
 * and the draft both follow from `type`, so the two have to stay in step. Nothing here closes the
 * form after a save; that is left to the parent.
 */
import { Check } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { CmsItem, CmsItemStatus } from '@/core/api';
import { formatNumber } from '@/core';
import { AmountField, Button, Input, Modal, Select, useHeldAction } from '@/ui';
import {
  CMS_ITEM_STATUSES,
  CMS_LANGUAGES,
  cmsFieldsFor,
  draftFromItem,
  fieldCaptionFallback,
  isMultiLineField,
  orderOf,
  ORDER_RULES,
  type CmsItemDraft,
} from './lib/cmsItemFields';

const TEXTAREA =
  'w-full rounded-lg border border-border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs transition-colors ' +
  'hover:border-border-strong focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

export interface CmsItemFormProps {
  /**
   * Must not change while the form is mounted: the draft keeps the fields of the type it began
   * with.
   */
  type: string;
  typeLabel: string;
  /** The stored item being edited, or null for a new one. */
  item: CmsItem | null;
  /** The language the form saves in: the edited item's own, else the selected one. */
  language: string;
  /**
   * Blocks submitting and changes the save button's text; Cancel stays usable.
   */
  saving: boolean;
  /** The save's promise, which holds the form until it settles: one save at a time. */
  onSave: (draft: CmsItemDraft) => unknown;
  /**
   * Called by the modal and by Cancel, in both cases without asking about typed changes.
   */
  onClose: () => void;
}

/** The item form over the screen; mounted per opening, so it starts from the stored values. */
export function CmsItemForm({ type, typeLabel, item, language, saving, onSave, onClose }: CmsItemFormProps) {
  const { t, i18n } = useTranslation();
  // Prefixes the control ids, so that labels still find their own inputs if another form is on the
  // page.
  const formId = useId();
  // The initialiser runs on the first render only. A refetched `item` therefore does not overwrite
  // what was typed, and showing another item needs a fresh mount.
  const [draft, setDraft] = useState<CmsItemDraft>(() => draftFromItem(type, item));
  // Undefined for a code outside `CMS_LANGUAGES`; the banner then shows the bare code.
  const shownLanguage = CMS_LANGUAGES.find((entry) => entry.code === language);
  // Works from the previous draft rather than the rendered one, so two changes in the same batch
  // both survive.
  const setField = (field: string, value: string) => setDraft((d) => ({ ...d, fields: { ...d.fields, [field]: value } }));

  // Only the wrapped function is taken from the hook; the button's busy look comes from the
  // `saving` prop.
  const [save] = useHeldAction(onSave);
  // The order is read in the interface language, not in the item's `language`. In German '1.000'
  // is 1000 and '3,7' is undefined, which stops the save. An empty order reads as 0, so the test
  // has to be against `undefined`; a truthiness check would refuse 0.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the draft.
    event.preventDefault();
    // An order its field refuses sends nothing; the field says why.
    if (!saving && orderOf(draft.order, i18n.language) !== undefined) save(draft);
  };

  return (
    <Modal isOpen onClose={onClose} size="xl" className="max-h-[80vh]" title={`${item ? t('cms.edit') : t('cms.addNew')} ${typeLabel}`}>
      <form onSubmit={submit} className="space-y-4" data-testid="cms-item-form">
        <p className="rounded-lg bg-primary-soft px-3 py-2 text-sm text-primary-ink" data-testid="cms-edit-in">
          {t('cms.editIn')} {shownLanguage ? `${shownLanguage.flag} ${shownLanguage.name}` : language}
        </p>
        {cmsFieldsFor(type).map((field) => {
          const id = `${formId}-${field}`;
          // Without a catalogue text the caption is made from the field name: `price_monthly`
          // becomes 'Price Monthly'.
          const caption = t(`cms.fields.${field}`, fieldCaptionFallback(field));
          return (
            <div key={field} className="space-y-1.5">
              <label htmlFor={id} className="block text-sm font-medium text-fg">
                {caption}
              </label>
              {isMultiLineField(field) ? (
                <textarea id={id} name={field} rows={4} value={draft.fields[field]} onChange={(e) => setField(field, e.target.value)} className={TEXTAREA} />
              ) : (
                <Input id={id} name={field} value={draft.fields[field]} onChange={(e) => setField(field, e.target.value)} />
              )}
            </div>
          );
        })}
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <div className="space-y-1.5">
            <label htmlFor={`${formId}-order`} className="block text-sm font-medium text-fg">
              {t('cms.displayOrder')}
            </label>
            <AmountField
              id={`${formId}-order`}
              {...ORDER_RULES}
              value={draft.order}
              onChange={(order) => setDraft((d) => ({ ...d, order }))}
              formatRead={(order) => formatNumber(order, i18n.language, 0)}
            />
          </div>
          <div className="space-y-1.5">
            <label htmlFor={`${formId}-status`} className="block text-sm font-medium text-fg">
              {t('cms.status')}
            </label>
            <Select
              id={`${formId}-status`}
              value={draft.status}
              onChange={(e) => setDraft((d) => ({ ...d, status: e.target.value as CmsItemStatus }))}
            >
              {CMS_ITEM_STATUSES.map((status) => (
                <option key={status} value={status}>
                  {t(`cms.statusOptions.${status}`)}
                </option>
              ))}
            </Select>
          </div>
        </div>
        <div className="flex justify-end gap-3 pt-2">
          <Button type="button" variant="secondary" onClick={onClose}>
            {t('cms.cancel')}
          </Button>
          <Button type="submit" disabled={saving}>
            <Check aria-hidden="true" className="size-4" />
            {saving ? t('cms.saving') : t('cms.save')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
