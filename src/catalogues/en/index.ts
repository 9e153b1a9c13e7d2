import type { Catalogue } from '../types';
import { common } from './common';
import { nav } from './nav';
import { theme } from './theme';
import { footer } from './footer';
import { seo } from './seo';
import { consent } from './consent';
import { notFoundPage } from './notFoundPage';
import { support } from './support';
import { brand } from './brand';
import { app } from './app';
import { userReviews } from './userReviews';
import { exam } from './exam';
import { code } from './code';
import { auth } from './auth';
import { dashboard } from './dashboard';
import { billing } from './billing';
import { admin } from './admin';
import { practice } from './practice';
import { exams } from './exams';

// Sections not yet written for this language stay empty and fall back to German.
export const EN_TRANSLATIONS: Catalogue = {
  dashboard,
  exam,
  exams,
  admin,
  analytics: {},
  common,
  students: {},
  settings: {},
  subscription: {},
  auth,
  plans: {},
  theme,
  nav,
  landing: {},
  about: {},
  contact: {},
  jobs: {},
  footer,
  cms: {},
  dailyPractice: {},
  seo,
  teachers: {},
  practice,
  generationHistory: {},
  practiceHistory: {},
  challenges: {},
  notifications: {},
  code,
  onboarding: {},
  review: {},
  materialWizard: {},
  manualBuilder: {},
  modelImport: {},
  examAiLogs: {},
  subscriptionSuccess: {},
  support,
  recorder: {},
  conversation: {},
  aiTraces: {},
  brand,
  blog: {},
  notificationPrefs: {},
  adminNotifications: {},
  classes: {},
  assignments: {},
  levelLock: {},
  levelRules: {},
  subscriptionActions: {},
  billing,
  aiRouting: {},
  examCosts: {},
  impressum: {},
  adminFinance: {},
  paper: {},
  notFoundPage,
  levelPricing: {},
  socialMedia: {},
  createFlow: {},
  examJobs: {},
  consent,
  userReviews,
  projects: {},
  newsletterLink: {},
  poolReuse: {},
  costCenter: {},
  app,
};
