/** A text catalogue: sections of groups of texts, addressed by dotted keys. */
export interface Catalogue {
  [key: string]: string | readonly string[] | Catalogue;
}
