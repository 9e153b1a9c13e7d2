/*
 * Ends the creation of an exam for staff: it approves the exam through the finish actions,
 * optionally assigns it, then leaves for another page. Each button runs its work through act,
 * which locks the form, and on failure shows a toast and unlocks it. The class list decides the
 * form's shape: with no active class, the class and due fields give way to a link and a button for
 * choosing people. The result travels in the navigation state, so the exam page can tell what
 * happened.
 */
import { useId, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { classesPath, errorMessage, examPath, stateForPerson, teachingExamPath } from '@/core';
import { classesQuery, examAssignmentsApi, examQuery } from '@/core/api';
import { classesOf } from '@/teaching';
import { Button, Input, Select, buttonClass, toast, useNavigateWhileShown } from '@/ui';
import type { CreatedOutcome } from '../types';
import { activeClasses, assignmentRequest, chosenClassId } from '../lib/finishPanel';
import type { FinishActions } from '../lib/finishActions';

/**
 * Both assigning buttons share 'assign', as only one of them is rendered at a time.
 */
type Running = 'draft' | 'publish' | 'assign';

/** Staff's finish: save as a draft, publish, or publish and assign to a class or to people. */
export function StaffFinish({ finish, examTitle }: { finish: FinishActions; examTitle: string }) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const id = useId();
  const classes = useQuery(classesQuery());
  // The raw choice from the list. Ticking the private box makes the select show '' but leaves this
  // value, so unticking brings the choice back.
  const [picked, setPicked] = useState('');
  // Text from a datetime-local input: local time without a time zone, or '' when not set.
  const [due, setDue] = useState('');
  // Names the action under way, whose button shows the working text; anything but null locks the
  // form.
  const [running, setRunning] = useState<Running | null>(null);
  // Kept for the author alone, the exam is neither published nor assigned: the form offers one or the other.
  const [privateOnly, setPrivateOnly] = useState(false);

  // A failed list offers no class, so assigning stays disabled while drafts and publishing still work.
  const active = activeClasses(classesOf(classes.data));
  // Needs isSuccess, because the list is also empty while loading and after a failure, when
  // nothing is known about the classes.
  const noClasses = classes.isSuccess && active.length === 0;
  // Worked out on each render from the pick and the current list; '' means no class and keeps the
  // assign button disabled.
  const classId = chosenClassId(picked, active);
  const locked = finish.disabled || running !== null;
  // The private box and the draft button use locked instead, so they still work while sharing is
  // locked.
  const sharingLocked = locked || privateOnly;

  const openExam = (examId: string, outcome: CreatedOutcome) => navigate(examPath(examId), { state: stateForPerson(outcome) });

  // Work signals failure by throwing. An error caught inside work never gets here, so the form
  // then stays locked.
  async function act(kind: Running, work: () => Promise<unknown>) {
    setRunning(kind);
    try {
      await work();
      // On success the page is left, so the mark stays.
    } catch (error) {
      toast.error(errorMessage(error, t('common.error')));
      setRunning(null);
    }
  }

  // Calling approve without an argument saves a draft; passing true publishes. Both give the
  // exam's id, which the next page needs.
  const saveDraft = () => act('draft', async () => openExam(await finish.approve(), { created: 'draft' }));
  const publishOnly = () => act('publish', async () => openExam(await finish.approve(true), { created: 'published' }));
  // Goes to the teaching page of the exam and, unlike the other actions, passes no outcome along.
  const publishChoosePeople = () => act('assign', async () => navigate(teachingExamPath(await finish.approve(true))));
  /**
   * The assignment's name when the setup left the title blank: the created exam's own title, which
   * learners know it by; read into the cache, where the exam page opened next finds it.
   */
  const createdTitle = async (examId: string) => {
    // A title of blanks counts as empty, but a real one is returned untrimmed.
    if (examTitle.trim()) return examTitle;
    try {
      // A failed read or a missing title gives '', so a title problem doesn't stop the assignment.
      return (await queryClient.fetchQuery(examQuery(examId))).title ?? '';
    } catch {
      return '';
    }
  };

  const publishAssign = () =>
    act('assign', async () => {
      // Has to come first, since the title lookup and the assignment need the id. If it throws,
      // nothing is assigned and act unlocks the form.
      const examId = await finish.approve(true);
      // Used for the outcome's message only; the request itself carries the class id.
      const className = active.find((k) => k.id === classId)?.name ?? '';
      const title = await createdTitle(examId);
      const request = assignmentRequest({ title, defaultTitle: t('createFlow.finish.defaultTitle'), examId, classId, due });
      let outcome: CreatedOutcome;
      try {
        // Has its own try because the exam is published by now. If the error reached act, the form
        // would unlock and another click would approve the exam a second time.
        await examAssignmentsApi.createBatch(request);
        outcome = { created: 'assigned', className };
      } catch (error) {
        // The exam exists and is published: its page says what went wrong, no toast.
        outcome = { created: 'assign-failed', error: errorMessage(error, t('common.error')) };
      }
      // Runs after success and failure of the assignment alike.
      await openExam(examId, outcome);
    });

  const label = (kind: Running, text: string) => (running === kind ? t('createFlow.finish.working') : text);
  const title = t('createFlow.finish.title');

  return (
    <section aria-labelledby={`${id}-title`} className="space-y-4 rounded-2xl border border-border bg-surface p-5 shadow-xs">
      <h2 id={`${id}-title`} className="text-base font-semibold text-fg">
        {title}
      </h2>
      {noClasses ? (
        <p className="text-sm text-fg-secondary">
          {t('createFlow.finish.noClasses')}{' '}
          <Link to={classesPath()} className={buttonClass('link', 'sm')}>
            {t('createFlow.finish.createClass')}
          </Link>
          {' · '}
          {t('createFlow.finish.orPeople')}
        </p>
      ) : (
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="space-y-1.5">
            <label htmlFor={`${id}-class`} className="block text-sm font-medium text-fg">
              {t('createFlow.finish.class')}
            </label>
            <Select id={`${id}-class`} value={privateOnly ? '' : classId} disabled={sharingLocked} onChange={(event) => setPicked(event.target.value)}>
              <option value="">{classes.isPending ? t('common.loading') : t('createFlow.finish.pickClass')}</option>
              {active.map((k) => (
                <option key={k.id} value={k.id}>
                  {k.name}
                </option>
              ))}
            </Select>
          </div>
          <div className="space-y-1.5">
            <label htmlFor={`${id}-due`} className="block text-sm font-medium text-fg">
              {t('createFlow.finish.due')}
            </label>
            <Input id={`${id}-due`} type="datetime-local" value={due} disabled={sharingLocked} onChange={(event) => setDue(event.target.value)} />
          </div>
        </div>
      )}
      <label className="flex items-start gap-2 text-sm text-fg">
        <input
          type="checkbox"
          className="mt-1"
          checked={privateOnly}
          disabled={locked}
          aria-describedby={`${id}-private-hint`}
          onChange={(event) => setPrivateOnly(event.target.checked)}
        />
        <span>
          {t('createFlow.finish.privateOnly')}
          <span id={`${id}-private-hint`} className="block text-fg-secondary">
            {t('createFlow.finish.privateOnlyHint')}
          </span>
        </span>
      </label>
      <div className="flex flex-wrap gap-2">
        <Button variant="ghost" disabled={locked} onClick={() => saveDraft()}>
          {label('draft', t('createFlow.finish.saveDraft'))}
        </Button>
        <Button variant="secondary" disabled={sharingLocked} onClick={() => publishOnly()}>
          {label('publish', t('createFlow.finish.publishOnly'))}
        </Button>
        {noClasses ? (
          <Button disabled={sharingLocked} onClick={() => publishChoosePeople()}>
            {label('assign', t('createFlow.finish.publishChoosePeople'))}
          </Button>
        ) : (
          <Button disabled={sharingLocked || classId === ''} onClick={() => publishAssign()}>
            {label('assign', t('createFlow.finish.publishAssign'))}
          </Button>
        )}
      </div>
    </section>
  );
}
