// Records of the site's managed content, as the service sends them: the typed items the content
// editor keeps, and the managed pages and testimonials the public pages read. Every field may be
// missing on the wire; pages take what they need and fall back where it is absent.

/** The kinds of typed content items, in the editor's button order. */
export type CmsContentType = 'faq' | 'feature' | 'pricing' | 'testimonial' | 'career';

export type CmsItemStatus = 'draft' | 'published';

/** The language codes an item may be kept in. */
export type CmsLanguageCode = 'de' | 'en' | 'ar' | 'fr' | 'uk';

/**
 * A typed content item as the list call returns it and the editor sends it: the common fields and
 * the fields of its type (texts; a pricing item's `features` is a list of texts).
 */
export interface CmsItem {
  /** A text; a number from an older record is taken as its text. */
  id?: string | number;
  language?: string;
  /** `CmsItemStatus`, or whatever else the service stores. */
  status?: string;
  display_order?: number;
  [field: string]: unknown;
}

/** The body of a create or update call. */
export interface CmsItemBody {
  id?: string;
  language: string;
  status: CmsItemStatus;
  display_order: number;
  [field: string]: string | number | string[] | undefined;
}

/** One entry of a managed page's `items`; which fields it carries depends on its section's kind. */
export interface CmsSectionItem {
  label?: string;
  value?: string | number;
  text?: string;
  title?: string;
  icon?: string;
  key?: string;
  name?: string;
  link?: string;
}

export interface CmsPageSection {
  section_type?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  badge_text?: string;
  items?: CmsSectionItem[];
  button_text?: string;
  button_link?: string;
  secondary_button_text?: string;
  secondary_button_link?: string;
}

/** A managed page of the public site; only its sections are read, in each page's own order. */
export interface CmsPageContent {
  sections?: CmsPageSection[];
}

/** A published testimonial, in the server's order; `is_featured` is set by the operator. */
export interface CmsTestimonial {
  id: string;
  quote: string;
  author_name: string;
  author_title?: string | null;
  author_organization?: string | null;
  author_avatar_url?: string | null;
  is_featured?: boolean;
}

/** One content block of a builder page; unknown types and fields are kept and sent back as they came. */
export interface PageBlock {
  /** `hero`, `text`, `cta`, `stats`, `contact_form` or `faq`; any other value is kept as it is. */
  block_type: string;
  content: Record<string, unknown>;
  display_order: number;
  is_visible: boolean;
  [field: string]: unknown;
}

/** A content page of the page builder, as the service returns it and takes it back whole. */
export interface BuilderPage {
  /** Absent on a page that was never saved. */
  id?: string | number;
  slug: string;
  /** `about`, `pricing`, `contact` or `custom`; another value is kept. */
  page_type: string;
  title: string;
  meta_description?: string | null;
  /** `de`, `en`, `ar`, `fr` or `uk`; another value is kept. */
  language: string;
  /** `PUBLISHED` or `DRAFT`. */
  status: string;
  blocks: PageBlock[];
  [field: string]: unknown;
}
