/*
 * Renders the profile part of the settings form without holding any form state of its own. Values
 * come in through `fields`, and each keystroke in a name goes back through `setField`, so an input
 * shows new text only once the parent has passed it down again. A picked file takes a separate
 * path: the raw change event goes to `choosePhoto`, and the result returns as `photoPreview`.
 */
import { useId, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Card, CardContent, CardHeader, Input } from '@/ui';
import type { SettingsFields } from '../../hooks/useSettingsForm';
import { IMAGE_ACCEPT, NAME_MAX_LENGTH } from '../../lib/settingsRules';
import { SettingsField } from './SettingsField';

export interface ProfileCardProps {
  fields: SettingsFields;
  /**
   * Takes the field's key, so one setter serves both names; the e-mail input has no change handler
   * and never calls it.
   */
  setField: (name: keyof SettingsFields, value: string) => void;
  /**
   * Null while there is no picture to show; the avatar is then left with its alt text and the
   * initials.
   */
  photoPreview: string | null;
  choosePhoto: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** Names and photo; saved by the page's Save button. The e-mail address is shown, not changed. */
export function ProfileCard({ fields, setField, photoPreview, choosePhoto }: ProfileCardProps) {
  const { t } = useTranslation();
  // Generated per instance, so the file input's `aria-describedby` finds its own hint even if the
  // card is rendered twice.
  const hintId = useId();
  // The trim covers a missing name: "Ada" with an empty last name gives "Ada", not "Ada " with a
  // trailing space.
  const fullName = `${fields.firstName} ${fields.lastName}`.trim();
  // `charAt(0)` of an empty string is an empty string, so one missing name leaves a single initial
  // and two leave none.
  const initials = `${fields.firstName.charAt(0)}${fields.lastName.charAt(0)}`;
  return (
    <Card data-testid="settings-profile">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('settings.profile')}</h2>
        <p className="text-sm text-fg-secondary">{t('settings.profileDesc')}</p>
      </CardHeader>
      <CardContent className="space-y-5">
        <div className="flex flex-wrap items-center gap-4">
          <Avatar src={photoPreview} alt={fullName} fallback={initials} size="xl" data-testid="settings-avatar" />
          <div className="min-w-0 flex-1 space-y-1">
            <label className="block text-sm font-medium text-fg">
              {t('settings.uploadPhoto')}
              <Input
                type="file"
                accept={IMAGE_ACCEPT}
                onChange={choosePhoto}
                aria-describedby={hintId}
                className="mt-1 h-auto py-2"
                data-testid="settings-photo-input"
              />
            </label>
            <p id={hintId} className="text-xs text-fg-secondary">
              {t('settings.photoHint')}
            </p>
          </div>
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <SettingsField label={t('settings.firstName')}>
            <Input
              value={fields.firstName}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="given-name"
              onChange={(e) => setField('firstName', e.target.value)}
            />
          </SettingsField>
          <SettingsField label={t('settings.lastName')}>
            <Input
              value={fields.lastName}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="family-name"
              onChange={(e) => setField('lastName', e.target.value)}
            />
          </SettingsField>
        </div>
        <SettingsField label={t('settings.email')}>
          <Input type="email" value={fields.email} disabled readOnly />
        </SettingsField>
      </CardContent>
    </Card>
  );
}
