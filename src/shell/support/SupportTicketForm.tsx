/*
 * Renders the form that files a support ticket from the chat. It holds nothing itself: each field
 * shows a value from the chat state and sends its change back through dispatch, so a half-written
 * ticket outlives closing the form, which merely sets formShown to false. Submitting passes the
 * canSubmitTicket check and then calls createTicket without arguments; the submit button uses the
 * same check and shows an ellipsis while state.creating is set.
 */
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { buttonClass } from '@/ui';
import { TICKET_CATEGORIES, canSubmitTicket, type TicketCategory } from './lib/supportChatState';
import { widgetTexts, type SupportWidgetTexts } from './lib/supportWidgetTexts';
import type { SupportChat } from './useSupportChat';

/**
 * The Record type makes a new ticket category fail to compile until it has a label, and the value
 * type admits just keys of the text table that begin with "cat". So 'audio' gives 'catAudio', and
 * the option shows texts.catAudio.
 */
const CATEGORY_LABELS: Record<TicketCategory, `cat${string}` & keyof SupportWidgetTexts> = {
  general: 'catGeneral',
  billing: 'catBilling',
  exam: 'catExam',
  account: 'catAccount',
  technical: 'catTechnical',
  audio: 'catAudio',
};

const FIELD =
  'w-full rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg placeholder:text-muted focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

/** Turns the conversation into a ticket for the support staff. */
export function SupportTicketForm({ chat }: { chat: SupportChat }) {
  const { t } = useTranslation();
  const { state, dispatch, createTicket } = chat;
  // Follows the language of the chat, which a reply can switch, while t follows the interface
  // language; the two may differ within this form.
  const texts = widgetTexts(state.chatLanguage);

  return (
    <form
      aria-label={texts.ticketFormTitle}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, dropping the chat
        // held in memory.
        event.preventDefault();
        // Repeats the button's condition, so the rule holds for the submit event itself. A subject
        // of " ab " trims to 2 characters, below the minimum of 3, and is refused; so is a blank
        // description or a second submit while creating is set.
        if (canSubmitTicket(state)) createTicket();
      }}
      className="space-y-2 rounded-xl border border-border bg-surface-2 p-3"
    >
      <div className="flex items-center justify-between">
        <h3 className="text-sm font-semibold">{texts.ticketFormTitle}</h3>
        <button
          type="button"
          aria-label={t('common.close', 'Close')}
          onClick={() => dispatch({ type: 'showForm', shown: false })}
          className="rounded p-0.5 text-muted hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
      <input
        value={state.subject}
        maxLength={150}
        placeholder={texts.subjectPlaceholder}
        aria-label={texts.subjectPlaceholder}
        onChange={(event) => dispatch({ type: 'formField', field: 'subject', value: event.target.value })}
        className={FIELD}
      />
      <textarea
        value={state.description}
        rows={3}
        maxLength={2000}
        placeholder={texts.descriptionPlaceholder}
        aria-label={texts.descriptionPlaceholder}
        onChange={(event) => dispatch({ type: 'formField', field: 'description', value: event.target.value })}
        className={`${FIELD} resize-none`}
      />
      <select
        value={state.category}
        aria-label={texts.category}
        onChange={(event) => dispatch({ type: 'category', category: event.target.value as TicketCategory })}
        className={FIELD}
      >
        {TICKET_CATEGORIES.map((category) => (
          <option key={category} value={category}>
            {texts[CATEGORY_LABELS[category]]}
          </option>
        ))}
      </select>
      <button type="submit" disabled={!canSubmitTicket(state)} className={buttonClass('primary', 'sm')}>
        {state.creating ? '…' : texts.create}
      </button>
    </form>
  );
}
