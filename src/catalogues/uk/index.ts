import { catalogueRoot } from '../sections.ts';
import { common } from './common.ts';
import { nav } from './nav.ts';
import { theme } from './theme.ts';
import { footer } from './footer.ts';
import { seo } from './seo.ts';
import { consent } from './consent.ts';
import { notFoundPage } from './notFoundPage.ts';
import { landing } from './landing.ts';
import { blog } from './blog.ts';
import { impressum } from './impressum.ts';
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
import { aiRouting } from './aiRouting.ts';
import { practice } from './practice.ts';
import { exams } from './exams.ts';
import { analytics } from './analytics.ts';
import { dailyPractice } from './dailyPractice.ts';
import { practiceHistory } from './practiceHistory.ts';
import { challenges } from './challenges.ts';
import { levelLock } from './levelLock.ts';
import { levelRules } from './levelRules.ts';
import { levelPricing } from './levelPricing.ts';
import { createFlow } from './createFlow.ts';
import { materialWizard } from './materialWizard.ts';
import { manualBuilder } from './manualBuilder.ts';
import { modelImport } from './modelImport.ts';
import { recorder } from './recorder.ts';
import { examAiLogs } from './examAiLogs.ts';
import { paper } from './paper.ts';
import { projects } from './projects.ts';
import { conversation } from './conversation.ts';
import { jobs } from './jobs.ts';
import { examJobs } from './examJobs.ts';
import { generationHistory } from './generationHistory.ts';
import { poolReuse } from './poolReuse.ts';
import { plans } from './plans.ts';
import { subscription } from './subscription.ts';
import { subscriptionActions } from './subscriptionActions.ts';
import { onboarding } from './onboarding.ts';
import { subscriptionSuccess } from './subscriptionSuccess.ts';
import { settings } from './settings.ts';
import { classes } from './classes.ts';
import { students } from './students.ts';
import { studentAttempts } from './studentAttempts.ts';
import { teachers } from './teachers.ts';
import { review } from './review.ts';
import { assignments } from './assignments.ts';
import { examCosts } from './examCosts.ts';
import { costCenter } from './costCenter.ts';
import { adminFinance } from './adminFinance.ts';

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
