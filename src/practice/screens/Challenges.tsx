/*
 * Lists the learner's challenges as cards and lets her create one in a form above them. One flag,
 * `formOpen`, drives the screen: it enables the subject and plan queries, swaps the header button
 * for the form, and hides the empty state meanwhile. The form hands its request to the `create`
 * mutation, whose success refreshes the list and then moves to the new challenge. Cancelling goes
 * through `closeForm`, which also clears the mutation and arranges where the focus lands.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Plus, Trophy } from 'lucide-react';
import { challengePath, errorMessage } from '@/core';
import {
  practiceApi,
  practiceChallengesQuery,
  practiceKeys,
  practicePlanQuery,
  practiceSubjectsQuery,
  type NewChallengeRequest,
} from '@/core/api';
import { Alert, Button, EmptyState, PageLayout, useNavigateWhileShown } from '@/ui';
import { ChallengeCard } from '../components/ChallengeCard';
import { NewChallengeForm } from '../components/NewChallengeForm';

/** The learner's challenges, with the form that makes a new one above them. */
export function Challenges() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const [formOpen, setFormOpen] = useState(false);
  const list = useQuery(practiceChallengesQuery());
  // What the form offers is read only while it is open.
  const subjects = useQuery({ ...practiceSubjectsQuery(), enabled: formOpen });
  // The form does not wait for the plan. Until it arrives, or if it fails, the form gets an empty
  // list of planned subject ids.
  const plan = useQuery({ ...practicePlanQuery(), enabled: formOpen });
  const create = useMutation({
    mutationFn: (request: NewChallengeRequest) => practiceApi.createChallenge(request),
    // React Query awaits this handler before `mutateAsync` resolves, so the promise given to the
    // form through `onCreate` stays pending until the refetch and the navigation are over.
    onSuccess: async (created) => {
      // The list is fetched again before the new challenge opens; a failed fetch does not hold it up.
      await queryClient.invalidateQueries({ queryKey: practiceKeys.challenges() });
      await navigate(challengePath(created.id));
    },
  });

  const opener = useRef<HTMLButtonElement>(null);
  // Closing the form hands the focus back to the button that opened it, which shows again.
  const returnFocus = useRef(false);
  useEffect(() => {
    // The effect also runs on the first render, when the form is closed too; the flag keeps the
    // page from grabbing the focus then.
    if (formOpen || !returnFocus.current) return;
    returnFocus.current = false;
    // The button is not rendered while the form is open, so its ref is filled again only once the
    // closing render is committed. That is why the focus moves here and not in `closeForm`.
    opener.current?.focus();
  }, [formOpen]);

  const closeForm = () => {
    setFormOpen(false);
    returnFocus.current = true;
    // Without the reset, the error of a failed creation would show again the next time the form
    // opens.
    create.reset();
  };
  // Drops the region: `de-AT` becomes `de`. A missing or empty language falls back to `en`.
  const language = i18n.language?.split('-')[0] || 'en';

  return (
    <PageLayout
      title={t('challenges.title', 'Challenges')}
      description={t('challenges.subtitle', 'Play the same questions as your friends or classmates and compare.')}
      actions={
        !formOpen && (
          <Button ref={opener} onClick={() => setFormOpen(true)}>
            <Plus aria-hidden="true" className="size-4" />
            {t('challenges.new', 'New challenge')}
          </Button>
        )
      }
    >
      {formOpen &&
        (subjects.data && subjects.data.length > 0 ? (
          <NewChallengeForm
            subjects={subjects.data}
            planSubjectIds={(plan.data?.subjects ?? []).map((entry) => entry.subject.id)}
            language={language}
            error={create.isError ? errorMessage(create.error, t('common.error', 'Something went wrong')) : null}
            onCreate={(request) => create.mutateAsync(request)}
            onCancel={closeForm}
          />
        ) : (
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-border bg-surface px-4 py-3 text-sm text-fg">
            {t('challenges.noSubjects', 'Add a subject on the Study Plan first.')}
            <Button variant="ghost" size="sm" onClick={closeForm}>
              {t('practice.cancel', 'Cancel')}
            </Button>
          </div>
        ))}

      {list.isPending ? (
        <p role="status" className="py-8 text-center text-sm text-fg-secondary">
          {t('practiceHistory.loading', 'Loading…')}
        </p>
      ) : list.isError ? (
        <Alert variant="destructive">{t('challenges.loadFailed', 'We could not load your challenges.')}</Alert>
      ) : list.data.length === 0 ? (
        !formOpen && (
          <EmptyState icon={<Trophy className="size-10" />} title={t('challenges.empty', 'No challenges yet. Create one and send the link to a friend.')} />
        )
      ) : (
        <ul className="flex flex-col gap-3">
          {list.data.map((challenge) => (
            <ChallengeCard key={challenge.id} challenge={challenge} />
          ))}
        </ul>
      )}
    </PageLayout>
  );
}
