/*
 * Draws one organisation as a list item and leaves the work to its parent: signing in, copying the
 * link and editing are callbacks that receive the whole organisation. What is offered depends on
 * the type's audience, on whether a tenant admin exists, and on whether a sign-in is running
 * anywhere in the list. The login page and the exam assignment are plain links that need no
 * callback.
 */
import { Pencil } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { codeLabel, teachingPath } from '@/core';
import type { AdminOrganization } from '@/core/api';
import { Badge, Button, buttonClass, mergeClassNames, RowActions } from '@/ui';
import { isB2bType, organizationTypeStyle, planLabelKey, planTint } from '../lib/organizations';
import { tenantLoginUrl } from '../lib/tenantLoginUrl';
import { usePlanLabel } from '../tenants/TenantBadges';
import { BADGE_TINTS } from './badgeTints';

export interface OrganizationCardProps {
  org: AdminOrganization;
  /** The id of the organisation whose sign-in runs, or null. */
  signingIn: string | null;
  /**
   * The unknown result lets both plain and async handlers fit, here and for onCopyLink.
   */
  onLogin: (org: AdminOrganization) => unknown;
  onCopyLink: (org: AdminOrganization) => unknown;
  onEdit: (org: AdminOrganization) => void;
}

const K = 'admin.organizations';

/** One organisation: its mark, name and badges, its sign-in link, the operator's actions and counts. */
export function OrganizationCard({ org, signingIn, onLogin, onCopyLink, onEdit }: OrganizationCardProps) {
  const { t } = useTranslation();
  // The type's icon appears twice: in its badge, and as the mark of an organisation without a
  // logo.
  const style = organizationTypeStyle(org.type);
  // Decides more than the audience badge: the admin sign-in, the link to assign exams and the hint
  // about a missing admin are shown for B2B types only.
  const b2b = isB2bType(org.type);
  const planKey = planLabelKey(org.subscription_plan);
  // A plan the organisation offer lacks is named as the tenant list names it.
  const planLabel = usePlanLabel();
  // A missing count is taken as zero, so the sign-in stays disabled unless at least one admin is
  // reported.
  const hasAdmin = (org.tenant_admin_count ?? 0) > 0;
  // Picks the card whose button shows the running text. If signingIn holds the id of card A, A
  // reads as logging in, while card B keeps its usual label but is disabled too, since signingIn
  // is not null.
  const thisSigningIn = signingIn === org.id;
  // The type is a stored code that may lie outside the offered list, so it goes through codeLabel,
  // as it does in the form dialog, and not through a fixed translation key.
  const typeLabel = codeLabel(t, `${K}.types`, org.type);

  // The logo has an empty alt text because the name stands right beside it. The reason for a
  // missing admin is given both as the button's title and as visible text, since a disabled button
  // cannot take keyboard focus to reveal a title. The edit button shows only an icon, so its label
  // adds the organisation's name to tell it apart from those of the other cards.
  return (
    <li className="flex flex-col gap-4 rounded-2xl border border-border bg-surface p-4 shadow-sm sm:flex-row sm:items-start" data-testid="organization-card">
      <div className="flex size-12 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-surface-2 text-2xl">
        {org.logo_url ? (
          <img src={org.logo_url} alt="" className="size-full object-cover" loading="lazy" />
        ) : (
          <span aria-hidden="true">{style.icon}</span>
        )}
      </div>
      <div className="min-w-0 flex-1 space-y-2">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="min-w-0 break-words text-base font-semibold">{org.name}</h2>
          <Badge variant="" size="sm" className={BADGE_TINTS[planTint(org.subscription_plan)]} data-testid="organization-plan">
            {planKey ? t(`${K}.plans.${planKey}`) : planLabel(org.subscription_plan)}
          </Badge>
          <Badge variant="" size="sm" className={BADGE_TINTS[style.tint]} data-testid="organization-type">
            <span aria-hidden="true">{style.icon}</span> {typeLabel}
          </Badge>
          <Badge variant={b2b ? 'info' : 'neutral'} size="sm" data-testid="organization-audience">
            {b2b ? 'B2B' : 'B2C'}
          </Badge>
          {org.is_trial && (
            <Badge variant="warning" size="sm">
              {t(`${K}.trial`)}
            </Badge>
          )}
        </div>
        <p className="break-all text-sm text-fg-secondary">@{org.slug}</p>
        <RowActions row={org.name} className="flex-wrap gap-2">
          <a href={tenantLoginUrl(org.slug)} target="_blank" rel="noopener noreferrer" className={buttonClass('secondary', 'sm')}>
            {t(`${K}.openTenantLogin`)}
          </a>
          <Button variant="secondary" size="sm" onClick={() => onCopyLink(org)}>
            {t(`${K}.copyTenantLink`)}
          </Button>
          {b2b && (
            <Button
              size="sm"
              onClick={() => onLogin(org)}
              // While any sign-in runs, every one waits: a second would set aside the switched session.
              disabled={!hasAdmin || signingIn !== null}
              title={t(hasAdmin ? `${K}.loginAsAdminTitle` : `${K}.createAdminFirstTitle`)}
            >
              {thisSigningIn ? t(`${K}.loggingIn`) : t(`${K}.loginAsAdmin`)}
            </Button>
          )}
          {b2b && (
            <Link to={teachingPath()} className={buttonClass('outline', 'sm')}>
              {t(`${K}.assignExams`)}
            </Link>
          )}
        </RowActions>
        {b2b && !hasAdmin && <p className="text-xs text-fg-secondary">{t(`${K}.createAdminFirstTitle`)}</p>}
        <p className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-fg-secondary">
          <span>{t(`${K}.usersCount`, { count: org.user_count ?? 0, max: org.max_users })}</span>
          <span>{t(`${K}.examsCount`, { count: org.exam_count ?? 0 })}</span>
          <span>{org.logo_url ? t(`${K}.customLogoUploaded`) : t(`${K}.usingDefaultIcon`)}</span>
        </p>
      </div>
      <Button
        variant="ghost"
        size="icon"
        onClick={() => onEdit(org)}
        data-testid="organization-edit"
        title={t(`${K}.editTitle`)}
        aria-label={`${t(`${K}.editTitle`)}: ${org.name}`}
        className={mergeClassNames('self-end sm:self-start')}
      >
        <Pencil aria-hidden="true" className="size-4" />
      </Button>
    </li>
  );
}
