import { catalogueRoot } from '../sections';
import { common } from './common';
import { nav } from './nav';
import { theme } from './theme';
import { footer } from './footer';
import { plans } from './plans';
import { landing } from './landing';
import { blog } from './blog';
import { impressum } from './impressum';
import { seo } from './seo';
import { consent } from './consent';
import { notFoundPage } from './notFoundPage';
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
import { practice } from './practice';
import { practiceHistory } from './practiceHistory';
import { dailyPractice } from './dailyPractice';
import { challenges } from './challenges';
import { exams } from './exams';
import { examAiLogs } from './examAiLogs';
import { paper } from './paper';
import { review } from './review';
import { materialWizard } from './materialWizard';
import { recorder } from './recorder';
import { createFlow } from './createFlow';
import { projects } from './projects';
import { assignments } from './assignments';
import { classes } from './classes';
import { students } from './students';
import { teachers } from './teachers';
import { studentAttempts } from './studentAttempts';
import { generationHistory } from './generationHistory';
import { analytics } from './analytics';
import { levelLock } from './levelLock';
import { levelRules } from './levelRules';
import { levelPricing } from './levelPricing';
import { modelImport } from './modelImport';
import { manualBuilder } from './manualBuilder';
import { conversation } from './conversation';
import { examJobs } from './examJobs';
import { jobs } from './jobs';
import { poolReuse } from './poolReuse';
import { costCenter } from './costCenter';
import { aiRouting } from './aiRouting';
import { examCosts } from './examCosts';
import { adminFinance } from './adminFinance';
import { subscription } from './subscription';
import { subscriptionActions } from './subscriptionActions';
import { onboarding } from './onboarding';
import { subscriptionSuccess } from './subscriptionSuccess';
import { settings } from './settings';

// German is the fallback of every other catalogue, so it holds every key the client looks up.
export const DE_TRANSLATIONS = catalogueRoot({
  dashboard,
  exam,
  exams,
  examAiLogs,
  paper,
  review,
  materialWizard,
  analytics,
  levelLock,
  levelRules,
  levelPricing,
  modelImport,
  manualBuilder,
  examJobs,
  jobs,
  generationHistory,
  poolReuse,
  costCenter,
  aiRouting,
  examCosts,
  adminFinance,
  subscription,
  subscriptionActions,
  onboarding,
  subscriptionSuccess,
  settings,
  admin,
  adminNotifications,
  socialMedia,
  common,
  auth,
  newsletterLink,
  notificationPrefs,
  theme,
  nav,
  footer,
  plans,
  landing,
  blog,
  impressum,
  seo,
  practice,
  practiceHistory,
  createFlow,
  projects,
  assignments,
  classes,
  students: { ...students, ...studentAttempts },
  teachers,
  dailyPractice,
  challenges,
  notifications,
  code,
  recorder,
  conversation,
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
});
