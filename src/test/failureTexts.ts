import { common as de } from '@/catalogues/de/common';
import { common as en } from '@/catalogues/en/common';

// The service's words stand in brackets, isolated in their own direction.
const beside = (text: string, detail: string) => `${text} (\u2068${detail}\u2069)`;

/**
 * What a page says for a lost connection, an outage, a server fault and a missing right it has no
 * text of its own for, in German (the tests' language) and English; `beside` adds the service's
 * words as the page shows them.
 */
export const FAILURE_TEXT = { ...de.errors, beside } as const;
export const FAILURE_TEXT_EN = { ...en.errors, beside } as const;
