import type { RouteObject } from 'react-router';
import { teachingPath } from '@/core';
import { AdminOnly } from './AdminOnly';
import { SuperAdminOnly } from './SuperAdminOnly';
import { ADMIN_ROLES, OPERATOR_ROLES } from './lib/guardRules';
import { guardedBy, only, redirectTo, screen } from './routeHelpers';
import { NOT_FOUND_HANDLE } from '../lib/notFoundRoute';

/** Children of `/admin`, the operator console; the branch carries the login check and layout. */
export const adminPages: RouteObject[] = [
  only(OPERATOR_ROLES, { index: true, ...screen('AdminDashboard') }),
  only(OPERATOR_ROLES, { path: 'tenants', ...screen('TenantList') }),
  only(OPERATOR_ROLES, { path: 'tenants/new', ...screen('TenantOnboarding') }),
  only(OPERATOR_ROLES, { path: 'tenants/:id', ...screen('TenantDetail') }),
  only(OPERATOR_ROLES, { path: 'ai-logs', ...screen('AILogs') }),
  only(OPERATOR_ROLES, { path: 'b2b-billing', ...screen('B2BBilling') }),
  only(OPERATOR_ROLES, { path: 'ai-routing', ...screen('AiRouting') }),
  only(OPERATOR_ROLES, { path: 'exam-costs', ...screen('ExamCosts') }),
  only(OPERATOR_ROLES, { path: 'costs', ...screen('CostCenter') }),
  only(OPERATOR_ROLES, { path: 'social', ...screen('SocialMedia') }),
  only(OPERATOR_ROLES, { path: 'reviews', ...screen('ReviewModeration') }),
  only(OPERATOR_ROLES, { path: 'import-exam', ...screen('ExamImport') }),
  only(OPERATOR_ROLES, { path: 'plans', ...screen('ManagePlans') }),
  only(OPERATOR_ROLES, { path: 'ai-prompts', ...screen('PromptManager') }),
  only(OPERATOR_ROLES, { path: 'ai-provider-settings', ...screen('AiProviderSettings') }),
  guardedBy(<SuperAdminOnly />, { path: 'draft-approval', ...screen('DraftApproval') }),
  guardedBy(<SuperAdminOnly />, { path: 'pool-review', ...screen('PoolReviewQueue') }),
  only(OPERATOR_ROLES, { path: 'model-analytics', ...screen('ModelAnalytics') }),
  only(ADMIN_ROLES, { path: 'support', ...screen('SupportInbox') }),
  only(ADMIN_ROLES, { path: 'notifications', ...screen('NotificationDeliveries') }),
  { path: 'exam-assignments', ...redirectTo(teachingPath()) },
  guardedBy(<AdminOnly />, { path: 'extraction-jobs', ...screen('ExtractionJobsWizard') }),
  { path: '*', handle: NOT_FOUND_HANDLE, ...screen('NotFoundPage') },
];
