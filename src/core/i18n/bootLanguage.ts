import { applyDocumentLanguage, initTranslation, startLanguage } from './i18n';

// Imported first by the main module: the language, the document's direction and the
// translation facility are in place before any store or screen module is evaluated.
const language = startLanguage();
applyDocumentLanguage(language);
initTranslation(language);
