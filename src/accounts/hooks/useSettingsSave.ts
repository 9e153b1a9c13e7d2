import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage, failureKind, useAuthStore } from '@/core';
import { authApi, organizationsApi } from '@/core/api';
import { toast } from '@/ui';
import { NAME_MAX_LENGTH, ORGANISATION_NAME_MAX_LENGTH, planSave, type SaveRefusal } from '../lib/settingsRules';
import type { SettingsFields } from './useSettingsForm';

export interface SettingsSaveInput {
  fields: SettingsFields;
  organisationAdmin: boolean;
  pendingPhoto: File | null;
  pendingLogo: File | null;
  /** Forgets the pending images that were uploaded; one that failed stays for the next Save. */
  dropPending: (uploaded: { photo: boolean; logo: boolean }) => void;
  /** These values (as typed) were stored: the session read at the end refills them. */
  markSent: (sent: Partial<SettingsFields>) => void;
}

/**
 * The page's Save: the profile, the pending photo and, for an organisation's admin, the
 * organisation's name and logo, then the session read anew. Every rule is checked before the first
 * request. A failed profile step stops the sequence and keeps what was typed. Once the names are
 * stored, a failed photo or organisation step is told beside what was saved and the rest goes on:
 * the session must be read anew, or the sidebar, the form and the next Save would carry the old
 * names. A photo or logo that failed stays pending, and a refused organisation name stays typed,
 * for the next Save; the success toast comes only when every step stored what it sent. Only what
 * a step stored comes back from the session: anything else typed on the page (the domain, a name
 * typed while the save ran) stays as typed.
 */
export function useSettingsSave() {
  const { t } = useTranslation();
  const setUserContext = useAuthStore((s) => s.setUserContext);
  const storedOrganisationName = useAuthStore((s) => s.organization?.name ?? '');
  const [saving, setSaving] = useState(false);

  const refusalText: Record<SaveRefusal, () => string> = {
    nameRequired: () => t('settings.messages.nameRequired'),
    nameTooLong: () => t('settings.messages.nameTooLong', { max: NAME_MAX_LENGTH }),
    orgNameTooLong: () => t('settings.messages.orgNameTooLong', { max: ORGANISATION_NAME_MAX_LENGTH }),
  };

  async function save({ fields, organisationAdmin, pendingPhoto, pendingLogo, dropPending, markSent }: SettingsSaveInput) {
    if (saving) return;
    const plan = planSave({
      firstName: fields.firstName,
      lastName: fields.lastName,
      organisationName: fields.organisationName,
      storedOrganisationName,
      organisationAdmin,
    });
    if (!plan.ok) {
      toast.error(refusalText[plan.refusal]());
      return;
    }
    setSaving(true);
    const saveFailed = t('settings.messages.saveFailed');
    try {
      await authApi.updateProfile(plan.firstName, plan.lastName);
      markSent({ firstName: fields.firstName, lastName: fields.lastName });
      // A name that is not to be sent (the stored one, or emptied) comes back as stored.
      if (plan.organisationName === null) markSent({ organisationName: fields.organisationName });
    } catch (error) {
      toast.error(errorMessageInPageLanguage(error, saveFailed, { server: saveFailed, unavailable: saveFailed }));
      setSaving(false);
      return;
    }
    try {
      let photoSaved = true;
      if (pendingPhoto) {
        try {
          await authApi.uploadAvatar(pendingPhoto);
        } catch {
          photoSaved = false;
          toast.error(t('settings.messages.photoFailed'));
        }
      }
      let logoSaved = false;
      let organisationSaved = true;
      if (organisationAdmin) {
        try {
          if (plan.organisationName !== null) {
            await organizationsApi.updateCurrent({ name: plan.organisationName });
            markSent({ organisationName: fields.organisationName });
          }
          if (pendingLogo) await authApi.uploadOrganizationLogo(pendingLogo);
          logoSaved = pendingLogo !== null;
        } catch {
          organisationSaved = false;
          toast.error(t('settings.messages.orgSettingsFailed'));
        }
      }
      setUserContext(await authApi.getUserContext());
      dropPending({ photo: pendingPhoto !== null && photoSaved, logo: logoSaved });
      // A failed step has had its own message, which says the names were saved; a success beside
      // it would tell the organisation's name or logo as stored when it is not.
      if (photoSaved && organisationSaved) toast.success(t('settings.messages.saved'));
    } catch (error) {
      // The names are stored by now: only reading the session again failed. A session that ended
      // meanwhile (in another tab) says so, never the service's "Not authenticated".
      const kind = failureKind(error);
      const notReloaded = t('settings.messages.savedNotReloaded');
      toast.error(
        kind === 'sessionEnded' || kind === 'credentials'
          ? t('settings.messages.savedSessionEnded')
          : errorMessageInPageLanguage(error, notReloaded, { server: notReloaded, unavailable: notReloaded }),
      );
    } finally {
      setSaving(false);
    }
  }

  return { saving, save };
}
