import { initTranslation } from '@/core/i18n/i18n';

// Code looks texts up through the translation facility; tests run in German like a first visit.
initTranslation('de');
