import { catalogueRoot } from '../sections.ts';
import { common } from './common.ts';
import { nav } from './nav.ts';
import { theme } from './theme.ts';
import { footer } from './footer.ts';
import { plans } from './plans.ts';
import { landing } from './landing.ts';
import { blog } from './blog.ts';
import { impressum } from './impressum.ts';
import { seo } from './seo.ts';
import { consent } from './consent.ts';
import { notFoundPage } from './notFoundPage.ts';
import { notifications } from './notifications.ts';
import { support } from './support.ts';
import { brand } from './brand.ts';
import { app } from './app.ts';
import { aiTraces } from './aiTraces.ts';
import { userReviews } from './userReviews.ts';
import { about } from './about.ts';
import { contact } from './contact.ts';
import { cms } from './cms.ts';
import { exam } from './exam.ts';
import { code } from './code.ts';
import { auth } from './auth.ts';
import { newsletterLink } from './newsletterLink.ts';
import { notificationPrefs } from './notificationPrefs.ts';
import { dashboard } from './dashboard.ts';
import { billing } from './billing.ts';
import { admin } from './admin.ts';
import { adminNotifications } from './adminNotifications.ts';
import { socialMedia } from './socialMedia.ts';
import { practice } from './practice.ts';
import { practiceHistory } from './practiceHistory.ts';
import { dailyPractice } from './dailyPractice.ts';
import { challenges } from './challenges.ts';
import { exams } from './exams.ts';
import { examAiLogs } from './examAiLogs.ts';
import { paper } from './paper.ts';
import { review } from './review.ts';
import { materialWizard } from './materialWizard.ts';
import { recorder } from './recorder.ts';
import { createFlow } from './createFlow.ts';
import { projects } from './projects.ts';
import { assignments } from './assignments.ts';
import { classes } from './classes.ts';
import { students } from './students.ts';
import { teachers } from './teachers.ts';
import { studentAttempts } from './studentAttempts.ts';
import { generationHistory } from './generationHistory.ts';
import { analytics } from './analytics.ts';
import { levelLock } from './levelLock.ts';
import { levelRules } from './levelRules.ts';
import { levelPricing } from './levelPricing.ts';
import { modelImport } from './modelImport.ts';
import { manualBuilder } from './manualBuilder.ts';
import { conversation } from './conversation.ts';
import { examJobs } from './examJobs.ts';
import { jobs } from './jobs.ts';
import { poolReuse } from './poolReuse.ts';
import { costCenter } from './costCenter.ts';
import { aiRouting } from './aiRouting.ts';
import { examCosts } from './examCosts.ts';
import { adminFinance } from './adminFinance.ts';
import { subscription } from './subscription.ts';
import { subscriptionActions } from './subscriptionActions.ts';
import { onboarding } from './onboarding.ts';
import { subscriptionSuccess } from './subscriptionSuccess.ts';
import { settings } from './settings.ts';

// Sections not written yet for this language stay empty and fall back to German.
export const EN_TRANSLATIONS = catalogueRoot({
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
