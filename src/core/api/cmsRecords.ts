// Records of the public site's managed content, as the service sends them. Every field may be
// missing on the wire; pages take what they need and fall back where it is absent.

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
