import type { TFunction, i18n as I18n } from 'i18next';
import type { SubscriptionPlan } from '@/core/api';
import { planTextKey } from './planCards';

// A plan's own texts: the catalogue's when it has one for the slug, else the service's, which is
// shown as it came. The service's text never goes through the translation call, so a "{{x}}" or
// "$t(…)" in it stays literal.

function catalogueOr(t: TFunction, i18n: I18n, key: string | null, fallback: string | null | undefined): string {
  if (key !== null && i18n.exists(key)) return t(key);
  return fallback ?? '';
}

export function planName(t: TFunction, i18n: I18n, plan: SubscriptionPlan): string {
  if (plan.is_free === true) return t('plans.free', 'Free');
  return catalogueOr(t, i18n, planTextKey('names', plan.slug), plan.name);
}

export function planDescription(t: TFunction, i18n: I18n, plan: SubscriptionPlan): string {
  return catalogueOr(t, i18n, planTextKey('descriptions', plan.slug), plan.description);
}
