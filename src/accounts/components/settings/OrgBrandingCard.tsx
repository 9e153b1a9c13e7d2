/*
 * Renders an organisation's identity, links to its member pages, its logo and an editable name.
 * The card keeps no state: the name being typed and the logo preview come from the parent, and
 * edits go back through `setOrganisationName` and `chooseLogo`. The identity block is read-only
 * and shows the `organization` record, with `namedCode` turning type and plan codes into text and
 * `copyText` serving the button beside the slug.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { analyticsPath, studentsPath, teachersPath, teamPath, type Organization } from '@/core';
import { Button, Card, CardContent, CardHeader, Input, mergeClassNames, toast } from '@/ui';
import { IMAGE_ACCEPT, ORGANISATION_NAME_MAX_LENGTH, titleCaseWords } from '../../lib/settingsRules';
import { SettingsField } from './SettingsField';

/**
 * `organization.name` and `organisationName` are separate values: the first is the name in the
 * record, shown in the identity block and as the logo's alt text, the second is what the input
 * holds. They can differ while the user types.
 */
export interface OrgBrandingCardProps {
  organization: Organization;
  organisationName: string;
  setOrganisationName: (value: string) => void;
  /**
   * Null shows the placeholder; any other non-empty value is used as the image source.
   */
  logoPreview: string | null;
  chooseLogo: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Writes to the clipboard and confirms once it took the text. Where the page has no clipboard (a
 * plain-http school sub-domain) or it refuses, nothing is claimed: the shown text is selected
 * instead, to be copied by hand.
 */
async function copyText(text: string, confirmation: string, shown: Element | null) {
  try {
    // Throwing here sends a missing clipboard down the same path as a refused write.
    if (!navigator.clipboard) throw new Error('no clipboard');
    // The await matters: without it a refusal would escape the catch, and the confirmation would
    // appear although nothing was copied.
    await navigator.clipboard.writeText(text);
    toast.success(confirmation);
  } catch {
    const selection = window.getSelection();
    // With no element or no selection object there is nothing to fall back on, and the function
    // ends silently.
    if (!shown || !selection) return;
    // Replaces whatever was selected on the page with the content of `shown`.
    selection.selectAllChildren(shown);
  }
}

/**
 * The codes looked up in the catalogue under `settings.orgTypes`, and below under
 * `settings.orgPlans`. A new code needs both an entry here and a catalogue text; with the
 * catalogue text alone it would still be shown by `titleCaseWords`.
 */
const ORGANISATION_TYPES: readonly string[] = ['platform', 'university', 'school', 'corporate', 'individual', 'demo'];
const ORGANISATION_PLANS: readonly string[] = ['school', 'free'];

/** A code of the service by its catalogue name; a code the catalogue lacks as words with capitals. */
function namedCode(t: (key: string) => string, group: string, known: readonly string[], code: string | null | undefined): string {
  // The list is checked first because `t` returns the key itself when a text is lacking, and the
  // user would see that. Type `school` becomes `t('settings.orgTypes.school')`, whereas
  // `university` as a plan isn't listed and goes to `titleCaseWords`, as do null and undefined.
  return code && known.includes(code) ? t(`${group}.${code}`) : titleCaseWords(code);
}

const LINK = 'rounded text-sm font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** The organisation's identity, how its members join, its logo and its name (saved by the page's Save). */
export function OrgBrandingCard({ organization, organisationName, setOrganisationName, logoPreview, chooseLogo }: OrgBrandingCardProps) {
  const { t } = useTranslation();
  // Ties the hint to the file input through `aria-describedby`, with an id that stays unique even
  // if the card is on the page twice.
  const hintId = useId();
  // Built during render so that the labels follow the current language. Each `href` also serves as
  // the React key, so no two entries may share a path.
  const links = [
    { href: teamPath(), label: t('settings.inviteTeam') },
    { href: teachersPath(), label: t('settings.manageTeachers') },
    { href: studentsPath(), label: t('settings.manageStudents') },
    { href: analyticsPath(), label: t('settings.viewAnalytics') },
  ];
  // The copy button finds the text to select as its previous sibling, so the `code` element with
  // the slug must stay directly before it. The sibling is read while the click is being handled,
  // since `currentTarget` is cleared afterwards and would be null after an await.
  return (
    <Card data-testid="settings-org-branding">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('settings.orgBranding')}</h2>
        <p className="text-sm text-fg-secondary">{t('settings.orgBrandingDesc')}</p>
      </CardHeader>
      <CardContent className="space-y-5">
        <section aria-label={t('settings.tenantIdentity')} className="rounded-xl border border-border bg-surface-2/50 p-4">
          <h3 className="mb-3 text-xs font-semibold uppercase tracking-wide text-fg-secondary">{t('settings.tenantIdentity')}</h3>
          <dl className="grid gap-3 sm:grid-cols-2">
            <Entry label={t('settings.name')}>{organization.name}</Entry>
            <Entry label={t('settings.slug')}>
              <span className="flex flex-wrap items-center gap-2">
                <code className="select-all break-all font-mono">{organization.slug}</code>
                <Button type="button" size="sm" variant="outline" onClick={(event) => copyText(organization.slug, t('settings.messages.slugCopied'), event.currentTarget.previousElementSibling)}>
                  {t('settings.copy')}
                </Button>
              </span>
            </Entry>
            <Entry label={t('settings.type')}>{namedCode(t, 'settings.orgTypes', ORGANISATION_TYPES, organization.type)}</Entry>
            <Entry label={t('settings.plan')}>{namedCode(t, 'settings.orgPlans', ORGANISATION_PLANS, organization.subscription_plan)}</Entry>
            {organization.custom_domain && (
              <Entry label={t('settings.activeCustomDomain')} wide>
                <span className="break-all font-mono">{organization.custom_domain}</span>
              </Entry>
            )}
          </dl>
        </section>
        {/* A code in use only refuses a sign-up: members come in by invitation, so that is the road shown. */}
        <p className="text-sm text-fg-secondary" data-testid="settings-members-join">
          {t('settings.membersJoin')}
        </p>
        <div className="flex flex-wrap gap-x-5 gap-y-2">
          {links.map((link) => (
            // A plain link: each of these pages loads afresh.
            <a key={link.href} href={link.href} className={LINK}>
              {link.label}
            </a>
          ))}
        </div>
        <div className="flex flex-wrap items-center gap-4">
          {logoPreview ? (
            <img src={logoPreview} alt={organization.name} className="h-16 w-16 rounded-xl border border-border object-contain" data-testid="settings-logo" />
          ) : (
            <span aria-hidden="true" className="flex h-16 w-16 items-center justify-center rounded-xl border-2 border-dashed border-border text-2xl" data-testid="settings-logo-placeholder">
              🏢
            </span>
          )}
          <div className="min-w-0 flex-1 space-y-1">
            <label className="block text-sm font-medium text-fg">
              {t('settings.uploadLogo')}
              <Input
                type="file"
                accept={IMAGE_ACCEPT}
                onChange={chooseLogo}
                aria-describedby={hintId}
                className="mt-1 h-auto py-2"
                data-testid="settings-logo-input"
              />
            </label>
            <p id={hintId} className="text-xs text-fg-secondary">
              {t('settings.logoHint')}
            </p>
          </div>
        </div>
        <SettingsField label={t('settings.organizationName')}>
          <Input
            value={organisationName}
            maxLength={ORGANISATION_NAME_MAX_LENGTH}
            autoComplete="organization"
            onChange={(e) => setOrganisationName(e.target.value)}
          />
        </SettingsField>
      </CardContent>
    </Card>
  );
}

/**
 * One term and its value. The surrounding div keeps the pair together as a single grid cell, which
 * is valid inside a `dl`; `wide` lets it span both columns from the `sm` breakpoint up, which
 * suits a long domain.
 */
function Entry({ label, wide = false, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <div className={mergeClassNames('min-w-0', wide && 'sm:col-span-2')}>
      <dt className="text-xs text-fg-secondary">{label}</dt>
      <dd className="mt-0.5 text-sm font-medium text-fg">{children}</dd>
    </div>
  );
}
