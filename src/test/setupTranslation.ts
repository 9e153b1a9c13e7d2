import { initTranslation } from '@/core/i18n/allTexts';

// Code looks texts up through the translation facility; tests run in German like a first visit.
initTranslation('de');
