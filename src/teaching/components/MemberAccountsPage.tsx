/*
 * Draws one list of accounts for whichever `kind` it is given, with adding and deleting for the
 * roles that kind names. The kind brings the texts, the query key, the list, create and remove
 * calls and an optional row path, so nothing here branches on students or teachers by name. One
 * query feeds the table through `accountsOf`, and both mutations refresh it by invalidating the
 * same `listKey`. The add form's values and its open state live on the page and go down to the
 * dialog, which hands edits and the submit back up.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Plus, Trash2, UserRound } from 'lucide-react';
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, useAuthStore } from '@/core';
import type { MemberAccount } from '@/core/api';
import {
  Badge,
  Button,
  Card,
  PageLayout,
  QueryState,
  ScrollTable,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  toast,
  useNavigateWhileShown,
} from '@/ui';
import { ACCOUNT_PASSWORD_MIN, EMPTY_ACCOUNT_FORM, type AddAccountForm } from '../lib/addAccountForm';
import { detailErrorText } from '../lib/detailErrorText';
import { memberDisplayName } from '../lib/memberDisplayName';
import { AddAccountDialog } from './AddAccountDialog';
import type { MemberAccountKind } from './memberAccountKinds';

/**
 * An answer that is no array becomes an empty list, so `list.length` and `list.map` further down
 * cannot throw on it. The entries themselves are cast, not checked.
 */
const accountsOf = (answer: unknown): MemberAccount[] => (Array.isArray(answer) ? (answer as MemberAccount[]) : []);

/**
 * `Array.from` splits by code point, so a first character outside the basic plane stays whole,
 * where `text[0]` would cut it in half. Null, undefined and an empty text give an empty string, so
 * an account without names gets an empty circle rather than an error.
 */
const firstCharacter = (text: string | null | undefined) => Array.from(text ?? '')[0] ?? '';

/** The one design of the students and teachers screens: the list, the add dialog, the delete bins. */
export function MemberAccountsPage({ kind }: { kind: MemberAccountKind }) {
  const { t } = useTranslation();
  // Built on every render from the current `t`, so a change of language reaches the table, the
  // toasts and the dialog alike.
  const texts = kind.texts(t);
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  // Only who may add and delete is offered adding and deleting; the service refuses the rest anyway.
  const role = useAuthStore((s) => s.user?.role);
  // While no user is in the store the role is undefined and nothing is offered. The role is read
  // through a selector, so the page redraws when it changes.
  const manages = role !== undefined && kind.managedBy.includes(role);
  // `select` works on the cached answer, so the cache keeps what the service sent and the fallback
  // to an empty list is applied on reading. `accountsOf` is defined outside the component and so
  // keeps one identity, which spares rerunning it on each render. The `signal` lets a cancelled
  // query abort its request.
  const accounts = useQuery(queryOptions({ queryKey: kind.listKey, queryFn: ({ signal }) => kind.list({ signal }), select: accountsOf }));
  const [open, setOpen] = useState(false);
  // Kept apart from `open`: the `onClose` passed to the dialog only flips `open`, so it leaves
  // typed values in place, while a successful create resets them.
  const [form, setForm] = useState<AddAccountForm>(EMPTY_ACCOUNT_FORM);

  const create = useMutation({
    mutationFn: kind.create,
    // The refetch is not awaited: the dialog closes and the form empties at once, and the new row
    // appears when the list answers.
    onSuccess: (answer) => {
      toast.success(kind.createdText(t, answer));
      void queryClient.invalidateQueries({ queryKey: kind.listKey });
      setOpen(false);
      setForm(EMPTY_ACCOUNT_FORM);
    },
    // Neither `open` nor `form` is touched on failure, so the entries stay for another try. A
    // conflict is given its own words, that the address is taken.
    onError: (error) => toast.error(detailErrorText(error, texts.createFailed, { forbidden: texts.forbidden, conflict: t('common.errors.addressTaken') })),
  });
  // A single mutation serves all rows, so its `isPending` disables every bin while one deletion
  // runs, not just the bin that was pressed.
  const remove = useMutation({
    mutationFn: kind.remove,
    onSuccess: () => {
      toast.success(texts.removed);
      void queryClient.invalidateQueries({ queryKey: kind.listKey });
    },
    // The row stays; the service's words say why.
    onError: (error) => toast.error(detailErrorText(error, texts.removeFailed, { forbidden: texts.forbidden })),
  });

  // A short password ends here with a toast and no request. The length is taken from the text as
  // typed, spaces included. Otherwise the caller gets the promise of the request, which settles
  // when the request does and rejects on failure once `onError` has shown its toast.
  function submit() {
    if (form.password.length < ACCOUNT_PASSWORD_MIN) {
      toast.error(texts.passwordMinLength);
      return;
    }
    return create.mutateAsync(form);
  }

  // Deleting takes the account and its attempts with it, past undoing: the bin asks first, by name.
  function askRemove(account: MemberAccount) {
    // `confirm` blocks until it is answered; on Cancel the function returns undefined and no
    // request is sent.
    if (window.confirm(texts.removeConfirm(memberDisplayName(account)))) return remove.mutateAsync(account.id);
  }

  // Shared by the row's click and its Enter key, so both follow the same rules.
  function openRow(event: MouseEvent | KeyboardEvent, account: MemberAccount) {
    // A click on the bin bubbles up to the row. Without the `closest` check, asking to delete an
    // account would also open its page; the check also covers a click on the icon inside the
    // button. Kinds without a `rowPath` stop here too.
    if (!kind.rowPath || (event.target as Element).closest('button, a')) return;
    void navigate(kind.rowPath(account.id));
  }

  // `manages` switches the header cell, the cell in each row and `stickyLast` together. They must
  // keep the same condition: a header without its cells would shift the columns, and `stickyLast`
  // would otherwise be set without the actions column.
  return (
    <PageLayout
      title={texts.title}
      actions={
        manages ? (
          <Button variant="primary" onClick={() => setOpen(true)} data-testid="add-account">
            <Plus aria-hidden="true" className="size-4" />
            {texts.add}
          </Button>
        ) : undefined
      }
    >
      <Card className="overflow-hidden" data-testid={`${kind.testId}-list`}>
        <QueryState
          query={accounts}
          // Told in place with Retry: a failed load is no empty school.
          errorText={(error) => errorMessage(error, t('common.error'))}
          loading={<p role="status" className="p-5 text-sm text-fg-secondary">{t('common.loading')}</p>}
          isEmpty={(list) => list.length === 0}
          empty={{ icon: <UserRound className="size-10" />, title: texts.empty, className: 'rounded-none border-0' }}
        >
          {(list) => (
            <ScrollTable stickyLast={manages}>
              <table className="w-full text-sm">
                <TableHeader>
                  <TableRow>
                    <TableHead className="px-3 sm:px-5">{texts.name}</TableHead>
                    <TableHead className="hidden md:table-cell">{texts.email}</TableHead>
                    <TableHead className="px-3 sm:px-5">{texts.status}</TableHead>
                    {manages && <TableHead className="px-3 text-end sm:px-5">{texts.actions}</TableHead>}
                  </TableRow>
                </TableHeader>
                <TableBody>
                  {list.map((account) => {
                    return (
                      <TableRow
                        key={account.id}
                        data-testid="account-row"
                        onClick={(event) => openRow(event, account)}
                        // A row that opens a page is reached and opened from the keyboard too.
                        tabIndex={kind.rowPath ? 0 : undefined}
                        onKeyDown={(event) => {
                          // Enter pressed on the focused bin bubbles up with the button as its
                          // target and is left to the button. Only Enter on the row itself opens
                          // the page.
                          if (event.target === event.currentTarget && event.key === 'Enter') openRow(event, account);
                        }}
                        className={
                          kind.rowPath
                            ? 'cursor-pointer focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-ring'
                            : undefined
                        }
                      >
                        <TableCell className="px-3 sm:px-5">
                          <span className="flex items-center gap-3">
                            <span
                              aria-hidden="true"
                              className="flex size-9 shrink-0 items-center justify-center rounded-full bg-primary-soft text-xs font-semibold text-primary-ink"
                            >
                              {firstCharacter(account.first_name)}
                              {firstCharacter(account.last_name)}
                            </span>
                            <span className="flex min-w-0 flex-col">
                              {/* Someone created without a name is still a row one can tell: by the address. */}
                              <span className="whitespace-nowrap font-medium">{memberDisplayName(account)}</span>
                              {/* Where the e-mail column is hidden, the address still tells the row apart. */}
                              <span className="break-all text-xs text-fg-secondary md:hidden">{account.email}</span>
                            </span>
                          </span>
                        </TableCell>
                        <TableCell className="hidden break-all text-fg-secondary md:table-cell">{account.email}</TableCell>
                        <TableCell className="px-3 sm:px-5">
                          <Badge variant={account.is_active ? 'success' : 'destructive'} size="sm">
                            {account.is_active ? texts.active : texts.inactive}
                          </Badge>
                        </TableCell>
                        {manages && (
                        <TableCell className="px-3 text-end sm:px-5">
                          <Button
                            variant="ghost"
                            size="icon"
                            aria-label={texts.deleteLabel(memberDisplayName(account))}
                            disabled={remove.isPending}
                            onClick={() => askRemove(account)}
                            className="text-danger-ink"
                          >
                            <Trash2 aria-hidden="true" className="size-4" />
                          </Button>
                        </TableCell>
                        )}
                      </TableRow>
                    );
                  })}
                </TableBody>
              </table>
            </ScrollTable>
          )}
        </QueryState>
      </Card>
      <AddAccountDialog
        open={open}
        form={form}
        onChange={setForm}
        onClose={() => setOpen(false)}
        onSubmit={submit}
        texts={texts}
      />
    </PageLayout>
  );
}
