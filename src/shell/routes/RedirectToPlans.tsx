import { useTranslation } from 'react-i18next';
import { Navigate } from 'react-router';
import { plansPath } from '@/core';

/** To the plans page in the reader's language (German has no prefix), with the given query. */
export function RedirectToPlans({ search }: { search: string }) {
  const { i18n } = useTranslation();
  return <Navigate to={`${plansPath(i18n.language)}${search}`} replace />;
}
