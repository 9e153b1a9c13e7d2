/*
 * Turns a pasted text into a list of addresses and sends that list to the class. The text is the
 * only state kept here; the list is derived from it at each render and also decides whether the
 * button is enabled. After an answer the field is rewritten to the skipped addresses, so the next
 * submission sends just those.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { classesApi } from '@/core/api';
import { Button, Card, toast, useHeldAction } from '@/ui';
import { useClassChange } from '../hooks/useClassDetail';
import { parseEmailList } from '../lib/parseEmailList';

/** Adds learners to a class by pasted addresses; the service says how many it added and which it skipped. */
export function AddLearnersForm({ classId }: { classId: string }) {
  const { t } = useTranslation();
  const fieldId = useId();
  const [text, setText] = useState('');
  const emails = parseEmailList(text);
  const add = useClassChange(classId, (list: string[]) => classesApi.addStudents(classId, { emails: list }), {
    // What was not added stays in the field, named, to be corrected and sent again; a count of
    // none added is no success.
    onDone: (answer) => {
      // An answer without a count is taken as none added, and one without a list as none skipped.
      // With two addresses sent, one added and one skipped, both toasts appear and the field keeps
      // the skipped one.
      const added = answer?.added ?? 0;
      const skipped = Array.isArray(answer?.skipped_emails) ? answer.skipped_emails : [];
      // One address per line; with nothing skipped the join gives an empty text, which clears the
      // field.
      setText(skipped.join('\n'));
      if (added > 0) toast.success(t('classes.added', { count: added }));
      if (skipped.length > 0) toast.warning(t('classes.skippedEmails', { emails: skipped.join(', ') }));
    },
    // The text is left alone here, so a failed request can be sent again as typed.
    onFailed: (error) => toast.error(errorMessage(error, t('classes.saveFailed'))),
  });

  // mutateAsync returns the promise that the hold waits for; mutate returns nothing, so the button
  // would not be held.
  const [send, sending] = useHeldAction((list: string[]) => add.mutateAsync(list));
  function submit(event: FormEvent) {
    event.preventDefault();
    // The same condition that disables the button: a text without a parsed address sends nothing.
    if (emails.length > 0) send(emails);
  }

  return (
    <Card padding="md">
      <form onSubmit={submit} className="flex flex-col gap-3">
        <label htmlFor={fieldId} className="text-sm font-medium text-fg">
          {t('classes.addStudents')}
        </label>
        <textarea
          id={fieldId}
          rows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t('classes.emailsPlaceholder')}
          spellCheck={false}
          dir="ltr"
          className="w-full rounded-lg border border-border bg-surface px-3.5 py-2 font-mono text-sm text-fg shadow-xs placeholder:text-muted hover:border-border-strong focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
        />
        <div>
          <Button type="submit" variant="primary" loading={sending} disabled={emails.length === 0}>
            {t('classes.add')}
          </Button>
        </div>
      </form>
    </Card>
  );
}
