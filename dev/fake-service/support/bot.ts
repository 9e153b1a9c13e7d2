// The fake support bot: it detects the writer's language from the script and a few words, and
// answers each topic with a short text in the chat's small markup.

export type BotLanguage = 'de' | 'en' | 'fr' | 'ar' | 'uk';
/**
 * `other` has no pattern in `TOPIC_WORDS`: it is what remains when none of them matches. A new
 * topic needs a text in each language of `ANSWERS`, or the file no longer type-checks.
 */
export type BotTopic = 'billing' | 'exam' | 'account' | 'technical' | 'audio' | 'agent' | 'other';

/**
 * Either a listed whole word or a single umlaut or ß anywhere is enough, so "Grüße" counts as
 * German though it is not in the list. `eine?` covers both "ein" and "eine".
 */
const GERMAN_WORDS = /\b(ich|habe|eine?|frage|prüfung|möchte|mitarbeiter|hallo|zahlung|konto|problem mit|bitte|danke)\b|[äöüß]/i;
/**
 * The apostrophe form is listed twice because phones and word processors often type the curly ’
 * where a plain keyboard gives '.
 */
const FRENCH_WORDS = /\b(je|j’ai|j'ai|bonjour|une question|problème|compte|merci|examen)\b/i;

/**
 * The checks run from the surest sign to the weakest, and the first hit decides. Script comes
 * before words, so one Arabic or Cyrillic letter outweighs any Latin text around it.
 */
export function detectLanguage(text: string): BotLanguage {
  if (/[\u0600-\u06FF]/.test(text)) return 'ar';
  if (/[\u0400-\u04FF]/.test(text)) return 'uk';
  // German is tried before French, so a mixed "Bonjour, ich habe eine Frage" gives `de`.
  if (GERMAN_WORDS.test(text)) return 'de';
  if (FRENCH_WORDS.test(text)) return 'fr';
  // English has no pattern of its own: an empty text, or one with no known sign, ends here.
  return 'en';
}

/**
 * The order is the priority. A request for a person stands first, so "Mitarbeiter wegen Rechnung"
 * gives `agent`, not `billing`; `technical` stands last, so "error in my account" gives `account`.
 * The patterns match inside longer words ("Zahlungen"), except that `ton\b` must end its word,
 * which keeps "Tonne" out. Don't put `\b` around the Arabic or Cyrillic words: it knows ASCII
 * letters only and would not match there.
 */
const TOPIC_WORDS: [BotTopic, RegExp][] = [
  ['agent', /agent|mitarbeiter|conseiller|موظف|оператор|human|mensch/i],
  ['billing', /bill|zahlung|rechnung|factur|payment|الدفع|оплат/i],
  ['audio', /audio|sound|ton\b|mikrofon|microphone|الصوت|звук|аудіо/i],
  ['exam', /exam|prüfung|examen|الامتحان|іспит/i],
  ['account', /account|konto|compte|الحساب|акаунт|password|passwort/i],
  ['technical', /technic|technisch|technique|تقني|технічн|error|fehler/i],
];

/**
 * Works without the detected language, since each pattern mixes the words of several languages.
 */
export function topicOf(text: string): BotTopic {
  return TOPIC_WORDS.find(([, words]) => words.test(text))?.[0] ?? 'other';
}

const ANSWERS: Record<BotLanguage, Record<BotTopic, string>> = {
  de: {
    billing: '**Zahlung**\n- Rechnungen finden Sie unter `Einstellungen > Abo`.\n- Eine Kündigung gilt zum Ende des Zeitraums.',
    exam: '**Prüfungen**\n1. Öffnen Sie die Prüfung.\n2. Wählen Sie **Fortsetzen**, um weiterzumachen.',
    account: '**Konto**\nSie können Ihr Passwort unter `Einstellungen` ändern.',
    technical: 'Bitte laden Sie die Seite neu und versuchen Sie es noch einmal.',
    audio: '**Audio**\n- Prüfen Sie die Lautstärke.\n- Erlauben Sie den Zugriff aufs Mikrofon.',
    agent: 'Ich verbinde Sie mit unserem Team. Ein Mitarbeiter meldet sich in Kürze.',
    other: 'Danke für Ihre Nachricht! Wobei kann ich Ihnen helfen?',
  },
  en: {
    billing: '**Billing**\n- Invoices are under `Settings > Subscription`.\n- A cancellation takes effect at the end of the period.',
    exam: '**Exams**\n1. Open the exam.\n2. Choose **Continue** to pick up where you left off.',
    account: '**Account**\nYou can change your password under `Settings`.',
    technical: 'Please reload the page and try again.',
    audio: '**Audio**\n- Check the volume.\n- Allow access to the microphone.',
    agent: 'I am connecting you with our team. An agent will reply soon.',
    other: 'Thanks for your message! How can I help?',
  },
  fr: {
    billing: '**Facturation**\nVos factures se trouvent sous `Paramètres > Abonnement`.',
    exam: '**Examens**\n1. Ouvrez l’examen.\n2. Choisissez **Continuer**.',
    account: '**Compte**\nVous pouvez changer votre mot de passe sous `Paramètres`.',
    technical: 'Veuillez recharger la page et réessayer.',
    audio: '**Audio**\n- Vérifiez le volume.\n- Autorisez l’accès au micro.',
    agent: 'Je vous mets en relation avec notre équipe.',
    other: 'Merci pour votre message ! Comment puis-je vous aider ?',
  },
  ar: {
    billing: '**الدفع**\nتجد فواتيرك في `الإعدادات`.',
    exam: '**الامتحانات**\n1. افتح الامتحان.\n2. اختر **متابعة**.',
    account: '**الحساب**\nيمكنك تغيير كلمة المرور في `الإعدادات`.',
    technical: 'يرجى إعادة تحميل الصفحة والمحاولة مرة أخرى.',
    audio: '**الصوت**\n- تحقق من مستوى الصوت.\n- اسمح بالوصول إلى الميكروفون.',
    agent: 'سأوصلك بفريقنا. سيرد عليك موظف قريبًا.',
    other: 'شكرًا على رسالتك! كيف يمكنني مساعدتك؟',
  },
  uk: {
    billing: '**Оплата**\nРахунки знаходяться в `Налаштуваннях`.',
    exam: '**Іспити**\n1. Відкрийте іспит.\n2. Оберіть **Продовжити**.',
    account: '**Акаунт**\nЗмінити пароль можна в `Налаштуваннях`.',
    technical: 'Будь ласка, перезавантажте сторінку й спробуйте ще раз.',
    audio: '**Аудіо**\n- Перевірте гучність.\n- Дозвольте доступ до мікрофона.',
    agent: 'З’єдную вас з нашою командою.',
    other: 'Дякуємо за повідомлення! Чим можу допомогти?',
  },
};

/**
 * A plain lookup with no fallback, so both arguments must be real members of their types, as
 * `detectLanguage` and `topicOf` return them.
 */
export function botAnswer(language: BotLanguage, topic: BotTopic): string {
  return ANSWERS[language][topic];
}

const TICKET_CREATED: Record<BotLanguage, string> = {
  de: 'Ihr Ticket wurde erstellt. Unser Team antwortet Ihnen hier und per E-Mail.',
  en: 'Your ticket has been created. Our team will answer here and by e-mail.',
  fr: 'Votre ticket a été créé. Notre équipe vous répondra ici et par e-mail.',
  ar: 'تم إنشاء تذكرتك. سيرد فريقنا هنا وعبر البريد الإلكتروني.',
  uk: 'Ваше звернення створено. Наша команда відповість тут і електронною поштою.',
};

/**
 * Takes any string, unlike `botAnswer`: an unknown code such as "es" gets the English text. Codes
 * must match exactly, so "de-AT" gets English too.
 */
export function ticketCreatedText(language: string): string {
  return TICKET_CREATED[(language as BotLanguage) in TICKET_CREATED ? (language as BotLanguage) : 'en'];
}
