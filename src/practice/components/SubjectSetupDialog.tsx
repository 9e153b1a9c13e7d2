/*
 * Opens a modal to change or remove one subject of the practice plan. The form hands its choice to
 * the save mutation, which stores a changed programming language first and the plan settings
 * second. Removal is a separate mutation behind a confirmation step. Either one, on success, puts
 * the service's answer into the cached plan and closes the dialog; on failure the dialog stays
 * open with a message.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Trash2 } from 'lucide-react';
import { useAuthStore } from '@/core';
import { practiceApi, practiceKeys, type PracticePlan, type PracticePlanEntry } from '@/core/api';
import { Button, Modal } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { baseOf } from '../lib/uiLanguage';
import { SubjectSetupForm, type SubjectSetupChoice } from './SubjectSetupForm';

export interface SubjectSetupDialogProps {
  /**
   * The entry being set up; its subject must be part of the plan passed alongside, whose ids are
   * what a save sends.
   */
  entry: PracticePlanEntry;
  /** The plan as last read: a save sends all its subjects, in its order. */
  plan: PracticePlan;
  language: string;
  /**
   * Called on cancel and after a successful save or removal, not after a failed one.
   */
  onClose: () => void;
}

/**
 * The set-up of one plan subject, with its removal below. Mounted fresh for each opening, so the
 * remove confirmation and both failures start hidden.
 */
export function SubjectSetupDialog({ entry, plan, language, onClose }: SubjectSetupDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { subject } = entry;
  const userId = useAuthStore((s) => s.user?.id);
  // The checks for undefined and null matter: with no user and a subject without a recorded
  // creator, the bare comparison could hold for two missing ids and offer the language select to
  // nobody's owner.
  const canChangeLanguage = userId !== undefined && userId !== null && userId === subject.created_by_id;
  const [confirmingRemove, setConfirmingRemove] = useState(false);
  const name = pickLocalizedName(subject.name_i18n, baseOf(language), subject.slug, subject.content_language);

  // The form receives the promise of this mutation to hold itself until the end, and isError to
  // show the failure.
  const save = useMutation({
    mutationFn: async ({ settings, ...change }: SubjectSetupChoice) => {
      // Tests for the key, not its value, since null is a real choice that clears the language.
      // Without the key, the language request is skipped.
      if ('codeLanguage' in change) {
        // Awaited before the plan update: if it rejects, the plan is not sent, and the answer of
        // the later update is the one that reaches the cache.
        await practiceApi.setSubjectCodeLanguage(subject.id, change.codeLanguage ?? null);
        // The language change stands even if the plan update fails; the lists show it.
        void queryClient.invalidateQueries({ queryKey: practiceKeys.subjects() });
      }
      // The ids cover the whole plan, the settings just this subject. For a plan of a and b with b
      // open, it sends ids [a, b] and settings for b alone. Sending b's id alone would leave a out
      // of the enrolled list.
      return practiceApi.updatePlan({
        enrolled_subject_ids: (plan.subjects ?? []).map((e) => e.subject.id),
        subject_settings: { [subject.id]: settings },
      });
    },
    onSuccess: (answer) => {
      // Writing the answer to the cache updates every view that reads the plan without another
      // request.
      queryClient.setQueryData(practiceKeys.plan(), answer);
      onClose();
    },
    // The language may already be stored when the plan update fails, while the cached plan still
    // shows the old one, so it is read again. Without a language change there was no earlier step
    // to catch up with.
    onError: (_error, choice) => {
      if ('codeLanguage' in choice) void queryClient.invalidateQueries({ queryKey: practiceKeys.plan() });
    },
  });

  // The service answers with the plan after the removal, which replaces the cached one just as a
  // save does.
  const remove = useMutation({
    mutationFn: () => practiceApi.removeFromPlan(subject.id),
    onSuccess: (answer) => {
      queryClient.setQueryData(practiceKeys.plan(), answer);
      onClose();
    },
  });

  return (
    <Modal isOpen onClose={onClose} title={t('practice.setupTitle', { subject: name })} size="lg">
      <div className="space-y-6">
        <SubjectSetupForm
          entry={entry}
          language={language}
          canChangeLanguage={canChangeLanguage}
          failed={save.isError}
          onSave={(choice) => save.mutateAsync(choice)}
          onCancel={onClose}
        />

        <div className="border-t border-border pt-4">
          {confirmingRemove ? (
            <div className="space-y-3">
              <p className="text-sm text-fg">
                {t(
                  'practice.overview.removeQuestion',
                  'Remove this subject from your plan? Your progress is kept if you add it back later.',
                )}
              </p>
              <div className="flex flex-wrap gap-2">
                <Button variant="danger" size="sm" loading={remove.isPending} onClick={() => remove.mutateAsync()}>
                  {t('practice.overview.removeConfirm', 'Remove')}
                </Button>
                <Button variant="secondary" size="sm" disabled={remove.isPending} onClick={() => setConfirmingRemove(false)}>
                  {t('practice.cancel', 'Cancel')}
                </Button>
              </div>
              {remove.isError && (
                <p role="alert" className="text-sm text-danger-ink">
                  {t('practice.overview.removeFailed', 'The subject could not be removed. Please try again.')}
                </p>
              )}
            </div>
          ) : (
            <Button
              variant="ghost"
              size="sm"
              className="text-danger-ink"
              icon={<Trash2 aria-hidden="true" className="size-4" />}
              onClick={() => setConfirmingRemove(true)}
            >
              {t('practice.overview.remove', 'Remove from plan')}
            </Button>
          )}
        </div>
      </div>
    </Modal>
  );
}
