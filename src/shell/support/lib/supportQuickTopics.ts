// Six quick topics per chat language, in this order; pressing one sends its sentence to the bot.

export interface QuickTopic {
  /**
   * Identical in every language, unlike the label and the sentence. The union lets the compiler
   * reject a misspelled id, but the arrays may have any length, so a new topic has to be added
   * here and then to each of the five lists by hand.
   */
  id: 'billing' | 'exam' | 'account' | 'technical' | 'audio' | 'agent';
  /**
   * Emoji and short name in one string, so a translation must repeat the emoji.
   */
  label: string;
  /**
   * Has to make sense without the label. The send action in useSupportChat prefers a passed
   * sentence to the typed input and trims it; a blank one would be dropped without a request.
   */
  sentence: string;
}

// The agent topic's emoji is the office worker: U+1F9D1 U+200D U+1F4BC.
export const SUPPORT_QUICK_TOPICS: Readonly<Record<string, readonly QuickTopic[]>> = {
  en: [
    { id: 'billing', label: '💳 Billing', sentence: 'I have a billing question' },
    { id: 'exam', label: '📝 Exam', sentence: 'I have an exam issue' },
    { id: 'account', label: '👤 Account', sentence: 'I need account help' },
    { id: 'technical', label: '🔧 Technical', sentence: 'I have a technical problem' },
    { id: 'audio', label: '🎧 Audio', sentence: 'I have an audio problem' },
    { id: 'agent', label: '\u{1F9D1}\u200D\u{1F4BC} Agent', sentence: 'I want to talk to an agent' },
  ],
  de: [
    { id: 'billing', label: '💳 Zahlung', sentence: 'Ich habe eine Frage zur Zahlung' },
    { id: 'exam', label: '📝 Prüfung', sentence: 'Ich habe ein Prüfungsproblem' },
    { id: 'account', label: '👤 Konto', sentence: 'Ich brauche Kontohilfe' },
    { id: 'technical', label: '🔧 Technik', sentence: 'Ich habe ein technisches Problem' },
    { id: 'audio', label: '🎧 Audio', sentence: 'Ich habe ein Audioproblem' },
    { id: 'agent', label: '\u{1F9D1}\u200D\u{1F4BC} Mitarbeiter', sentence: 'Ich möchte mit einem Mitarbeiter sprechen' },
  ],
  fr: [
    { id: 'billing', label: '💳 Facturation', sentence: 'J’ai une question de facturation' },
    { id: 'exam', label: '📝 Examen', sentence: 'J’ai un problème avec un examen' },
    { id: 'account', label: '👤 Compte', sentence: 'J’ai besoin d’aide pour mon compte' },
    { id: 'technical', label: '🔧 Technique', sentence: 'J’ai un problème technique' },
    { id: 'audio', label: '🎧 Audio', sentence: 'J’ai un problème audio' },
    { id: 'agent', label: '\u{1F9D1}\u200D\u{1F4BC} Conseiller', sentence: 'Je veux parler à un conseiller' },
  ],
  ar: [
    { id: 'billing', label: '💳 الدفع', sentence: 'لدي سؤال عن الدفع' },
    { id: 'exam', label: '📝 الامتحان', sentence: 'لدي مشكلة في الامتحان' },
    { id: 'account', label: '👤 الحساب', sentence: 'أحتاج مساعدة في حسابي' },
    { id: 'technical', label: '🔧 تقني', sentence: 'لدي مشكلة تقنية' },
    { id: 'audio', label: '🎧 الصوت', sentence: 'لدي مشكلة في الصوت' },
    { id: 'agent', label: '\u{1F9D1}\u200D\u{1F4BC} موظف', sentence: 'أريد التحدث إلى موظف' },
  ],
  uk: [
    { id: 'billing', label: '💳 Оплата', sentence: 'У мене питання щодо оплати' },
    { id: 'exam', label: '📝 Іспит', sentence: 'У мене проблема з іспитом' },
    { id: 'account', label: '👤 Акаунт', sentence: 'Мені потрібна допомога з акаунтом' },
    { id: 'technical', label: '🔧 Техніка', sentence: 'У мене технічна проблема' },
    { id: 'audio', label: '🎧 Аудіо', sentence: 'У мене проблема зі звуком' },
    { id: 'agent', label: '\u{1F9D1}\u200D\u{1F4BC} Оператор', sentence: 'Я хочу поговорити з оператором' },
  ],
};

/**
 * Looks the language up by its exact key: 'de' gives the German list, while 'de-AT' has no entry
 * and gives the English one. The result is the shared table's own array, not a copy, hence the
 * readonly type.
 */
export function quickTopics(language: string): readonly QuickTopic[] {
  // The English entry is the last resort, so it must stay in the table; without it an unknown
  // language would yield undefined.
  return SUPPORT_QUICK_TOPICS[language] ?? SUPPORT_QUICK_TOPICS.en;
}
