import { draftRecord, isRecord } from '@/core';
import { CONTACT_TOPICS, type ContactFormValues, type ContactTopicId } from './contactData';

// What a visitor (or a signed-in person) wrote into the contact form and has not sent is her unsent
// work for the tab (core's keeper): the page in another language, Back and Forward, a reload or the
// page opened again find it, until the message is sent or somebody else signs in here.

export const CONTACT_DRAFT = 'contact';

export interface ContactDraft {
  values: ContactFormValues;
  topic: ContactTopicId;
  /** The subject is the visitor's own; otherwise it is the topic's text, which follows the language. */
  subjectTyped: boolean;
}

/** The form as it starts, the subject the general topic's in the page's language. */
export const startContactDraft = (topicSubject: (id: ContactTopicId) => string): ContactDraft => ({
  values: { name: '', email: '', subject: topicSubject('general'), message: '' },
  topic: 'general',
  subjectTyped: false,
});

/** The kept form read back; anything this module did not write is the start. */
export function restoreContactDraft(text: string | null, topicSubject: (id: ContactTopicId) => string): ContactDraft {
  const kept = draftRecord(text);
  const start = startContactDraft(topicSubject);
  if (!kept || !isRecord(kept.values)) return start;
  const topic = CONTACT_TOPICS.some((entry) => entry.id === kept.topic) ? (kept.topic as ContactTopicId) : start.topic;
  const subjectTyped = kept.subjectTyped === true;
  const textOf = (field: keyof ContactFormValues) => (typeof (kept.values as Record<string, unknown>)[field] === 'string' ? ((kept.values as Record<string, string>)[field]) : '');
  return {
    topic,
    subjectTyped,
    values: { name: textOf('name'), email: textOf('email'), message: textOf('message'), subject: subjectTyped ? textOf('subject') : topicSubject(topic) },
  };
}

/** The text to keep, or null while nothing in the form is the visitor's own. */
export function contactDraftText(draft: ContactDraft): string | null {
  const { name, email, message } = draft.values;
  const own = [name, email, message].some((text) => text !== '') || draft.subjectTyped || draft.topic !== 'general';
  return own ? JSON.stringify(draft) : null;
}
