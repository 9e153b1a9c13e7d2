import { Check, ChevronDown, Globe, LoaderCircle } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { LANGUAGE_STORAGE_KEY, setLanguage, SUPPORTED_LANGUAGES, useAuthStore, writeDeviceRecord } from '@/core';
import { saveProfileLanguage } from '@/core/api';
import { mergeClassNames, Popover, useNavigateWhileShown } from '@/ui';
import { chunkReloadAllowed, handleChunkLoadFailure } from '../boot/chunkReload';
import { languageSwitchTarget } from '../lib/languageSwitchTarget';

/** How long a switch may take before the switcher shows that it is working. */
export const SLOW_SWITCH_MS = 300;

export interface LanguageSwitcherProps {
  /** Public site: a pick also moves to the picked language's variant of the page. */
  localized?: boolean;
}

export function LanguageSwitcher({ localized = false }: LanguageSwitcherProps) {
  const { t, i18n } = useTranslation();
  const location = useLocation();
  const navigate = useNavigateWhileShown();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const [open, setOpen] = useState(false);
  // The language whose texts are on their way, whether that takes long, and whether the last pick failed.
  const [loading, setLoading] = useState<string | null>(null);
  // The language the wait was long for: compared with `loading`, so a timer that fires as the texts
  // arrive never leaves the sign on.
  const [slowFor, setSlowFor] = useState<string | null>(null);
  const slow = loading !== null && slowFor === loading;
  const [failed, setFailed] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const current = SUPPORTED_LANGUAGES.find((l) => l.code === i18n.language) ?? SUPPORTED_LANGUAGES[0];

  useEffect(() => {
    if (!open) return;
    listRef.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [open]);

  useEffect(() => {
    if (loading === null) return;
    const timer = window.setTimeout(() => setSlowFor(loading), SLOW_SWITCH_MS);
    return () => window.clearTimeout(timer);
  }, [loading]);

  function switched(code: string) {
    setOpen(false);
    if (localized) {
      const target = languageSwitchTarget(location, code);
      if (target) void navigate(target.to, { replace: target.replace });
    }
    // Locally the choice is applied and stored already.
    if (signedIn) saveProfileLanguage(code);
  }

  function pick(code: string) {
    if (loading !== null) return;
    setFailed(false);
    // Taken before the attempt: a failed fetch may set the reload flag on its way.
    const mayReload = chunkReloadAllowed();
    const switching = setLanguage(code);
    // Texts already here switch at once.
    if (i18n.language === code) {
      switched(code);
      return;
    }
    // Otherwise the switcher shows the wait (after a moment) until they come.
    setSlowFor(null);
    setLoading(code);
    switching.then(
      () => {
        setLoading(null);
        switched(code);
      },
      () => {
        setLoading(null);
        // Online, texts that cannot be fetched are most likely files a new deployment removed: the
        // page reloads once (the chunk-load rule) and opens in the picked language.
        if (mayReload) {
          writeDeviceRecord(LANGUAGE_STORAGE_KEY, code);
          handleChunkLoadFailure();
          return;
        }
        // The language stays; the list stays open with the reason, to try again.
        setFailed(true);
      },
    );
  }

  function onListKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const options = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
    const index = options.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      options[(index + step + options.length) % options.length]?.focus();
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      options[event.key === 'Home' ? 0 : options.length - 1]?.focus();
    } else if (event.key === 'Tab') {
      setOpen(false);
    }
  }

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label={`${t('common.selectLanguage', 'Select language')}: ${current.name}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-busy={slow}
        onClick={() => {
          setFailed(false);
          setOpen((o) => !o);
        }}
        className="inline-flex h-10 items-center gap-1.5 rounded-full border border-border bg-surface px-3 text-sm font-medium text-fg hover:bg-surface-2 focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
      >
        {slow ? (
          <LoaderCircle aria-hidden="true" data-testid="language-loading" className="size-4 animate-spin text-muted" />
        ) : (
          <Globe aria-hidden="true" className="hidden size-4 text-muted sm:block" />
        )}
        <span aria-hidden="true">{current.flag}</span>
        <span className="hidden md:inline">{current.name}</span>
        <ChevronDown
          aria-hidden="true"
          className={mergeClassNames('size-4 text-muted transition-transform', open && 'rotate-180')}
        />
      </button>
      <Popover
        open={open}
        onClose={() => setOpen(false)}
        triggerRef={buttonRef}
        className="absolute end-0 top-full z-50 mt-2 w-52 rounded-xl border border-border bg-surface p-1.5 shadow-xl"
      >
        <div id={headingId} className="px-2.5 pt-1 pb-1.5 text-xs font-semibold tracking-wide text-muted uppercase">
          {t('common.language', 'Language')}
        </div>
        {slow && (
          <p role="status" className="px-2.5 pb-1.5 text-xs text-muted">
            {t('common.languageLoading')}
          </p>
        )}
        {failed && (
          <p role="alert" className="mx-1 mb-1.5 rounded-lg border border-danger-border bg-danger-soft px-2 py-1.5 text-xs text-danger-ink">
            {t('common.languageSwitchFailed')}
          </p>
        )}
        <div ref={listRef} role="listbox" aria-labelledby={headingId} onKeyDown={onListKeyDown}>
          {SUPPORTED_LANGUAGES.map((l) => {
            const selected = l.code === current.code;
            return (
              <button
                key={l.code}
                type="button"
                role="option"
                aria-selected={selected}
                lang={l.code}
                onClick={() => pick(l.code)}
                className={mergeClassNames(
                  'flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-start text-sm hover:bg-surface-2 focus-visible:bg-surface-2 focus-visible:outline-none',
                  selected && 'font-semibold text-primary',
                )}
              >
                <span aria-hidden="true">{l.flag}</span>
                <span className="flex-1">{l.name}</span>
                {selected && <Check aria-hidden="true" className="size-4" />}
                {slow && loading === l.code && <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />}
              </button>
            );
          })}
        </div>
      </Popover>
    </div>
  );
}
