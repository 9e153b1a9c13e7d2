import { codeWords, readAmount } from '@/core';
import type { CmsContentType, CmsItem, CmsItemBody, CmsItemStatus, CmsLanguageCode } from '@/core/api';

/** The languages an item is saved in, in the editor's own order, with German's own flag. */
export const CMS_LANGUAGES: readonly { code: CmsLanguageCode; name: string; flag: string }[] = [
  { code: 'de', name: 'Deutsch', flag: '🇩🇪' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦' },
  { code: 'fr', name: 'Français', flag: '🇫🇷' },
  { code: 'uk', name: 'Українська', flag: '🇺🇦' },
];

export const CMS_ITEM_STATUSES: readonly CmsItemStatus[] = ['draft', 'published'];

const FIELDS: Record<CmsContentType, readonly string[]> = {
  faq: ['question', 'answer', 'category'],
  feature: ['title', 'description', 'icon'],
  pricing: ['name', 'description', 'price_monthly', 'price_yearly', 'features'],
  testimonial: ['author_name', 'author_title', 'quote', 'rating'],
  career: ['title', 'description', 'department', 'location', 'employment_type'],
};

const MULTI_LINE = new Set(['answer', 'description', 'quote']);
/** Fields sent as a list of texts, typed as one text with commas. */
const LIST_FIELDS: Partial<Record<CmsContentType, readonly string[]>> = { pricing: ['features'] };

/** The fields of a type in display order; none for an unknown type. */
export function cmsFieldsFor(type: string): readonly string[] {
  return Object.hasOwn(FIELDS, type) ? FIELDS[type as CmsContentType] : [];
}

export function isMultiLineField(field: string): boolean {
  return MULTI_LINE.has(field);
}

function isListField(type: string, field: string): boolean {
  return (LIST_FIELDS[type as CmsContentType] ?? []).includes(field);
}

/** A field's value in the item list: "-" when missing, a list joined by ", ", else its text. */
export function formatCmsValue(item: CmsItem, field: string): string {
  const value = Object.hasOwn(item, field) ? item[field] : undefined;
  if (value === undefined || value === null) return '-';
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}

/** The form's default caption of a field without a catalogue text: "price_monthly" → "Price Monthly". */
export const fieldCaptionFallback = (field: string): string => codeWords(field, 'title');

/** What the form holds: each field's text, the order field's text and the chosen status. */
export interface CmsItemDraft {
  fields: Record<string, string>;
  order: string;
  status: CmsItemStatus;
}

function initialText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** The form's starting state: the stored item's values, or empty for a new item. */
export function draftFromItem(type: string, item: CmsItem | null): CmsItemDraft {
  const fields = Object.fromEntries(cmsFieldsFor(type).map((field) => [field, initialText(item?.[field])]));
  const order = typeof item?.display_order === 'number' && Number.isFinite(item.display_order) ? String(item.display_order) : '0';
  const status: CmsItemStatus = item?.status === 'published' ? 'published' : 'draft';
  return { fields, order, status };
}

/** The order is a whole number, below 0 too, to put an item before the others. */
export const ORDER_RULES = { decimals: 0, negative: true } as const;

/** The typed order in the interface language: 0 when empty, nothing when its field refuses it. */
export function orderOf(text: string, interfaceLanguage: string): number | undefined {
  const reading = readAmount(text, interfaceLanguage, ORDER_RULES);
  if (reading.kind === 'empty') return 0;
  return reading.kind === 'amount' ? reading.units : undefined;
}

function splitList(text: string): string[] {
  return text.split(',').map((part) => part.trim());
}

/**
 * The body sent on save. A new item takes the selected language and leaves empty fields out; an
 * edited item keeps its own language and sends every field, a cleared one as "" (or an empty
 * list), since a left-out field would keep its old value on the service. Nothing while the order
 * field refuses what it holds.
 */
export function buildCmsItemBody(
  type: string,
  draft: CmsItemDraft,
  selectedLanguage: string,
  edited: CmsItem | null,
  interfaceLanguage: string,
): CmsItemBody | undefined {
  const displayOrder = orderOf(draft.order, interfaceLanguage);
  if (displayOrder === undefined) return undefined;
  const editing = edited?.id !== undefined;
  const ownLanguage = typeof edited?.language === 'string' && edited.language !== '' ? edited.language : selectedLanguage;
  const body: CmsItemBody = {
    language: editing ? ownLanguage : selectedLanguage,
    display_order: displayOrder,
    status: draft.status ?? 'draft',
  };
  if (editing) body.id = String(edited.id);
  for (const field of cmsFieldsFor(type)) {
    const text = draft.fields[field] ?? '';
    if (text === '' && !editing) continue;
    if (isListField(type, field)) body[field] = text === '' ? [] : splitList(text);
    else body[field] = text;
  }
  return body;
}
