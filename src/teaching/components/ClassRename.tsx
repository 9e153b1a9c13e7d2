import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { classesApi } from '@/core/api';
import { Button, Input, toast, useHeldAction } from '@/ui';
import { useClassChange } from '../hooks/useClassDetail';

/** The class's name, as the create form takes it: trimmed, at most 160 characters. */
const NAME_MAX = 160;

/** Renames a class in place: a button that opens a one-field form with the current name. */
export function ClassRename({ classId, name }: { classId: string; name: string }) {
  const { t } = useTranslation();
  const fieldId = useId();
  const [draft, setDraft] = useState<string | null>(null);
  const rename = useClassChange(classId, (next: string) => classesApi.update(classId, { name: next }), {
    onDone: () => {
      setDraft(null);
      toast.success(t('classes.renamed'));
    },
    // The field keeps what was typed: the service's words say why.
    onFailed: (error) => toast.error(errorMessage(error, t('classes.saveFailed'))),
  });

  const [save, saving] = useHeldAction((next: string) => rename.mutateAsync(next));

  if (draft === null) {
    return (
      <Button variant="secondary" onClick={() => setDraft(name)}>
        {t('classes.rename')}
      </Button>
    );
  }
  const trimmed = draft.trim();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (trimmed === '') return;
    if (trimmed === name) setDraft(null);
    else save(trimmed);
  };
  return (
    <form onSubmit={submit} className="flex flex-wrap items-end gap-2">
      <div className="flex min-w-[min(100%,14rem)] flex-col gap-1">
        <label htmlFor={fieldId} className="text-sm font-medium text-fg">
          {t('classes.name')}
        </label>
        <Input id={fieldId} autoFocus value={draft} maxLength={NAME_MAX} onChange={(event) => setDraft(event.target.value)} />
      </div>
      <Button type="submit" variant="primary" disabled={trimmed === ''} loading={saving}>
        {t('classes.renameSave')}
      </Button>
      <Button type="button" variant="ghost" onClick={() => setDraft(null)}>
        {t('common.cancel')}
      </Button>
    </form>
  );
}
