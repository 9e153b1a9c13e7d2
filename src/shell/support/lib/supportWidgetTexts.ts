// The chat widget's own text table. It follows the chat language, which the bot may switch to a
// language other than the interface's, so it is kept apart from the catalogues.
// Data alone: browser tests read it without the client's start-up.
import type { TicketStatus } from '@/core/api';

/** A text by the plural category of a count (`{{count}}` stands for the number); `other` for any category a language leaves out. */
export type CountForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/**
 * One language's complete set of texts. Every field is required, so a table that lacks a text does
 * not compile; this matters because widgetTexts falls back by whole table and would not fill a
 * single gap from English. A new field therefore needs a text in all five tables at once.
 */
export interface SupportWidgetTexts {
  title: string;
  online: string;
  myTickets: string;
  /**
   * Reads just "Chat" with its emoji in the tables, not a phrase about going back.
   */
  backToChat: string;
  yourTickets: string;
  noTickets: string;
  loading: string;
  ticketActive: string;
  placeholder: string;
  send: string;
  /**
   * Kept apart from ticketFormTitle although German and Ukrainian word both alike except for the
   * emoji; the other three languages use a different verb in each. This text is about creating a
   * ticket, whereas openTicket in useSupportChat takes one that already exists.
   */
  openTicket: string;
  ticketFormTitle: string;
  subjectPlaceholder: string;
  /**
   * When a ticket is created, useSupportChat trims the description and sends it as
   * initial_message; the subject goes out as the state holds it.
   */
  descriptionPlaceholder: string;
  create: string;
  /**
   * First of six category names. Five of them match quick topic ids (billing, exam, account,
   * technical, audio); general has no quick topic, and the agent topic has no category name here.
   */
  catGeneral: string;
  catBilling: string;
  catExam: string;
  catAccount: string;
  catTechnical: string;
  catAudio: string;
  /**
   * Holds markup, not plain text: ** around the welcome line and \n\n before the next paragraph.
   * Whatever displays it has to interpret both, or the asterisks show up literally. A translation
   * should keep the same two parts.
   */
  greeting: string;
  /**
   * The wording itself says that the field is optional, here and in emailLabel, so no separate
   * marker needs translating.
   */
  nameLabel: string;
  emailLabel: string;
  /** Accessible name of the category field. */
  category: string;
  /** A ticket's status on the ticket list. */
  statuses: Readonly<Record<TicketStatus, string>>;
  /** The number of a ticket's messages on the ticket list. */
  messageCount: CountForms;
}

/**
 * Keyed by the bare language code. The key type is any string, so the compiler does not notice a
 * language that is missing here but present in SUPPORT_QUICK_TOPICS; add to both. The messageCount
 * forms follow each language's plural rules: Ukrainian 1 and 21 take one, 22 takes few, 5 and 11
 * take many. French 0 takes one and 1,000,000 takes many, which needs "de". Arabic spells out
 * zero, one and two without {{count}}, so the later replacement leaves those texts unchanged.
 */
export const SUPPORT_WIDGET_TEXTS: Readonly<Record<string, SupportWidgetTexts>> = {
  en: {
    title: 'Zarno Support',
    online: 'Online',
    myTickets: '🎫 My Tickets',
    backToChat: '💬 Chat',
    yourTickets: 'Your Support Tickets',
    noTickets: 'No tickets yet',
    loading: 'Loading…',
    ticketActive: 'Ticket active — our team will respond soon',
    placeholder: 'Type a message…',
    send: 'Send',
    openTicket: '📋 Open a Support Ticket',
    ticketFormTitle: 'Create Support Ticket',
    subjectPlaceholder: 'Brief subject of your issue',
    descriptionPlaceholder: 'Describe your issue in detail…',
    create: 'Submit Ticket',
    catGeneral: 'General',
    catBilling: 'Billing',
    catExam: 'Exam Issue',
    catAccount: 'Account',
    catTechnical: 'Technical',
    catAudio: 'Audio/Speaking',
    greeting: '👋 **Welcome to Zarno Support!**\n\nI\'m your virtual assistant. Type your question or pick a topic below!',
    nameLabel: 'Your name (optional)',
    emailLabel: 'Email address (optional)',
    category: 'Category',
    statuses: { open: 'Open', in_progress: 'In progress', resolved: 'Resolved', closed: 'Closed' },
    messageCount: { one: '{{count}} message', other: '{{count}} messages' },
  },
  de: {
    title: 'Zarno Support',
    online: 'Online',
    myTickets: '🎫 Meine Tickets',
    backToChat: '💬 Chat',
    yourTickets: 'Ihre Support-Tickets',
    noTickets: 'Noch keine Tickets',
    loading: 'Lädt…',
    ticketActive: 'Ticket aktiv — unser Team antwortet in Kürze',
    placeholder: 'Nachricht eingeben…',
    send: 'Senden',
    openTicket: '📋 Support-Ticket erstellen',
    ticketFormTitle: 'Support-Ticket erstellen',
    subjectPlaceholder: 'Kurzes Thema Ihres Problems',
    descriptionPlaceholder: 'Beschreiben Sie Ihr Problem im Detail…',
    create: 'Ticket erstellen',
    catGeneral: 'Allgemein',
    catBilling: 'Zahlung',
    catExam: 'Prüfung',
    catAccount: 'Konto',
    catTechnical: 'Technisch',
    catAudio: 'Audio/Sprechen',
    greeting:
      '👋 **Willkommen beim Zarno-Support!**\n\nIch bin Ihr virtueller Assistent. Stellen Sie Ihre Frage oder wählen Sie ein Thema!',
    nameLabel: 'Ihr Name (optional)',
    emailLabel: 'E-Mail-Adresse (optional)',
    category: 'Kategorie',
    statuses: { open: 'Offen', in_progress: 'In Bearbeitung', resolved: 'Gelöst', closed: 'Geschlossen' },
    messageCount: { one: '{{count}} Nachricht', other: '{{count}} Nachrichten' },
  },
  fr: {
    title: 'Support Zarno',
    online: 'En ligne',
    myTickets: '🎫 Mes tickets',
    backToChat: '💬 Chat',
    yourTickets: 'Vos tickets d’assistance',
    noTickets: 'Aucun ticket pour l’instant',
    loading: 'Chargement…',
    ticketActive: 'Ticket actif — notre équipe vous répondra bientôt',
    placeholder: 'Écrivez un message…',
    send: 'Envoyer',
    openTicket: '📋 Ouvrir un ticket d’assistance',
    ticketFormTitle: 'Créer un ticket d’assistance',
    subjectPlaceholder: 'Objet bref de votre problème',
    descriptionPlaceholder: 'Décrivez votre problème en détail…',
    create: 'Envoyer le ticket',
    catGeneral: 'Général',
    catBilling: 'Facturation',
    catExam: 'Problème d’examen',
    catAccount: 'Compte',
    catTechnical: 'Technique',
    catAudio: 'Audio/Expression orale',
    greeting:
      '👋 **Bienvenue au support Zarno !**\n\nJe suis votre assistant virtuel. Posez votre question ou choisissez un sujet ci-dessous !',
    nameLabel: 'Votre nom (facultatif)',
    emailLabel: 'Adresse e-mail (facultative)',
    category: 'Catégorie',
    statuses: { open: 'Ouvert', in_progress: 'En cours', resolved: 'Résolu', closed: 'Fermé' },
    messageCount: { one: '{{count}} message', many: '{{count}} de messages', other: '{{count}} messages' },
  },
  ar: {
    title: 'دعم Zarno',
    online: 'متصل',
    myTickets: '🎫 تذاكري',
    backToChat: '💬 الدردشة',
    yourTickets: 'تذاكر الدعم الخاصة بك',
    noTickets: 'لا توجد تذاكر بعد',
    loading: 'جارٍ التحميل…',
    ticketActive: 'التذكرة نشطة — سيرد فريقنا قريبًا',
    placeholder: 'اكتب رسالة…',
    send: 'إرسال',
    openTicket: '📋 فتح تذكرة دعم',
    ticketFormTitle: 'إنشاء تذكرة دعم',
    subjectPlaceholder: 'موضوع مختصر لمشكلتك',
    descriptionPlaceholder: 'صف مشكلتك بالتفصيل…',
    create: 'إرسال التذكرة',
    catGeneral: 'عام',
    catBilling: 'الدفع',
    catExam: 'مشكلة في الامتحان',
    catAccount: 'الحساب',
    catTechnical: 'تقني',
    catAudio: 'الصوت/التحدث',
    greeting: '👋 **مرحبًا بك في دعم Zarno!**\n\nأنا مساعدك الافتراضي. اكتب سؤالك أو اختر موضوعًا من الأسفل!',
    nameLabel: 'اسمك (اختياري)',
    emailLabel: 'البريد الإلكتروني (اختياري)',
    category: 'الفئة',
    statuses: { open: 'مفتوحة', in_progress: 'قيد المعالجة', resolved: 'محلولة', closed: 'مغلقة' },
    messageCount: {
      zero: 'لا رسائل',
      one: 'رسالة واحدة',
      two: 'رسالتان',
      few: '{{count}} رسائل',
      many: '{{count}} رسالةً',
      other: '{{count}} رسالة',
    },
  },
  uk: {
    title: 'Підтримка Zarno',
    online: 'Онлайн',
    myTickets: '🎫 Мої звернення',
    backToChat: '💬 Чат',
    yourTickets: 'Ваші звернення до підтримки',
    noTickets: 'Звернень поки немає',
    loading: 'Завантаження…',
    ticketActive: 'Звернення активне — наша команда скоро відповість',
    placeholder: 'Введіть повідомлення…',
    send: 'Надіслати',
    openTicket: '📋 Створити звернення до підтримки',
    ticketFormTitle: 'Створити звернення до підтримки',
    subjectPlaceholder: 'Коротка тема вашої проблеми',
    descriptionPlaceholder: 'Детально опишіть вашу проблему…',
    create: 'Надіслати звернення',
    catGeneral: 'Загальне',
    catBilling: 'Оплата',
    catExam: 'Проблема з іспитом',
    catAccount: 'Обліковий запис',
    catTechnical: 'Технічне',
    catAudio: 'Аудіо/Говоріння',
    greeting:
      '👋 **Ласкаво просимо до підтримки Zarno!**\n\nЯ ваш віртуальний помічник. Напишіть своє запитання або оберіть тему нижче!',
    nameLabel: 'Ваше ім’я (необов’язково)',
    emailLabel: 'Електронна пошта (необов’язково)',
    category: 'Категорія',
    statuses: { open: 'Відкрито', in_progress: 'В обробці', resolved: 'Вирішено', closed: 'Закрито' },
    messageCount: { one: '{{count}} повідомлення', few: '{{count}} повідомлення', many: '{{count}} повідомлень', other: '{{count}} повідомлення' },
  },
};

/** The texts of a chat language; a language without its own table reads English. */
export function widgetTexts(language: string): SupportWidgetTexts {
  // Hands out the shared table object, not a copy, so callers must not change it. The match is
  // exact: 'uk' finds Ukrainian, 'uk-UA' ends up with English. The English table must therefore
  // always exist.
  return SUPPORT_WIDGET_TEXTS[language] ?? SUPPORT_WIDGET_TEXTS.en;
}

/** Failures are reported in English in every language. */
export const CHAT_FAILED_TEXT = '\u26A0\uFE0F Something went wrong. Please try again.';
/**
 * A constant outside the tables, so it does not pass through widgetTexts. The escapes are the
 * warning sign U+26A0 and the variation selector U+FE0F, which asks for the emoji form; the
 * selector is invisible, and written as an escape it cannot get lost unnoticed.
 */
export const TICKET_FAILED_TEXT = '\u26A0\uFE0F Could not create ticket. Please try again.';
