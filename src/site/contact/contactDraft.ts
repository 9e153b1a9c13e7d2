import type { ContactFormValues, ContactTopicId } from './contactData';

/**
 * The contact form as it stands on screen. Switching the language opens the same page afresh under
 * another address: the new form is drawn while the old one is still up, and takes over what was
 * typed. A form drawn after the old one was taken down (the page left and opened again) starts empty.
 */
export interface ContactDraft {
  values: ContactFormValues;
  topic: ContactTopicId;
  /** The subject was the topic's own text, so it follows the new language. */
  topicSubject: boolean;
  sent: boolean;
  /** A send under way: whether the service took the message. */
  pending: Promise<boolean> | null;
}

let shown: { owner: object; draft: ContactDraft } | null = null;

/** Records the form of `owner` as it now stands. */
export function showContactDraft(owner: object, draft: ContactDraft): void {
  shown = { owner, draft };
}

/** The form of `owner` is taken down. */
export function dropContactDraft(owner: object): void {
  if (shown?.owner === owner) shown = null;
}

/** What the form still on screen holds, if one is. */
export function contactDraftOnScreen(): ContactDraft | null {
  return shown?.draft ?? null;
}
