import { useEffect, useRef, useState, type ComponentPropsWithRef, type FormEvent, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck, Clock, Loader2, Lock, Send } from 'lucide-react';
import type { CmsPageSection } from '@/core/api';
import { readUnsent, useUnsent } from '@/core';
import { buttonClass, DocumentForm, useBrowserValue, useDocumentField, useHeldAction } from '@/ui';
import { CONTACT_TOPICS, contactTicket, formLabel, type ContactFormValues, type ContactTopicId, type FormLabelKey } from './contactData';
import { CONTACT_DRAFT, contactDraftText, restoreContactDraft, type ContactDraft } from './contactFormDraft';
import { contactSendUnderWay, sendContactMessage } from './submitContactForm';

const FIELD =
  'w-full rounded-xl border border-border bg-surface px-3 py-2.5 text-sm text-fg placeholder:text-muted focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

type TextField = 'name' | 'subject' | 'message';

/** A field of the form, which a document shows (see DocumentForm). */
function FormInput(props: ComponentPropsWithRef<'input'>) {
  const field = useDocumentField();
  return <input {...props} {...field} />;
}

function FormTextarea(props: ComponentPropsWithRef<'textarea'>) {
  const field = useDocumentField();
  return <textarea {...props} {...field} />;
}

/** The topic picker and the message form, or the sent panel once the service took the message. */
export function ContactForm({ formSection }: { formSection: CmsPageSection | undefined }) {
  const { t, i18n } = useTranslation();
  const topicSubject = (id: ContactTopicId) => {
    const topic = CONTACT_TOPICS.find((entry) => entry.id === id)!;
    return t(`contact.topics.${id}.subject`, topic.subject);
  };
  // What the visitor wrote is her unsent work: the page in another language, a reload, Back and
  // Forward find it. A document taken over reads it as it adopts what was typed into it.
  const readable = useBrowserValue(() => true, false);
  const restore = (stored: string | null) => restoreContactDraft(stored, topicSubject);
  const [draft, setDraft] = useUnsent<ContactDraft>(CONTACT_DRAFT, restore, contactDraftText, { readable });
  const { values, topic } = draft;
  const part =
    <K extends keyof ContactDraft>(key: K) =>
    (change: SetStateAction<ContactDraft[K]>) =>
      setDraft((was) => ({ ...was, [key]: typeof change === 'function' ? (change as (old: ContactDraft[K]) => ContactDraft[K])(was[key]) : change }));
  const setValues = part('values');
  const setTopic = part('topic');
  const setSubjectTyped = part('subjectTyped');
  // A send still under way when the form is drawn anew goes on here.
  const [taken] = useState(contactSendUnderWay);
  const [sending, setSending] = useState(taken !== null);
  const [sent, setSent] = useState(false);
  const inFlight = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    if (taken) void settle(taken);
    // Only a send under way when the form was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fields = useRef<Partial<Record<TextField, HTMLInputElement | HTMLTextAreaElement | null>>>({});
  // Taking a document over: her kept work first, then what was typed into the document comes in again.
  const startFromBrowser = () => setDraft(restore(readUnsent(CONTACT_DRAFT)));

  const label = (key: FormLabelKey) => {
    const path = `contact.form.${key}`;
    return formLabel(key, i18n.exists(path) ? t(path) : undefined, formSection);
  };

  // Blanks alone pass the browser's required check but would go out empty: the field's own
  // check refuses them, so the browser shows its hint there and nothing is sent.
  const blankText = t('contact.form.blank', 'Please fill in this field.');
  useEffect(() => {
    for (const key of ['name', 'subject', 'message'] as const) {
      const value = values[key];
      fields.current[key]?.setCustomValidity(value !== '' && value.trim() === '' ? blankText : '');
    }
  }, [values, blankText]);

  const set = (key: keyof ContactFormValues) => (event: { target: { value: string } }) => {
    const { value } = event.target;
    setValues((current) => ({ ...current, [key]: value }));
  };

  const chooseTopic = (id: ContactTopicId) => {
    setTopic(id);
    setSubjectTyped(false);
    setValues((current) => ({ ...current, subject: topicSubject(id) }));
  };

  /** Waits for a send (this form's, or the one it took over) and shows how it went; a sent message is kept no more. */
  async function settle(send: Promise<boolean>) {
    inFlight.current = send;
    try {
      if (await send) {
        setDraft(restore(null));
        setSent(true);
      }
    } finally {
      inFlight.current = null;
      setSending(false);
    }
  }

  const [send] = useHeldAction(() => {
    // A send taken over from the form drawn before is still under way.
    if (inFlight.current) return;
    setSending(true);
    return settle(
      sendContactMessage(contactTicket(values, topic, i18n.language || 'de'), {
        success: t('contact.success', 'Message sent successfully! Our team will get back to you shortly.'),
        failed: t('contact.sendFailed', 'Your message could not be sent. Please try again or email us directly.'),
      }),
    );
  });
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    send();
  };

  const reset = () => {
    setDraft(restore(null));
    setSent(false);
  };

  if (sent) {
    return (
      <div data-testid="contact-sent" className="flex animate-dialog-in flex-col items-center gap-4 py-10 text-center">
        <span className="grid size-16 place-items-center rounded-2xl bg-success-soft text-success-ink">
          <CircleCheck aria-hidden="true" className="size-8" />
        </span>
        <h2 className="text-2xl font-bold text-fg">{t('contact.form.success.title')}</h2>
        <p className="max-w-md text-muted">{t('contact.form.success.text')}</p>
        <span className="inline-flex items-center gap-2 rounded-full bg-surface-2 px-3 py-1 text-xs text-muted">
          <Clock aria-hidden="true" className="size-3.5" />
          {t('contact.form.success.ticket')}
        </span>
        <button type="button" onClick={reset} className={buttonClass('secondary')}>
          {t('contact.form.success.button')}
        </button>
      </div>
    );
  }

  const required = <span aria-hidden="true"> *</span>;
  // The topic picker belongs to the form: a topic chosen before the client has the page counts, in its turn.
  return (
    <DocumentForm startFromBrowser={startFromBrowser}>
      <p id="contact-topic-label" className="mb-3 text-sm font-semibold text-fg">
        {t('contact.form.topic')}
      </p>
      <div role="group" aria-labelledby="contact-topic-label" className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        {CONTACT_TOPICS.map(({ id, icon: Icon, label: topicLabel, badge }) => {
          const selected = id === topic;
          return (
            <button
              key={id}
              type="button"
              data-testid={`contact-topic-${id}`}
              aria-pressed={selected}
              onClick={() => chooseTopic(id)}
              className={`flex items-start gap-3 rounded-xl border p-3 text-start transition-colors ${
                selected ? 'border-primary bg-primary/10 ring-2 ring-primary/30' : 'border-border bg-surface hover:border-primary/50'
              }`}
            >
              <Icon aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-primary" />
              <span className="flex flex-col">
                <span className="text-sm font-semibold text-fg">{t(`contact.topics.${id}.label`, topicLabel)}</span>
                <span className="text-xs text-muted">{t(`contact.topics.${id}.badge`, badge)}</span>
              </span>
            </button>
          );
        })}
      </div>

      {/* What a visitor writes runs in its own direction (German in the Arabic page); an address always left to right. */}
      <form onSubmit={onSubmit} className="mt-6 space-y-4" data-testid="contact-form">
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <label className="block text-sm font-medium text-fg">
            {label('name')}
            {required}
            <FormInput
              ref={(el) => {
                fields.current.name = el;
              }}
              name="name"
              type="text"
              dir="auto"
              required
              autoComplete="name"
              value={values.name}
              onChange={set('name')}
              placeholder={t('contact.form.namePlaceholder')}
              className={`mt-1 ${FIELD}`}
            />
          </label>
          <label className="block text-sm font-medium text-fg">
            {label('email')}
            {required}
            <FormInput
              name="email"
              type="email"
              dir="ltr"
              required
              autoComplete="email"
              value={values.email}
              onChange={set('email')}
              placeholder={t('contact.form.emailPlaceholder')}
              className={`mt-1 ${FIELD}`}
            />
          </label>
        </div>
        <label className="block text-sm font-medium text-fg">
          {label('subject')}
          {required}
          <FormInput
            ref={(el) => {
              fields.current.subject = el;
            }}
            name="subject"
            type="text"
            dir="auto"
            required
            value={values.subject}
            onChange={(event) => {
              setSubjectTyped(true);
              set('subject')(event);
            }}
            className={`mt-1 ${FIELD}`}
          />
        </label>
        <label className="block text-sm font-medium text-fg">
          {label('message')}
          {required}
          <FormTextarea
            ref={(el) => {
              fields.current.message = el;
            }}
            name="message"
            rows={5}
            dir="auto"
            required
            value={values.message}
            onChange={set('message')}
            placeholder={t('contact.form.messagePlaceholder')}
            className={`mt-1 ${FIELD}`}
          />
        </label>
        <p className="flex items-center gap-2 text-xs text-muted">
          <Lock aria-hidden="true" className="size-3.5" />
          {t('contact.form.privacyNote')}
        </p>
        <button type="submit" disabled={sending} className={buttonClass('primary', 'lg', 'w-full')}>
          {sending ? <Loader2 aria-hidden="true" className="size-4 animate-spin" /> : <Send aria-hidden="true" className="size-4" />}
          {sending ? label('sending') : label('submit')}
        </button>
      </form>
    </DocumentForm>
  );
}
