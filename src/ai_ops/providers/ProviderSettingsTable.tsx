/*
 * Draws provider settings as a table and reports each press upward as an action name with its
 * setting. Two parts share the onAction callback: the status pill sends activate, the icon buttons
 * send the other four. No row changes by itself; what is shown follows the settings passed in. The
 * testing flag turns off the test button in all rows at once, while the wait for an activation is
 * kept per row, in its pill.
 */
import type { TFunction } from 'i18next';
import { Check, FlaskConical, History, Pencil, Trash2, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, Tooltip, useHeldAction } from '@/ui';
import type { AiProviderSetting } from '../api/aiProviderSettingsApi';
import { ColorBadge } from '../components/ColorBadge';
import { capabilityLabel } from '../lib/providerSettings';
import { capabilityHue } from '../lib/vocabulary';

const K = 'admin.aiProviderSettings';
/**
 * Headings are built from this list and the cells are written by hand, so both must keep the same
 * order. The apiKey column is hidden below the md width in heading and cell alike; hiding just one
 * would shift the columns after it.
 */
const COLUMNS = ['provider', 'capability', 'model', 'apiKey', 'status', 'actions'] as const;

/**
 * There is activate but no opposite: an active setting's pill is plain text, so this table offers
 * no way to turn one off.
 */
export type ProviderRowAction = 'edit' | 'test' | 'history' | 'delete' | 'activate';

export interface ProviderSettingsTableProps {
  settings: readonly AiProviderSetting[];
  /** A connection test runs: every test button waits. */
  testing: boolean;
  /** A call it starts returns its promise, which holds the row's button until it settles. */
  onAction: (action: ProviderRowAction, setting: AiProviderSetting) => unknown;
}

/** One row per setting in the service's order; the actions stay in view, the key column gives way on a phone. */
export function ProviderSettingsTable({ settings, testing, onAction }: ProviderSettingsTableProps) {
  // The key cell goes by has_stored_key, not by whether the masked text is filled. Both button
  // groups in a row are given settingName, as labels such as edit repeat from row to row.
  const { t } = useTranslation();
  return (
    <ScrollTable stickyLast className="rounded-xl border border-border">
      <table className="w-full min-w-[34rem] text-sm">
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column} className={column === 'apiKey' ? 'hidden md:table-cell' : column === 'actions' ? 'text-end' : undefined}>
                {t(`${K}.columns.${column}`)}
              </TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {settings.map((setting) => (
            <TableRow key={setting.id} data-testid="provider-row">
              <TableCell className="px-4 py-3 font-mono">{setting.provider}</TableCell>
              <TableCell className="px-4 py-3">
                <ColorBadge label={capabilityLabel(t, setting.capability)} tone={capabilityHue(setting.capability)} />
              </TableCell>
              <TableCell className="px-4 py-3 font-mono">{setting.model || '—'}</TableCell>
              <TableCell className="hidden px-4 py-3 md:table-cell" data-testid="provider-key">
                {setting.has_stored_key ? <span className="font-mono">{setting.api_key_masked}</span> : <span className="text-muted">{t(`${K}.usingEnvKey`)}</span>}
              </TableCell>
              <TableCell className="px-4 py-3">
                <RowActions row={settingName(t, setting)}>
                  <StatusPill setting={setting} onActivate={() => onAction('activate', setting)} />
                </RowActions>
              </TableCell>
              <TableCell className="px-4 py-3">
                <RowActions row={settingName(t, setting)} className="justify-end">
                  <ProviderActions setting={setting} testing={testing} onAction={onAction} />
                </RowActions>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}

function StatusPill({ setting, onActivate }: { setting: AiProviderSetting; onActivate: () => unknown }) {
  const { t } = useTranslation();
  // The hook has to run before the early return below: after an activation the same pill can be
  // drawn again as active, and React requires the same hooks on each render.
  const [activate, activating] = useHeldAction(onActivate);
  const pill = 'inline-flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-xs font-medium';
  if (setting.is_active) {
    return (
      <span data-testid="provider-status" className={`${pill} border-green-600/40 bg-green-500/10 text-green-800 dark:text-green-300`}>
        <Check aria-hidden="true" className="size-3" />
        {t(`${K}.statuses.active`)}
      </span>
    );
  }
  // The click goes through an arrow, so the mouse event is not handed to the held action. As in
  // the active pill, the icon is hidden from screen readers and the translated text carries the
  // state.
  return (
    <Tooltip content={t(`${K}.actions.activate`)}>
      <button
        type="button"
        data-testid="provider-status"
        aria-busy={activating || undefined}
        onClick={() => activate()}
        className={`${pill} border-border bg-surface-2 text-fg-secondary hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring`}
      >
        <X aria-hidden="true" className="size-3" />
        {t(`${K}.statuses.inactive`)}
      </button>
    </Tooltip>
  );
}

/** What tells a setting's row apart: the provider, what it serves and its model. */
function settingName(t: TFunction, setting: AiProviderSetting): string {
  // Blank or null parts drop out before the join, so no stray separator is left: p1, Chat and m1
  // give "p1 · Chat · m1", and without a model "p1 · Chat".
  return [setting.provider, capabilityLabel(t, setting.capability), setting.model].filter(Boolean).join(' · ');
}

function ProviderActions({ setting, testing, onAction }: { setting: AiProviderSetting; testing: boolean; onAction: ProviderSettingsTableProps['onAction'] }) {
  const { t } = useTranslation();
  // A plain function that returns an element, not a component, so it has no state of its own. Its
  // click arrow returns what onAction returns, which hands a call's promise to the Button. The
  // disabled argument is false unless given: test passes testing, and delete passes true for an
  // active setting.
  const icon = (action: ProviderRowAction, label: string, Icon: typeof Pencil, disabled = false) => (
    <Button
      variant="ghost"
      size="icon"
      aria-label={label}
      data-testid={`provider-action-${action}`}
      disabled={disabled}
      onClick={() => onAction(action, setting)}
      className={action === 'delete' ? 'text-danger-ink' : undefined}
    >
      <Icon aria-hidden="true" className="size-4" />
    </Button>
  );
  // Each label is given twice, to the tooltip and to aria-label, because the icon inside the
  // button is hidden from screen readers and the button has no other text.
  return (
    <>
      <Tooltip content={t('common.edit')}>{icon('edit', t('common.edit'), Pencil)}</Tooltip>
      <Tooltip content={t(`${K}.actions.test`)}>{icon('test', t(`${K}.actions.test`), FlaskConical, testing)}</Tooltip>
      <Tooltip content={t(`${K}.actions.versionHistory`)}>{icon('history', t(`${K}.actions.versionHistory`), History)}</Tooltip>
      {/* The active setting cannot be deleted: its button is off, without a tooltip. */}
      {setting.is_active ? icon('delete', t('common.delete'), Trash2, true) : <Tooltip content={t('common.delete')}>{icon('delete', t('common.delete'), Trash2)}</Tooltip>}
    </>
  );
}
