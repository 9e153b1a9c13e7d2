import { catalogueRoot } from '../sections';
import { common } from './common';
import { nav } from './nav';
import { theme } from './theme';
import { footer } from './footer';
import { seo } from './seo';
import { consent } from './consent';
import { notFoundPage } from './notFoundPage';
import { landing } from './landing';
import { blog } from './blog';
import { impressum } from './impressum';
import { notifications } from './notifications';
import { support } from './support';
import { brand } from './brand';
import { app } from './app';
import { aiTraces } from './aiTraces';
import { userReviews } from './userReviews';
import { about } from './about';
import { contact } from './contact';
import { cms } from './cms';
import { exam } from './exam';
import { code } from './code';
import { auth } from './auth';
import { newsletterLink } from './newsletterLink';
import { notificationPrefs } from './notificationPrefs';
import { dashboard } from './dashboard';
import { billing } from './billing';
import { admin } from './admin';
import { adminNotifications } from './adminNotifications';
import { socialMedia } from './socialMedia';
import { aiRouting } from './aiRouting';
import { practice } from './practice';
import { exams } from './exams';
import { analytics } from './analytics';
import { dailyPractice } from './dailyPractice';
import { practiceHistory } from './practiceHistory';
import { challenges } from './challenges';
import { levelLock } from './levelLock';
import { levelRules } from './levelRules';
import { levelPricing } from './levelPricing';
import { createFlow } from './createFlow';
import { materialWizard } from './materialWizard';
import { manualBuilder } from './manualBuilder';
import { modelImport } from './modelImport';
import { recorder } from './recorder';
import { examAiLogs } from './examAiLogs';
import { paper } from './paper';
import { projects } from './projects';
import { conversation } from './conversation';
import { jobs } from './jobs';
import { examJobs } from './examJobs';
import { generationHistory } from './generationHistory';
import { poolReuse } from './poolReuse';
import { plans } from './plans';
import { subscription } from './subscription';
import { subscriptionActions } from './subscriptionActions';
import { onboarding } from './onboarding';
import { subscriptionSuccess } from './subscriptionSuccess';
import { settings } from './settings';
import { classes } from './classes';
import { students } from './students';
import { studentAttempts } from './studentAttempts';
import { teachers } from './teachers';
import { review } from './review';
import { assignments } from './assignments';
import { examCosts } from './examCosts';
import { costCenter } from './costCenter';
import { adminFinance } from './adminFinance';

// Sections not written yet for this language stay empty and fall back to German.
export const UK_TRANSLATIONS = catalogueRoot({
  createFlow,
  materialWizard,
  manualBuilder,
  modelImport,
  analytics,
  dailyPractice,
  practiceHistory,
  challenges,
  levelLock,
  levelRules,
  levelPricing,
  dashboard,
  exam,
  exams,
  recorder,
  examAiLogs,
  paper,
  projects,
  admin,
  adminNotifications,
  socialMedia,
  aiRouting,
  common,
  auth,
  newsletterLink,
  notificationPrefs,
  theme,
  nav,
  landing,
  blog,
  impressum,
  footer,
  seo,
  practice,
  notifications,
  code,
  support,
  aiTraces,
  brand,
  billing,
  notFoundPage,
  consent,
  userReviews,
  about,
  contact,
  cms,
  app,
  conversation,
  jobs,
  examJobs,
  generationHistory,
  poolReuse,
  plans,
  subscription,
  subscriptionActions,
  onboarding,
  subscriptionSuccess,
  settings,
  classes,
  assignments,
  students: { ...students, ...studentAttempts },
  teachers,
  review,
  examCosts,
  costCenter,
  adminFinance,
});
