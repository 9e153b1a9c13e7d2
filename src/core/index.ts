// What other subsystems may use of the core.
export * from './config';
export * from './storage';
export * from './i18n/languages';
export {
  applyDocumentLanguage,
  i18n,
  setLanguage,
  setLanguageSilently,
  translateOrFallback,
} from './i18n/i18n';
export { queryClient, QUERY_STALE_TIME_MS } from './query/queryClient';
