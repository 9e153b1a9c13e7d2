import { TEXT_FILES } from 'virtual:zarno-texts';
import { applyDocumentLanguage, startLanguage, startTranslation } from './i18n';

// Imported first by the main module: the language and the document's direction are in place
// before any store or screen module is evaluated; the frame's texts in that language are on
// their way (the host page has named their file for preloading), and the first render waits for
// them.
export const language = startLanguage();
applyDocumentLanguage(language);

export const frameTextsReady: Promise<boolean> = startTranslation(language, {
  groups: Object.keys(TEXT_FILES.de),
  load: (code, group) => {
    const load = TEXT_FILES[code]?.[group];
    return load ? load().then((m) => m.default) : Promise.resolve({});
  },
});
