/*
 * Lays out the settings page and holds the state its cards share. One form object feeds the
 * profile, branding and domain cards, which write back through setField, while two image holders
 * keep a newly chosen photo and logo. The session in the auth store decides which sections render.
 * The button at the end hands fields and images to the save hook, together with callbacks that
 * clear what has gone out.
 */
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { OrgBillingPanel } from '@/shell';
import { Button, PageLayout } from '@/ui';
import { AccountDataSection } from '../components/settings/AccountDataSection';
import { ChangePasswordForm } from '../components/settings/ChangePasswordForm';
import { CustomDomainCard } from '../components/settings/CustomDomainCard';
import { MyReviewSection } from '../components/settings/MyReviewSection';
import { NotificationPreferences } from '../components/settings/NotificationPreferences';
import { OrgBrandingCard } from '../components/settings/OrgBrandingCard';
import { PlanCard } from '../components/settings/PlanCard';
import { ProfileCard } from '../components/settings/ProfileCard';
import { usePendingImage } from '../hooks/usePendingImage';
import { useSettingsAnchor } from '../hooks/useSettingsAnchor';
import { useSettingsForm } from '../hooks/useSettingsForm';
import { useSettingsSave } from '../hooks/useSettingsSave';
import { settingsSections } from '../lib/settingsRules';

/**
 * The signed-in user's settings, in this order: plan (accounts outside a B2B organisation),
 * profile, password, then for an organisation's admin its branding, billing and custom domain,
 * then the sections every user has. The one Save button saves the profile card and, for admins,
 * the organisation's name and logo; the other sections act through their own buttons.
 */
export function Settings() {
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  const organization = useAuthStore((s) => s.organization);
  const isB2B = useAuthStore((s) => s.isB2B);
  // The selector returns the result of the call, not the function, so the page renders again when
  // the admin answer itself changes.
  const isAdmin = useAuthStore((s) => s.isAdmin());
  const { fields, setField, markSent, touched } = useSettingsForm();
  // Two separate calls give photo and logo a pending file each, so dropping one leaves the other.
  const photo = usePendingImage();
  const logo = usePendingImage();
  const { saving, save } = useSettingsSave();
  // These flags steer both the layout and, through organisationAdmin, the save, so the two follow
  // the same decision.
  const sections = settingsSections({ hasOrganization: organization !== null, isB2B, isAdmin });
  useSettingsAnchor();

  const onSave = () =>
    save({
      fields,
      organisationAdmin: sections.organisation,
      pendingPhoto: photo.pending?.file ?? null,
      pendingLogo: logo.pending?.file ?? null,
      // Takes one flag per image: with photo true and logo false, the pending photo is dropped and
      // the logo stays chosen for another save.
      dropPending: (uploaded) => {
        if (uploaded.photo) photo.drop();
        if (uploaded.logo) logo.drop();
      },
      markSent,
    });

  // Each preview prefers the image just chosen, then the stored address, then null. The domain
  // card reports its own sending, so its callback names just customDomain to markSent.
  return (
    <PageLayout title={t('settings.title')}>
      <div className="mx-auto flex w-full max-w-3xl flex-col gap-6" data-testid="settings-page">
        {sections.planCard && <PlanCard />}
        <ProfileCard
          fields={fields}
          setField={setField}
          photoPreview={photo.pending?.previewUrl ?? user?.avatar_url ?? null}
          choosePhoto={photo.choose}
        />
        <ChangePasswordForm />
        {sections.organisation && organization && (
          <>
            <OrgBrandingCard
              organization={organization}
              organisationName={fields.organisationName}
              setOrganisationName={(value) => setField('organisationName', value)}
              logoPreview={logo.pending?.previewUrl ?? organization.logo_url ?? null}
              chooseLogo={logo.choose}
            />
            <OrgBillingPanel />
            <CustomDomainCard
              organization={organization}
              customDomain={fields.customDomain}
              setCustomDomain={(value) => setField('customDomain', value)}
              domainUnsaved={touched.includes('customDomain')}
              markDomainSent={(sent) => markSent({ customDomain: sent })}
            />
          </>
        )}
        <MyReviewSection />
        <NotificationPreferences />
        <AccountDataSection />
        <Button type="button" size="lg" className="w-full" disabled={saving} onClick={onSave} data-testid="settings-save">
          {saving ? t('settings.saving') : t('settings.saveChanges')}
        </Button>
      </div>
    </PageLayout>
  );
}
