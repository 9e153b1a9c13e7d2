/*
 * Holds the name and level of a new class in local state and posts them when the form is
 * submitted. A submit passes through the held action to the mutation; success clears both fields
 * and marks the class list stale, while failure leaves them as typed and shows a toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { classesApi, classKeys } from '@/core/api';
import { Button, Card, Input, Select, toast, useHeldAction } from '@/ui';
import { CLASS_LEVELS, classLevelLabel, classLevelValue, type ClassLevelChoice } from '../lib/classLevels';

/**
 * Limits the raw field text, so blanks at either end count toward the 160 although they are
 * trimmed before sending.
 */
export const CLASS_NAME_MAX = 160;

/** Creates a class with a name and an optional level; the list is read again afterwards. */
export function ClassCreateForm() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const nameId = useId();
  const levelId = useId();
  const [name, setName] = useState('');
  const [level, setLevel] = useState<ClassLevelChoice>('');
  // Derived on each render and used for the submit check, the button's disabled state and the
  // request, so the three agree on what an empty name is.
  const trimmed = name.trim();

  const create = useMutation({
    mutationFn: () => classesApi.create({ name: trimmed, level: classLevelValue(level) }),
    onSuccess: () => {
      setName('');
      setLevel('');
      // Not awaited: the success toast does not wait for the list to load again.
      void queryClient.invalidateQueries({ queryKey: classKeys.list() });
      toast.success(t('classes.created'));
    },
    onError: (error) => toast.error(errorMessage(error, t('classes.saveFailed'))),
  });

  // Two presses can arrive before the button is redrawn as loading; going through the held action
  // keeps them to one request.
  const [send, sending] = useHeldAction(() => create.mutateAsync());
  function submit(event: FormEvent) {
    event.preventDefault();
    // The field's required attribute accepts a name of blanks alone, so the trimmed text is
    // checked here too.
    if (trimmed !== '') send();
  }

  return (
    <Card padding="md">
      <form onSubmit={submit} className="flex flex-col gap-3 sm:flex-row sm:items-end">
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <label htmlFor={nameId} className="text-sm font-medium text-fg">
            {t('classes.name')}
          </label>
          <Input
            id={nameId}
            value={name}
            onChange={(event) => setName(event.target.value)}
            placeholder={t('classes.namePlaceholder')}
            maxLength={CLASS_NAME_MAX}
            required
            autoComplete="off"
          />
        </div>
        <div className="flex flex-col gap-1.5 sm:w-32">
          <label htmlFor={levelId} className="text-sm font-medium text-fg">
            {t('classes.level')}
          </label>
          <Select id={levelId} value={level} onChange={(event) => setLevel(event.target.value as ClassLevelChoice)}>
            {CLASS_LEVELS.map((choice) => (
              <option key={choice} value={choice}>
                {classLevelLabel(choice)}
              </option>
            ))}
          </Select>
        </div>
        <Button type="submit" variant="primary" disabled={trimmed === ''} loading={sending}>
          {t('classes.create')}
        </Button>
      </form>
    </Card>
  );
}
